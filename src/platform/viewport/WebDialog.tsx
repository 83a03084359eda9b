import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

import { AppModal } from './index.web';

export interface WebDialogButton {
  text: string;
  onPress: () => void;
}

interface WebDialogProps {
  /** The name a screen reader gives the dialog. */
  label: string;
  role?: 'dialog' | 'alertdialog';
  onRequestClose: () => void;
  /** Left to right, in the company's colour. */
  buttons: WebDialogButton[];
  children: ReactNode;
}

/** A small dialog of ours for the browser, over a dimmed column: the browser's own cannot name its buttons. */
export function WebDialog({ label, role = 'dialog', onRequestClose, buttons, children }: WebDialogProps) {
  const buttonColour = color().primary;
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <Backdrop>
        <Box role={role} aria-label={label}>
          {children}
          <Buttons>
            {buttons.map((button) => (
              <Button key={button.text} role="button" onPress={button.onPress}>
                <ButtonText style={{ color: buttonColour }}>{button.text}</ButtonText>
              </Button>
            ))}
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
  max-width: 360px;
  padding: 20px;
  border-radius: 4px;
  background-color: ${palette.card};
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
  font-size: 15px;
  font-weight: bold;
`;
