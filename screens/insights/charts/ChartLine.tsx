import { line } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '../../../theme/fonts';
import { Axes, ChartFrame, longestLabel, plotArea, useChartWidth } from './ChartFrame';
import {
  distinctColors,
  hasData,
  slotCount,
  tickText,
  valueScale,
  withOpacity,
} from './chartGeometry';
import type { ChartCommonProps, ChartData } from './chartTypes';

export interface ChartLineProps extends ChartCommonProps {
  data: ChartData;
}

const NO_LABELS: readonly string[] = [];

type Mark = { set: number; index: number } | null;

// Beyond this many points the dots would only blur the line.
const MAX_DOTS = 15;

/** A line chart of one or more data sets over the same x positions. */
export const ChartLine = memo(function ChartLine({
  data,
  xAxis,
  height = 300,
  backgroundColor,
  description,
  noDataText,
  testID = 'chartLine',
}: ChartLineProps) {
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
    const slot = plot.width / slots;
    const y = valueScale(sets, plot.top, plot.top + plot.height);
    const x = (index: number) => plot.left + slot * index + slot / 2;
    const path = line<number>()
      .x((_, index) => x(index))
      .y((value) => y(Number.isFinite(value) ? value : 0));
    const paths = sets.map((set) => path(set.values) ?? '');
    return { plot, slots, x, y, paths, ticks: y.ticks() };
  }, [empty, width, height, rotation, labels, sets]);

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
          {sets.map((set, s) => (
            <G key={`l${s}`}>
              <Path d={drawing.paths[s]} stroke={set.color} strokeWidth={2} fill="none" />
              {set.values.map((raw, index) => {
                const value = Number.isFinite(raw) ? raw : 0;
                const marked = mark?.set === s && mark.index === index;
                const dots = set.values.length <= MAX_DOTS;
                if (!dots && !marked && !set.drawValues) return null;
                const cx = drawing.x(index);
                const cy = drawing.y(value);
                return (
                  <G key={`p${s}.${index}`}>
                    <Circle
                      cx={cx}
                      cy={cy}
                      r={marked ? 5 : 3}
                      fill={
                        marked
                          ? withOpacity(set.highlightColor ?? set.color, set.highlightAlpha ?? 200)
                          : set.color
                      }
                      onPress={() => setMark(marked ? null : { set: s, index })}
                    />
                    {set.drawValues || marked ? (
                      <SvgText
                        x={cx}
                        y={cy - 7}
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
            </G>
          ))}
        </Svg>
      ) : null}
    </ChartFrame>
  );
});
