/*
 * Draws bars inside the shared cartesian frame, which supplies the axes, the value scale and the
 * recoloured sets. Each render asks the geometry for one rectangle per value, and that rectangle's
 * set and index lead back to the value, the colours and the mark. Tapping a bar stores its
 * position in state, which redraws it in its highlight colour with its value above; a second tap
 * clears it.
 */
import { memo, useState } from 'react';
import { G, Rect } from 'react-native-svg';

import { Cartesian, ValueText } from './Cartesian';
import { barLayout, withOpacity } from './chartGeometry';
import type { ChartCommonProps, ChartData } from './chartTypes';

export interface ChartBarProps extends ChartCommonProps {
  data: ChartData;
}

/**
 * A position, not a value: when new data arrives, the mark stays on the same set and index.
 */
type Mark = { set: number; index: number } | null;

/** A bar chart of one or more data sets; several sets stand side by side in each slot. */
export const ChartBar = memo(function ChartBar({
  data,
  drawBarShadow = false,
  testID = 'chartBar',
  ...common
}: ChartBarProps) {
  const [mark, setMark] = useState<Mark>(null);
  return (
    <Cartesian data={data} testID={testID} {...common}>
      {(sets, { plot, slots, y }) => {
        const zero = y(0);
        // The recoloured sets replace the originals, while the bar width and grouping still come
        // from `data`.
        const rects = barLayout({ ...data, dataSets: sets }, slots, plot);
        return (
          <>
            {drawBarShadow
              ? rects.map((rect) => (
                  <Rect
                    key={`s${rect.set}.${rect.index}`}
                    x={rect.x}
                    y={plot.top}
                    width={rect.width}
                    height={plot.height}
                    fill={sets[rect.set].shadowColor ?? '#00000010'}
                  />
                ))
              : null}
            {rects.map((rect) => {
              const set = sets[rect.set];
              // Reads NaN and infinities as 0, as the value scale does.
              const value = Number.isFinite(set.values[rect.index]) ? set.values[rect.index] : 0;
              // A negative bar hangs from the zero line. With ticks from -10 to 15 on y 276 to 12,
              // zero is at 170.4 and -5 at 223.2, so the bar starts at 170.4 and is 52.8 high.
              const top = Math.min(y(value), zero);
              // A tiny value keeps a height of 1 so it stays visible; an exact 0 gets none.
              const size = Math.max(value === 0 ? 0 : 1, Math.abs(y(value) - zero));
              const marked = mark?.set === rect.set && mark.index === rect.index;
              return (
                <G key={`b${rect.set}.${rect.index}`}>
                  <Rect
                    x={rect.x}
                    y={top}
                    width={Math.max(1, rect.width)}
                    height={size}
                    fill={
                      marked
                        ? withOpacity(set.highlightColor ?? set.color, set.highlightAlpha ?? 120)
                        : set.color
                    }
                    onPress={() => setMark(marked ? null : { set: rect.set, index: rect.index })}
                  />
                  {set.drawValues || marked ? (
                    <ValueText x={rect.x + rect.width / 2} y={top - 3} value={value} />
                  ) : null}
                </G>
              );
            })}
          </>
        );
      }}
    </Cartesian>
  );
});
