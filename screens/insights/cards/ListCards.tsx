// The cards of ranked lists and shares that several account pages draw.
import { View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { ChartSection } from '../ChartSection';
import { chartStyle, colorsOf } from '../chartStyling';
import { ChartPie } from '../charts';
import type { Period } from '../periods';
import type { CountryRow, GenderRecord } from '../ProcessData';
import { lineSet, SeriesCard } from './SeriesCard';

/**
 * The list cards pass these on to SeriesCard by spreading. color travels along too, but SeriesCard
 * does not read it; it takes effect through the line set.
 */
interface CardCommon {
  loading: boolean;
  isCustom?: boolean;
  onUpdate?: (period: Period) => void;
  color: string;
  testID: string;
}

/** Hashtags by count, in the order the service ranked them. */
export function HashtagCard({
  rows,
  ...card
}: CardCommon & { rows: readonly [string, unknown][] }) {
  // Labels and values come from the same rows, so their positions match. Counts arrive untyped:
  // '12' becomes 12, and undefined or unreadable text becomes 0, which keeps the point on the line
  // under its tag.
  return (
    <SeriesCard
      title="Popular Hashtags"
      kind="line"
      dataSets={[
        lineSet(
          __('Hashtag'),
          rows.map(([, count]) => Number(count) || 0),
          card.color,
        ),
      ]}
      labels={rows.map(([tag]) => tag)}
      isEmpty={rows.length === 0}
      emptyMessage={__('There is no post with hashtag')}
      {...card}
    />
  );
}

/** Followers by country code; its labels stay level. */
export function CountryCard({ rows, ...card }: CardCommon & { rows: readonly CountryRow[] }) {
  // No emptyMessage is given, so an empty list shows the chart card's own text. The rotation of 0
  // replaces SeriesCard's default of 45 degrees.
  return (
    <SeriesCard
      title="Country"
      kind="line"
      dataSets={[
        lineSet(
          __('Country'),
          rows.map((row) => row.value),
          card.color,
        ),
      ]}
      labels={rows.map((row) => row.key)}
      rotation={0}
      isEmpty={rows.length === 0}
      {...card}
    />
  );
}

/** The share of men and women; with no count of either, a message instead. */
export function GenderCard({
  gender,
  loading,
  testID,
}: {
  gender: GenderRecord;
  loading: boolean;
  testID: string;
}) {
  // Only two zeros count as empty: 120 men and 0 women still draw a pie. Slices and colours are
  // matched by position, so both arrays must keep the same order. Colours are looked up by the
  // untranslated names, since the translated labels change with the language.
  return (
    <View style={CommonStyles.itemWhiteBox}>
      <ChartSection
        title={__('Gender')}
        loading={loading}
        isEmpty={gender.male === 0 && gender.female === 0}
        emptyMessage={__('You must have at least 100 followers to view this section')}
        testID={testID}
      >
        <ChartPie
          slices={[
            { label: __('Male'), value: gender.male },
            { label: __('Female'), value: gender.female },
          ]}
          colors={[colorsOf('Male')?.[0] ?? '#3B5998', colorsOf('Female')?.[0] ?? '#2daae1']}
          sliceSpace={5}
          selectionShift={13}
          valueTextSize={20}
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
