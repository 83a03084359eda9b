import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

export type * from './types';

export function PdfViewer({ uri, style }: PdfViewerProps) {
  return <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={[{ flex: 1 }, style]} />;
}
