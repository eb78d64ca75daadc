/*
 * Draws one path per data set, with tappable dots on its points, inside the shared cartesian
 * frame. The frame supplies the recoloured sets, the slots and the value scale; path, dots and
 * value texts all derive their positions from these, so they coincide. A tap stores a set and
 * point index in state, which enlarges that dot and prints its value until it is tapped again.
 */
import { line } from 'd3-shape';
import { memo, useState } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { Cartesian, ValueText } from './Cartesian';
import { withOpacity } from './chartGeometry';
import type { ChartCommonProps, ChartData } from './chartTypes';

export interface ChartLineProps extends ChartCommonProps {
  data: ChartData;
}

type Mark = { set: number; index: number } | null;

// Beyond this many points the dots would only blur the line.
const MAX_DOTS = 15;

/**
 * An unreadable value is drawn at 0 and does not break the line, matching how the value scale
 * reads it.
 */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** A line chart of one or more data sets over the same x positions. */
export const ChartLine = memo(function ChartLine({
  data,
  testID = 'chartLine',
  ...common
}: ChartLineProps) {
  const [mark, setMark] = useState<Mark>(null);
  return (
    <Cartesian data={data} testID={testID} {...common}>
      {(sets, { plot, slots, y }) => {
        const slot = plot.width / slots;
        // Points stand at slot centres, where the x labels are written too.
        const x = (index: number) => plot.left + slot * index + slot / 2;
        // Only the index sets x, so a set shorter than the others ends early.
        const path = line<number>()
          .x((_, index) => x(index))
          .y((value) => y(finite(value)));
        return sets.map((set, s) => (
          <G key={`l${s}`}>
            <Path d={path(set.values) ?? ''} stroke={set.color} strokeWidth={2} fill="none" />
            {set.values.map((raw, index) => {
              const value = finite(raw);
              const marked = mark?.set === s && mark.index === index;
              // With 16 values the plain dots go, and with them their tap targets; a marked point
              // stays, and `drawValues` keeps every dot.
              if (set.values.length > MAX_DOTS && !marked && !set.drawValues) return null;
              return (
                <G key={`p${s}.${index}`}>
                  <Circle
                    cx={x(index)}
                    cy={y(value)}
                    r={marked ? 5 : 3}
                    fill={
                      marked
                        ? withOpacity(set.highlightColor ?? set.color, set.highlightAlpha ?? 200)
                        : set.color
                    }
                    onPress={() => setMark(marked ? null : { set: s, index })}
                  />
                  {set.drawValues || marked ? (
                    <ValueText x={x(index)} y={y(value) - 7} value={value} />
                  ) : null}
                </G>
              );
            })}
          </G>
        ));
      }}
    </Cartesian>
  );
});
