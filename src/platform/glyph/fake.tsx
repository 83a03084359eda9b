import { View } from 'react-native';

import type { GlyphProps } from './types';

export type * from './types';

export function Glyph({ size }: GlyphProps) {
  return <View testID="glyph" style={{ width: size, height: size }} />;
}
