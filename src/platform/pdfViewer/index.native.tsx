import Pdf from 'react-native-pdf';

import type { PdfViewerProps, PdfViewerModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

export function PdfViewer({ uri, style }: PdfViewerProps) {
  return <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={[{ flex: 1 }, style]} />;
}

export type Variant = Fulfils<PdfViewerModule, typeof thisVariant>;
