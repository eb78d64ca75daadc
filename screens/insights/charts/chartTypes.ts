// The vocabulary that pages draw charts in; the drawing library stays behind the adapters.

export interface ChartDataSet {
  label: string;
  values: number[];
  /** "#rrggbb" or "#rrggbbaa". */
  color: string;
  /** Bars: the track drawn behind each bar, when the chart draws shadows. */
  shadowColor?: string;
  /** The colour a tapped bar or point is marked in; the set's own colour when absent. */
  highlightColor?: string;
  /** Opacity of the mark, 0 to 255. */
  highlightAlpha?: number;
  /** Print each value over its bar or point. */
  drawValues?: boolean;
}

export interface BarGrouping {
  fromX: number;
  groupSpace: number;
  barSpace: number;
}

export interface ChartData {
  dataSets: ChartDataSet[];
  /** Bars: the width of one bar as a share of its slot. */
  barWidth?: number;
  /** Bars: how the bars of several sets share a slot; several sets are always grouped. */
  group?: BarGrouping;
}

export interface ChartSeries {
  data: ChartData;
  label: string[];
}

export const emptySeries = (): ChartSeries => ({ data: { dataSets: [] }, label: [] });

export interface XAxisOptions {
  labels: readonly string[];
  /** Degrees the labels are turned by; 0 leaves them level. */
  rotation?: number;
}

export interface ChartCommonProps {
  xAxis?: XAxisOptions;
  height?: number;
  backgroundColor?: string;
  description?: string;
  noDataText?: string;
  /** Draws a track behind each bar in the set's shadow colour. */
  drawBarShadow?: boolean;
  testID?: string;
}

export interface PieSlice {
  label: string;
  value: number;
}

export interface PieProps {
  slices: PieSlice[];
  colors: string[];
  /** Space between slices, in points. */
  sliceSpace?: number;
  /** How far a tapped slice moves out, in points. */
  selectionShift?: number;
  drawValues?: boolean;
  /** Size of the share written on each slice. */
  valueTextSize?: number;
  height?: number;
  backgroundColor?: string;
  description?: string;
  noDataText?: string;
  testID?: string;
}
