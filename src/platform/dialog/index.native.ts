/*
 * Shows a question as the system's own alert, passing the caller's handlers straight to its two
 * buttons. No state is kept here, so the host has nothing to draw.
 */
import { Alert } from 'react-native';

import type { ConfirmOptions, DialogModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export function confirm({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: ConfirmOptions): void {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel', onPress: onCancel },
    { text: confirmText, onPress: onConfirm },
  ]);
}

export function DialogHost() {
  return null;
}

export type Variant = Fulfils<DialogModule, typeof thisVariant>;
