import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

export interface ViewportModule {
  /**
   * The widest the app draws, in px: a wider window shows it as a centred column of this width.
   * null where the app always fills the window (a phone, also turned to landscape).
   */
  appWidthLimit(): number | null;
  /** A modal whose content stays inside the app's column, whatever the platform draws it over. */
  AppModal: ComponentType<ModalProps>;
}
