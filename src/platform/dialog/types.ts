import type { ComponentType } from 'react';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm(): void;
  onCancel?(): void;
}

export interface DialogModule {
  /** Asks a yes/no question; exactly one of the callbacks runs when the user answers. */
  confirm(options: ConfirmOptions): void;
  /** Mounted once at the top of the app: draws the dialogs where the platform has none. */
  DialogHost: ComponentType;
}
