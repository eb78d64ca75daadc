import { memo, useMemo, useState } from 'react';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '../../../theme/fonts';
import { Axes, ChartFrame, longestLabel, plotArea, useChartWidth } from './ChartFrame';
import {
  barLayout,
  distinctColors,
  hasData,
  slotCount,
  tickText,
  valueScale,
  withOpacity,
} from './chartGeometry';
import type { ChartCommonProps, ChartData } from './chartTypes';

export interface ChartBarProps extends ChartCommonProps {
  data: ChartData;
}

const NO_LABELS: readonly string[] = [];

type Mark = { set: number; index: number } | null;

/** A bar chart of one or more data sets; several sets stand side by side in each slot. */
export const ChartBar = memo(function ChartBar({
  data,
  xAxis,
  height = 300,
  backgroundColor,
  description,
  noDataText,
  drawBarShadow = false,
  testID = 'chartBar',
}: ChartBarProps) {
  const [width, onLayout] = useChartWidth();
  const [mark, setMark] = useState<Mark>(null);
  const labels = xAxis?.labels ?? NO_LABELS;
  const rotation = xAxis?.rotation ?? 0;
  const sets = useMemo(() => distinctColors(data.dataSets), [data.dataSets]);
  const empty = !hasData(sets);

  const drawing = useMemo(() => {
    if (empty) return null;
    const plot = plotArea(width, height, rotation, longestLabel(labels));
    const slots = slotCount(sets, labels);
    const y = valueScale(sets, plot.top, plot.top + plot.height);
    const zero = y(0);
    const rects = barLayout({ ...data, dataSets: sets }, slots, plot);
    return { plot, slots, y, zero, rects, ticks: y.ticks() };
  }, [empty, width, height, rotation, labels, sets, data]);

  return (
    <ChartFrame
      height={height}
      backgroundColor={backgroundColor}
      description={description}
      noDataText={noDataText}
      empty={empty}
      legend={sets.map((set) => ({ label: set.label, color: set.color }))}
      onLayout={onLayout}
      testID={testID}
    >
      {drawing ? (
        <Svg width={width} height={height}>
          <Axes
            plot={drawing.plot}
            ticks={drawing.ticks}
            y={drawing.y}
            labels={labels}
            slots={drawing.slots}
            rotation={rotation}
          />
          {drawBarShadow
            ? drawing.rects.map((rect) => (
                <Rect
                  key={`s${rect.set}.${rect.index}`}
                  x={rect.x}
                  y={drawing.plot.top}
                  width={rect.width}
                  height={drawing.plot.height}
                  fill={sets[rect.set].shadowColor ?? '#00000010'}
                />
              ))
            : null}
          {drawing.rects.map((rect) => {
            const set = sets[rect.set];
            const value = Number.isFinite(set.values[rect.index]) ? set.values[rect.index] : 0;
            const top = Math.min(drawing.y(value), drawing.zero);
            const size = Math.max(value === 0 ? 0 : 1, Math.abs(drawing.y(value) - drawing.zero));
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
                  <SvgText
                    x={rect.x + rect.width / 2}
                    y={top - 3}
                    fontSize={9}
                    fontFamily={fontFamily.regular}
                    fill="#3D3D3D"
                    textAnchor="middle"
                  >
                    {tickText(value)}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
        </Svg>
      ) : null}
    </ChartFrame>
  );
});
