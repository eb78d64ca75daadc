// A small drawing of filled or stroked paths: tab icons and the Google mark.
import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from './Glyph.types';

export type { GlyphProps, GlyphShape } from './Glyph.types';

export function Glyph({ width, height, viewBox, shapes }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {shapes.map((shape, index) => (
        <Path
          key={index}
          d={shape.d}
          fill={shape.fill ?? 'none'}
          fillRule={shape.fillRule}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      ))}
    </Svg>
  );
}
