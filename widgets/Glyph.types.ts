/**
 * Describes a drawing: its size, its view box and the paths in it.
 */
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
