// A small drawing of filled or stroked paths: tab icons and the Google mark.
import Svg, { Path } from 'react-native-svg';

import { type GlyphProps, pathProps } from './Glyph.shapes';

export type { GlyphProps, GlyphShape } from './Glyph.shapes';

export function Glyph({ width, height, viewBox, shapes }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {shapes.map((shape, index) => (
        <Path key={index} {...pathProps(shape)} />
      ))}
    </Svg>
  );
}
