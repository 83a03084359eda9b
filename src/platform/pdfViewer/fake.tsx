import { Text } from 'react-native';

import type { PdfViewerProps } from './types';

export type * from './types';

/** Shows its address so tests can find which document is open. */
export function PdfViewer({ uri }: PdfViewerProps) {
  return <Text testID="pdf-viewer">{uri}</Text>;
}
