/*
 * Asks questions in the browser through one module-level queue: `confirm` appends, the mounted
 * host draws the entry at the front, and a button press or close request takes that entry out and
 * runs its callback. With A and B queued, answering A brings B on screen. A question asked while
 * no host is mounted waits in the queue.
 */
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

import { createValueStore } from '../valueStore';
import { WebDialog } from '../viewport/WebDialog';
import type { ConfirmOptions, DialogModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

// react-native-web's Alert does nothing and the browser's confirm() cannot name its buttons,
// so dialogs queue here and DialogHost draws the oldest one.
const queue = createValueStore<ConfirmOptions[]>([]);

export function confirm(options: ConfirmOptions): void {
  queue.set([...queue.get(), options]);
}

function answer(dialog: ConfirmOptions, confirmed: boolean): void {
  // Entries are matched by object identity, so two questions with equal texts stay separate.
  // Removal comes before the callback, so a callback that asks another question adds it to a queue
  // that no longer holds this one.
  queue.set(queue.get().filter((queued) => queued !== dialog));
  if (confirmed) dialog.onConfirm();
  else dialog.onCancel?.();
}

export function DialogHost() {
  const dialog = queue.useValue()[0];
  if (!dialog) return null;
  return (
    <WebDialog
      role="alertdialog"
      label={dialog.title}
      onRequestClose={() => answer(dialog, false)}
      buttons={[
        { text: dialog.cancelText, onPress: () => answer(dialog, false) },
        { text: dialog.confirmText, onPress: () => answer(dialog, true) },
      ]}
    >
      <Title>{dialog.title}</Title>
      <Message>{dialog.message}</Message>
    </WebDialog>
  );
}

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

export type Variant = Fulfils<DialogModule, typeof thisVariant>;
