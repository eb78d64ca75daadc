/*
 * Turns slices into pie arcs with d3-shape and draws them around the centre of the shared chart
 * frame. The arcs depend on the measured width and the slices but not on the tapped slice, so a
 * tap only shifts a group that is already laid out. Colours and legend entries go by slice index,
 * which ties each legend entry to its slice.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { ValueText } from './Cartesian';
import { ChartFrame, useChartWidth } from './ChartFrame';
import type { PieProps, PieSlice } from './chartTypes';

/** A pie of slices in the given colours (repeated when there are more slices than colours). */
export const ChartPie = memo(function ChartPie({
  slices,
  colors,
  sliceSpace = 0,
  selectionShift = 0,
  drawValues = true,
  valueTextSize = 20,
  height = 300,
  backgroundColor,
  description,
  noDataText,
  testID = 'chartPie',
}: PieProps) {
  const [width, onLayout] = useChartWidth();
  const [picked, setPicked] = useState<number | null>(null);
  // Negative and NaN values count as 0, both here and in the pie layout below; the two have to
  // agree, or the shares would not match the angles.
  const total = slices.reduce((sum, slice) => sum + (slice.value > 0 ? slice.value : 0), 0);
  const empty = total <= 0;
  // With 3 colours, slice 4 takes colour 1. An empty list gives the grey fallback.
  const colorOf = (index: number) => colors[index % Math.max(1, colors.length)] ?? '#cccccc';

  const drawing = useMemo(() => {
    if (empty) return null;
    // Leaves room for a picked slice to move out: 335 by 300 with a shift of 10 gives 150 - 10 - 4
    // = 136.
    const radius = Math.max(10, Math.min(width, height) / 2 - selectionShift - 4);
    // Without `sort(null)` d3 would lay the slices out by descending value instead of in the order
    // given.
    const arcs = pie<PieSlice>()
      .sort(null)
      .value((slice) => (slice.value > 0 ? slice.value : 0))(slices);
    // d3 takes the gap as an angle, so the distance in points is divided by the radius.
    const shape = arc<PieArcDatum<PieSlice>>()
      .innerRadius(0)
      .outerRadius(radius)
      .padAngle(sliceSpace > 0 ? sliceSpace / radius : 0);
    // An arc without thickness, never drawn: its centroid places the text at 55% of the radius.
    const inner = arc<PieArcDatum<PieSlice>>()
      .innerRadius(radius * 0.55)
      .outerRadius(radius * 0.55);
    return { arcs, shape, inner, radius };
  }, [empty, width, height, selectionShift, slices, sliceSpace]);

  return (
    <ChartFrame
      height={height}
      backgroundColor={backgroundColor}
      description={description}
      noDataText={noDataText}
      empty={empty}
      legend={slices.map((slice, index) => ({ label: slice.label, color: colorOf(index) }))}
      onLayout={onLayout}
      testID={testID}
    >
      {drawing ? (
        <Svg width={width} height={height}>
          <G x={width / 2} y={height / 2}>
            {drawing.arcs.map((datum, index) => {
              // d3 measures angles clockwise from twelve o'clock, so outwards is (sin, -cos): a
              // middle angle of a quarter turn moves the slice straight right.
              const mid = (datum.startAngle + datum.endAngle) / 2;
              const out = picked === index ? selectionShift : 0;
              const [lx, ly] = drawing.inner.centroid(datum);
              // Shares under 4% get no text; a third is written as 33.3%.
              const share = datum.value / total;
              return (
                <G
                  key={`${index}:${datum.data.label}`}
                  x={Math.sin(mid) * out}
                  y={-Math.cos(mid) * out}
                >
                  <Path
                    d={drawing.shape(datum) ?? ''}
                    fill={colorOf(index)}
                    onPress={() => setPicked(picked === index ? null : index)}
                  />
                  {drawValues && share >= 0.04 ? (
                    <ValueText
                      x={lx}
                      y={ly + valueTextSize * 0.35}
                      size={valueTextSize}
                      color="#ffffff"
                      value={`${Math.round(share * 1000) / 10}%`}
                    />
                  ) : null}
                </G>
              );
            })}
          </G>
        </Svg>
      ) : null}
    </ChartFrame>
  );
});
