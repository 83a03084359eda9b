import { Text } from 'react-native';

import type { PdfViewerProps, PdfViewerModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** Shows its address so tests can find which document is open. */
export function PdfViewer({ uri }: PdfViewerProps) {
  return <Text testID="pdf-viewer">{uri}</Text>;
}

export type Variant = Fulfils<PdfViewerModule, typeof thisVariant>;
