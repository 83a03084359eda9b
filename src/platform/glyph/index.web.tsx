import type { GlyphProps, GlyphModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

// The page's own SVG: no drawing library to download for a few shapes on the first screen.
export function Glyph({ path, size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" style={{ display: 'block' }}>
      <path d={path} fill={color} />
    </svg>
  );
}

export type Variant = Fulfils<GlyphModule, typeof thisVariant>;
