// Cards that recur on the account pages, built on the chart card and the chart adapters.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { ChartSection } from '../ChartSection';
import { chartStyle } from '../chartStyling';
import { ChartBar, type ChartDataSet, ChartLine } from '../charts';
import type { Period } from '../periods';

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
