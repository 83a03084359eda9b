import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** A whole HTML document built by the app; its scripts do not run. */
  html: string;
  style?: StyleProp<ViewStyle>;
}

export interface WebPageModule {
  /**
   * Shows the page. A link followed in it to something the view cannot show (a PDF) goes to
   * the platform's download handling.
   */
  WebPage: ComponentType<WebPageProps>;
}
