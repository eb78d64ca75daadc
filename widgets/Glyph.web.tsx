// The browser draws SVG itself: the same glyph without the drawing library, which would
// otherwise weigh on the first download for a few icons of the guest screens and the tab bar.
import { type GlyphProps, pathProps } from './Glyph.shapes';

export type { GlyphProps, GlyphShape } from './Glyph.shapes';

export function Glyph({ width, height, viewBox, shapes }: GlyphProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden="true" focusable="false">
      {shapes.map((shape, index) => (
        <path key={index} {...pathProps(shape)} />
      ))}
    </svg>
  );
}
