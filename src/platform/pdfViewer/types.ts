import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** An http(s) address of the PDF; the caller checks where it points. */
  uri: string;
  style?: StyleProp<ViewStyle>;
}

export interface PdfViewerModule {
  PdfViewer: ComponentType<PdfViewerProps>;
}
