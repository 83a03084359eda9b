import { View } from 'react-native';

import type { PdfViewerProps } from './types';

export type * from './types';

// The browser's own PDF viewer, in a frame that fills the view.
export function PdfViewer({ uri, style }: PdfViewerProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe title="Documento" src={uri} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
    </View>
  );
}
