import { View } from 'react-native';

import type { PdfViewerProps, PdfViewerModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

/**
 * Height left free above the frame: the browser's viewer draws its own toolbar along the frame's
 * top, and the sheet's close button (top right) must sit beside it on the sheet, not over its menu.
 */
const sheetButtonsRow = 50;

// The browser's own PDF viewer, in a frame that fills the view below the sheet's buttons.
export function PdfViewer({ uri, style }: PdfViewerProps) {
  return (
    <View style={[{ flex: 1, marginTop: sheetButtonsRow }, style]}>
      <iframe title="Documento" src={uri} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
    </View>
  );
}

export type Variant = Fulfils<PdfViewerModule, typeof thisVariant>;
