import Svg, { Path } from 'react-native-svg';

import type { GlyphProps, GlyphModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

export function Glyph({ path, size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path d={path} fill={color} />
    </Svg>
  );
}

export type Variant = Fulfils<GlyphModule, typeof thisVariant>;
