import { Alert } from 'react-native';

import type { ConfirmOptions } from './types';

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
