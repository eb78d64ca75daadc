// Cards that recur on the account pages, built on the chart card and the chart adapters.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { ChartSection } from '../ChartSection';
import { chartStyle } from '../chartStyling';
import { ChartBar, type ChartDataSet, ChartLine } from '../charts';
import { customRange } from '../pageKit';
import type { Period } from '../periods';
import { summaryFooter } from '../summaryFooter';
import type { InsightPageProps, UpdateMetric } from '../withInsights';

export interface SeriesCardProps {
  title: string;
  kind: 'bar' | 'line';
  dataSets: ChartDataSet[];
  labels: readonly string[];
  /** Degrees the x labels turn by; 45 unless given. */
  rotation?: number;
  loading: boolean;
  isCustom?: boolean;
  defaultPeriod?: Period;
  onUpdate?: (period: Period) => void;
  footer?: ReactNode;
  isEmpty?: boolean;
  emptyMessage?: ReactNode;
  testID: string;
}

/** A white card holding one bar or line chart with its period select and optional footer. */
export function SeriesCard({
  title,
  kind,
  dataSets,
  labels,
  rotation = 45,
  loading,
  isCustom,
  defaultPeriod,
  onUpdate,
  footer,
  isEmpty,
  emptyMessage,
  testID,
}: SeriesCardProps) {
  const Chart = kind === 'bar' ? ChartBar : ChartLine;
  return (
    <View style={CommonStyles.itemWhiteBox}>
      <ChartSection
        title={__(title)}
        loading={loading}
        isCustom={isCustom}
        defaultPeriod={defaultPeriod}
        onUpdate={onUpdate}
        footer={footer}
        isEmpty={isEmpty}
        emptyMessage={emptyMessage}
        testID={testID}
      >
        <Chart
          data={{ dataSets }}
          xAxis={{ labels, rotation }}
          height={chartStyle.chart.height}
          backgroundColor={colors.backgroundColor}
          description=""
          noDataText={__('No data to display')}
          testID={`${testID}.chart`}
        />
      </ChartSection>
    </View>
  );
}

/** A bar set in a network colour, as the account pages draw them. */
export function barSet(label: string, values: number[], color: string): ChartDataSet {
  return { label, values, color, shadowColor: color, highlightAlpha: 90, drawValues: false };
}

export function lineSet(label: string, values: number[], color: string): ChartDataSet {
  return { label, values, color };
}

/** What every card of one account page reads from the frame. */
export interface PageCardContext {
  metricLoaded: readonly string[];
  updateMetric: UpdateMetric<any>;
  isCustom: boolean;
  name: string;
  summaryDiff: Readonly<Record<string, number>>;
  /** The page's test id; each card adds its own key. */
  id: string;
}

export function pageCardContext(props: InsightPageProps<any>, page: string): PageCardContext {
  return {
    metricLoaded: props.metricLoaded,
    updateMetric: props.updateMetric,
    isCustom: customRange(props),
    name: props.account.name,
    summaryDiff: props.data.summaryDiff,
    id: `insights.${page}.${props.account.id}`,
  };
}

export interface MetricCardProps extends Omit<
  SeriesCardProps,
  'loading' | 'onUpdate' | 'footer' | 'isCustom' | 'testID'
> {
  page: PageCardContext;
  /** Spins until it has arrived, and is asked for again when a period is picked. */
  metric: string;
  /** The growth sentence with this key's percentage; a missing one reads 0%. */
  growth?: string;
  /** A growth only some answers give: the sentence is left out without it. */
  optionalGrowth?: string;
  /** No period select (the card's metric has no period). */
  noSelect?: boolean;
  /** Shows the select's own pick even while a custom range is set. */
  noCustomMark?: boolean;
  testKey: string;
}

/** How a card over one metric spins, marks a custom range and asks for a picked period. */
export function metricCardProps(page: PageCardContext, metric: string, customMark = true) {
  return {
    loading: !page.metricLoaded.includes(metric),
    isCustom: customMark && page.isCustom,
    onUpdate: (period: Period) => page.updateMetric(metric, period),
  };
}

/** A bar or line card over one metric of an account page. */
export function MetricCard({
  page,
  metric,
  growth,
  optionalGrowth,
  noSelect,
  noCustomMark,
  testKey,
  ...card
}: MetricCardProps) {
  let footer: ReactNode;
  if (growth) footer = summaryFooter(page.name, page.summaryDiff[growth]);
  else if (optionalGrowth && typeof page.summaryDiff[optionalGrowth] === 'number')
    footer = summaryFooter(page.name, page.summaryDiff[optionalGrowth]);
  const common = metricCardProps(page, metric, !noCustomMark);
  return (
    <SeriesCard
      {...card}
      {...common}
      onUpdate={noSelect ? undefined : common.onUpdate}
      footer={footer}
      testID={`${page.id}.${testKey}`}
    />
  );
}
