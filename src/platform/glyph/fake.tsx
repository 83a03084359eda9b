import { View } from 'react-native';

import type { GlyphProps, GlyphModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

export function Glyph({ size }: GlyphProps) {
  return <View testID="glyph" style={{ width: size, height: size }} />;
}

export type Variant = Fulfils<GlyphModule, typeof thisVariant>;
