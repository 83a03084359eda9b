import type { ConfirmOptions, DialogModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

/** Every dialog asked for, oldest first. */
export const dialogCalls: ConfirmOptions[] = [];
let answered = 0;

export function confirm(options: ConfirmOptions): void {
  dialogCalls.push(options);
}

/** Answers the oldest dialog still open, as the user pressing one of its buttons. */
export function answerDialog(choice: 'confirm' | 'cancel'): void {
  const dialog = dialogCalls[answered];
  if (!dialog) throw new Error('No dialog is open');
  answered += 1;
  if (choice === 'confirm') dialog.onConfirm();
  else dialog.onCancel?.();
}

/** Forgets every dialog, for the next test. */
export function resetDialogs(): void {
  dialogCalls.length = 0;
  answered = 0;
}

export function DialogHost() {
  return null;
}

export type Variant = Fulfils<DialogModule, typeof thisVariant>;
