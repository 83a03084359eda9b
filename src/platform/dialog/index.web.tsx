import { styled } from 'styled-components/native';

import { palette } from '@/app/theme';
import { color } from '@/app/utils/colors';

import { createValueStore } from '../valueStore';
import { AppModal } from '../viewport';
import type { ConfirmOptions } from './types';

// react-native-web's Alert does nothing and the browser's confirm() cannot name its buttons,
// so dialogs queue here and DialogHost draws the oldest one.
const queue = createValueStore<ConfirmOptions[]>([]);

export function confirm(options: ConfirmOptions): void {
  queue.set([...queue.get(), options]);
}

function answer(dialog: ConfirmOptions, confirmed: boolean): void {
  queue.set(queue.get().filter((queued) => queued !== dialog));
  if (confirmed) dialog.onConfirm();
  else dialog.onCancel?.();
}

export function DialogHost() {
  const dialog = queue.useValue()[0];
  if (!dialog) return null;
  const buttonColour = color().primary;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => answer(dialog, false)}>
      <Backdrop>
        <Box role="alertdialog" aria-label={dialog.title}>
          <Title>{dialog.title}</Title>
          <Message>{dialog.message}</Message>
          <Buttons>
            <Button role="button" onPress={() => answer(dialog, false)}>
              <ButtonText style={{ color: buttonColour }}>{dialog.cancelText}</ButtonText>
            </Button>
            <Button role="button" onPress={() => answer(dialog, true)}>
              <ButtonText style={{ color: buttonColour }}>{dialog.confirmText}</ButtonText>
            </Button>
          </Buttons>
        </Box>
      </Backdrop>
    </AppModal>
  );
}

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${palette.overlay};
`;

const Box = styled.View`
  width: 85%;
  max-width: 400px;
  padding: 20px;
  border-radius: 4px;
  background-color: ${palette.card};
`;

const Title = styled.Text`
  font-size: 18px;
  font-weight: bold;
  color: ${palette.black};
`;

const Message = styled.Text`
  margin-top: 12px;
  font-size: 15px;
  color: ${palette.text};
`;

const Buttons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 20px;
`;

const Button = styled.Pressable`
  padding: 8px 12px;
  margin-left: 8px;
`;

const ButtonText = styled.Text`
  font-weight: bold;
`;
