// What every chart shares: its measured width, background, the no-data text, the axes, the
// legend and the description.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { G, Line, Text as SvgText } from 'react-native-svg';

import { __ } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { contentWidth } from '../../../theme/sizes';
import { labelStride, type Plot, tickText } from './chartGeometry';

// The card's section keeps 20 on each side; the width is measured once drawn.
const FIRST_WIDTH = Math.max(200, contentWidth - 40);
/**
 * Also colours the base line of the plot and the description under the chart.
 */
const AXIS_TEXT = '#8a8a8a';
const GRID = '#eeeeee';

/**
 * Starts from an estimate so the first render can already draw, then takes the width reported by
 * the view that `onLayout` is attached to.
 */
export function useChartWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A width of 0 is ignored, so the last usable one stays. Comparing whole numbers keeps
    // fractional differences from setting off another render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return [width, onLayout];
}

/** The plot area inside a chart of this size, leaving room for the axes' texts. */
export function plotArea(width: number, height: number, rotation: number, longest: number): Plot {
  // Under one degree counts as level, the same limit the label stride uses.
  const turned = Math.abs(rotation) >= 1;
  // Turned labels need depth in proportion to their length: 10 characters give 14 + 52 = 66, and
  // from 15 characters on the cap of 90 holds. Level labels take a fixed 24.
  const bottom = turned ? Math.min(90, 14 + longest * 5.2) : 24;
  // The 48 is the left margin of 38 plus 10 on the right, so 335 by 300 with level labels leaves
  // 287 by 264. The minimum of 10 keeps the plot from shrinking to nothing or going negative in a
  // very small chart.
  return {
    left: 38,
    top: 12,
    width: Math.max(10, width - 48),
    height: Math.max(10, height - 12 - bottom),
  };
}

/**
 * Counts characters, not drawn width; the callers multiply by an estimated width per character. No
 * labels gives 0.
 */
export function longestLabel(labels: readonly string[]): number {
  return labels.reduce((most, label) => Math.max(most, label.length), 0);
}

/**
 * `ticks`, `y` and `slots` have to come from the same layout as the marks, or grid and labels
 * would no longer line up with them.
 */
interface AxesProps {
  plot: Plot;
  ticks: number[];
  y: (value: number) => number;
  labels: readonly string[];
  slots: number;
  rotation: number;
}

/** The value grid with its texts, and the x labels under their slots. */
export function Axes({ plot, ticks, y, labels, slots, rotation }: AxesProps) {
  // The slot width follows `slots`, not the number of labels, so labels stay under their marks
  // when there are fewer labels than values.
  const slot = slots > 0 ? plot.width / slots : 0;
  // 90 turned labels on a width of 300 give a stride of 5, so labels 0, 5, 10 and so on are
  // written.
  const stride = labelStride(labels.length, plot.width, rotation, longestLabel(labels));
  const base = plot.top + plot.height;
  return (
    <G>
      {ticks.map((tick) => (
        <G key={`y${tick}`}>
          <Line
            x1={plot.left}
            x2={plot.left + plot.width}
            y1={y(tick)}
            y2={y(tick)}
            stroke={GRID}
          />
          <SvgText
            x={plot.left - 4}
            y={y(tick) + 3}
            fontSize={9}
            fontFamily={fontFamily.regular}
            fill={AXIS_TEXT}
            textAnchor="end"
          >
            {tickText(tick)}
          </SvgText>
        </G>
      ))}
      <Line x1={plot.left} x2={plot.left + plot.width} y1={base} y2={base} stroke={AXIS_TEXT} />
      {labels.map((label, index) => {
        if (index % stride !== 0) return null;
        // The centre of the slot: with a plot 287 wide starting at 38 and 7 slots, each slot is 41
        // and index 2 lands on 140.5.
        const x = plot.left + slot * index + slot / 2;
        // A turned label ends at its slot centre and rotates about that same point, so its text
        // runs down and to the left, clear of the plot. The sign of `rotation` makes no
        // difference.
        return (
          <SvgText
            key={`x${index}`}
            x={x}
            y={base + 12}
            fontSize={9}
            fontFamily={fontFamily.regular}
            fill={AXIS_TEXT}
            textAnchor={rotation ? 'end' : 'middle'}
            rotation={rotation ? -Math.abs(rotation) : 0}
            originX={x}
            originY={base + 12}
          >
            {label}
          </SvgText>
        );
      })}
    </G>
  );
}

/**
 * An entry with an empty label is left out of the legend; when all are empty, no legend row is
 * drawn.
 */
export interface LegendEntry {
  label: string;
  color: string;
}

/**
 * `empty` alone decides between the children and the no-data text, and it also hides the legend.
 * The description shows either way.
 */
interface FrameProps {
  height: number;
  backgroundColor?: string;
  description?: string;
  noDataText?: string;
  empty: boolean;
  legend: LegendEntry[];
  onLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
}

/** Holds a chart, or its no-data text, with the legend and description under it. */
export function ChartFrame({
  height,
  backgroundColor = colors.backgroundColor,
  description,
  noDataText,
  empty,
  legend,
  onLayout,
  testID,
  children,
}: FrameProps) {
  // The measuring callback sits on the outer view, which is there with or without data, so the
  // width is already known when data arrives after an empty start. An empty `noDataText` falls
  // back to the translated default.
  return (
    <View
      style={[styles.frame, { backgroundColor }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={empty ? undefined : legend.map((entry) => entry.label).join(', ')}
    >
      {empty ? (
        <View style={[styles.empty, { height }]}>
          <Text style={styles.noData} testID={testID ? `${testID}.noData` : undefined}>
            {noDataText || __('No data to display')}
          </Text>
        </View>
      ) : (
        <View style={[styles.plot, { height }]}>{children}</View>
      )}
      {!empty && legend.some((entry) => entry.label) ? (
        <View style={styles.legend}>
          {legend.map((entry, index) =>
            entry.label ? (
              <View key={`${index}:${entry.label}`} style={styles.legendEntry}>
                <View style={[styles.swatch, { backgroundColor: entry.color }]} />
                <Text style={styles.legendText}>{entry.label}</Text>
              </View>
            ) : null,
          )}
        </View>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * The frame takes its width from its parent, not from the drawing inside it, so resizing the
 * drawing does not feed back into the measured width.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  // Charts read left to right in both languages, as their dates run.
  plot: { width: '100%', direction: 'ltr' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  noData: { fontFamily: fontFamily.regular, color: '#f0b400', fontSize: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 6 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginBottom: 4 },
  swatch: { width: 9, height: 9, marginEnd: 4 },
  legendText: { fontFamily: fontFamily.regular, fontSize: 11, color: colors.text },
  description: {
    fontFamily: fontFamily.regular,
    fontSize: 10,
    color: AXIS_TEXT,
    textAlign: 'right',
  },
});
