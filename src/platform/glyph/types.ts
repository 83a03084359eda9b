import type { ComponentType } from 'react';

export interface GlyphProps {
  /** SVG path data in a 512 × 512 box, filled with the non-zero rule. */
  path: string;
  /** Width and height in points. */
  size: number;
  color: string;
}

export interface GlyphModule {
  /** One single-colour shape, drawn as a vector without loading an icon font. */
  Glyph: ComponentType<GlyphProps>;
}
