// What a glyph draws, and how a shape becomes drawing attributes on either platform.
export interface GlyphShape {
  d: string;
  /** "none" when not given. */
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
}

export interface GlyphProps {
  width: number;
  height: number;
  viewBox: string;
  shapes: readonly GlyphShape[];
}

/** The drawing attributes of a shape, the same on both platforms. */
export function pathProps(shape: GlyphShape) {
  return {
    d: shape.d,
    fill: shape.fill ?? 'none',
    fillRule: shape.fillRule,
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
  };
}
