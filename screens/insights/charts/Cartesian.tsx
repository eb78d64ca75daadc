// What the bar and line charts share: measuring, the value scale, the axes and the frame.
import { type ReactNode, useMemo } from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';

import { fontFamily } from '../../../theme/fonts';
import { Axes, ChartFrame, longestLabel, plotArea, useChartWidth } from './ChartFrame';
import {
  distinctColors,
  hasData,
  type Plot,
  slotCount,
  tickText,
  valueScale,
  type ValueScale,
} from './chartGeometry';
import type { ChartCommonProps, ChartData, ChartDataSet } from './chartTypes';

/**
 * One shared array, so a chart without labels hands the layout memo the same reference on each
 * render; a fresh [] would make it recompute every time.
 */
const NO_LABELS: readonly string[] = [];

/**
 * Reaches the drawing callback only when some set holds a value, so `slots` is at least 1 and may
 * be divided by.
 */
export interface CartesianLayout {
  plot: Plot;
  slots: number;
  y: ValueScale;
}

export interface CartesianProps extends ChartCommonProps {
  data: ChartData;
  /** Draws the marks of every set, given the sets as shown and the layout. */
  children: (sets: ChartDataSet[], layout: CartesianLayout) => ReactNode;
}

/**
 * Works out the layout once for the axes and the marks, so both use the same slots and scale.
 */
export function Cartesian({
  data,
  xAxis,
  height = 300,
  backgroundColor,
  description,
  noDataText,
  testID,
  children,
}: CartesianProps) {
  const [width, onLayout] = useChartWidth();
  const labels = xAxis?.labels ?? NO_LABELS;
  const rotation = xAxis?.rotation ?? 0;
  // Recoloured sets are new objects. The legend and the callback both get these, so a mark has to
  // take its colour from here and not from `data`, or it would differ from its legend entry.
  const sets = useMemo(() => distinctColors(data.dataSets), [data.dataSets]);
  const empty = !hasData(sets);

  // SVG y grows downwards, so the scale's low end is the larger number: at height 300 with level
  // labels the highest tick sits at 12 and the lowest at 276.
  const layout = useMemo(() => {
    if (empty) return null;
    const plot = plotArea(width, height, rotation, longestLabel(labels));
    const y = valueScale(sets, plot.top, plot.top + plot.height);
    return { plot, slots: slotCount(sets, labels), y };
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
      {layout ? (
        <Svg width={width} height={height}>
          <Axes
            plot={layout.plot}
            ticks={layout.y.ticks()}
            y={layout.y}
            labels={labels}
            slots={layout.slots}
            rotation={rotation}
          />
          {children(sets, layout)}
        </Svg>
      ) : null}
    </ChartFrame>
  );
}

/** A value written over its bar, point or slice. */
export function ValueText({
  x,
  y,
  value,
  color = '#3D3D3D',
  size = 9,
}: {
  x: number;
  y: number;
  value: number | string;
  color?: string;
  size?: number;
}) {
  // Numbers are shortened, 12345 to "12.3K"; a string, such as a pie share, is written as given.
  return (
    <SvgText
      x={x}
      y={y}
      fontSize={size}
      fontFamily={fontFamily.regular}
      fill={color}
      textAnchor="middle"
    >
      {typeof value === 'number' ? tickText(value) : value}
    </SvgText>
  );
}
