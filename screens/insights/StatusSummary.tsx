// The status summary: insights summed over all of the acting owner's insight-capable accounts.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SocialAccount } from '../../api/types';
import { __ } from '../../i18n';
import { fetchAccountTeam } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectFilterTeamAccountByType } from '../../state/selectors';
import { withTeamPermission } from '../../state/withTeamPermission';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { BoxNumbers, type SummaryBoxOption } from './BoxNumbers';
import { ChartSection } from './ChartSection';
import { ChartBar, ChartLine, type ChartSeries, emptySeries } from './charts';
import { DateRangeFilter, pickRangeDay } from './DateRangeFilter';
import {
  cardQuery,
  type DateRange,
  fetchMetric,
  fullQuery,
  isCustom,
  metricNames,
} from './metricQuery';
import type { Period } from './periods';
import { KeptPage } from './KeptPage';
import { RefreshScroll } from './RefreshScroll';
import {
  accountTable,
  type AccountTable,
  type SummaryKey,
  summarySeries,
  type SummaryTotals,
  summaryTotals,
} from './summaryData';

const PATH = '/insights/metric';
/**
 * A full fetch asks for these five in one request, because the totals are worked out from that
 * single answer. Four of them have a card below; page_follow_total has none.
 */
export const SUMMARY_METRICS = [
  'impressions',
  'num_posts_by_type',
  'page_follow_growth',
  'page_follow_total',
  'posts_sent',
] as const;

/**
 * Keyed by the fields of SummaryTotals, so a total added there without a box here fails to
 * compile.
 */
const BOXES: Record<keyof SummaryTotals, SummaryBoxOption> = {
  total_follower: { title: 'Total audience' },
  growth: { title: 'Total audience growth' },
  impressions: { title: 'Total impressions' },
  sent: { title: 'Total published posts' },
};

/**
 * key picks the series and the test id, while metric is the name that is requested and looked up
 * in metricLoaded. The two can differ: the mediatype card waits for num_posts_by_type. Titles are
 * translated when drawn, not when this table is built.
 */
const CARDS: { key: SummaryKey; title: string; metric: string; kind: 'bar' | 'line' }[] = [
  { key: 'growth', title: 'Audience Growth', metric: 'page_follow_growth', kind: 'bar' },
  { key: 'impressions', title: 'Group Impressions', metric: 'impressions', kind: 'line' },
  { key: 'mediatype', title: 'Media Type', metric: 'num_posts_by_type', kind: 'bar' },
  { key: 'posts_sent', title: 'Post Publish', metric: 'posts_sent', kind: 'line' },
];

type Series = Record<SummaryKey, ChartSeries>;

/**
 * A function rather than a constant, so each mounted page starts with empty series of its own.
 */
const initialSeries = (): Series => ({
  growth: emptySeries(),
  impressions: emptySeries(),
  mediatype: emptySeries(),
  posts_sent: emptySeries(),
});

/**
 * total is partial because it is an empty object until the first full answer. metricLoaded lists
 * the metrics that have arrived; a card spins while its own is absent.
 */
export interface SummaryViewProps {
  series: Series;
  total: Partial<SummaryTotals>;
  totalLoading: boolean;
  metricLoaded: readonly string[];
  custom: boolean;
  onUpdate: (metric: string, period: Period) => void;
}

/** The boxes and the four cards; drawn from what the page holds. */
export const SummaryView = memo(function SummaryView({
  series,
  total,
  totalLoading,
  metricLoaded,
  custom,
  onUpdate,
}: SummaryViewProps) {
  // The memo helps only while the props keep their identity. The page passes state values and a
  // stable callback, so opening the date filter does not redraw the four charts.
  return (
    <>
      <BoxNumbers options={BOXES} items={total} loading={totalLoading} testID="summary.boxes" />
      {CARDS.map(({ key, title, metric, kind }) => {
        const Chart = kind === 'bar' ? ChartBar : ChartLine;
        return (
          <View key={key} style={CommonStyles.itemWhiteBox}>
            <ChartSection
              title={__(title)}
              loading={!metricLoaded.includes(metric)}
              defaultPeriod="month"
              isCustom={custom}
              onUpdate={(period) => onUpdate(metric, period)}
              testID={`summary.${key}`}
            >
              <Chart
                data={series[key].data}
                xAxis={{ labels: series[key].label, rotation: 45 }}
                height={300}
                backgroundColor={colors.backgroundColor}
                description=""
                noDataText={__('No data to display')}
                testID={`summary.${key}.chart`}
              />
            </ChartSection>
          </View>
        );
      })}
    </>
  );
});

export interface InsightsProps {
  isActive: boolean;
  toggleFilter: boolean;
  account: SocialAccount[];
  fetchAccountTeam: () => unknown;
}

/** The page of the "Status Summary" entry. */
export function InsightsView({ isActive, toggleFilter, account, fetchAccountTeam }: InsightsProps) {
  const [series, setSeries] = useState<Series>(initialSeries);
  const [metricLoaded, setMetricLoaded] = useState<string[]>([]);
  const [total, setTotal] = useState<Partial<SummaryTotals>>({});
  // Lowered only by a full answer. A period picked on one card leaves the boxes and this flag
  // alone.
  const [totalLoading, setTotalLoading] = useState(true);
  const [range, setRange] = useState<DateRange>({});

  // Read by answers and pickers that outlive the drawing that started them.
  const accounts = useRef<AccountTable>(new Map());
  // Written by pick together with the range state, so fetchAll reads the new dates at once and
  // need not be rebuilt for each range.
  const rangeNow = useRef(range);
  const loaded = useRef(metricLoaded);
  // Layout effects run before the ordinary effects of the same commit, so the activation effect
  // below reads the current list without depending on it and rerunning at each answer.
  useLayoutEffect(() => {
    loaded.current = metricLoaded;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Takes full and single-card answers alike and reports whether the answer was used. Only the
  // series that were built are replaced, so an answer for impressions leaves the other cards' data
  // in place. Overlapping answers can add a name twice, which includes and filter handle like one
  // entry.
  const processData = useCallback((answer: Awaited<ReturnType<typeof fetchMetric>>) => {
    if (!answer || !mounted.current) return false;
    const built = summarySeries(answer, accounts.current);
    setSeries((previous) => ({ ...previous, ...built }));
    setMetricLoaded((previous) => [...previous, ...metricNames(answer.metric)]);
    return true;
  }, []);

  // Emptying metricLoaded makes every card spin and shows the page as refreshing. Each full load
  // asks for the month period, along with the range held in the ref.
  const fetchAll = useCallback(() => {
    setMetricLoaded([]);
    setTotalLoading(true);
    void fetchMetric(PATH, fullQuery(rangeNow.current, SUMMARY_METRICS, 'month')).then((answer) => {
      // The second test is for the type checker: the boolean from processData does not tell it
      // that answer is present.
      if (!processData(answer) || !answer) return;
      setTotal(summaryTotals(answer));
      setTotalLoading(false);
    });
  }, [processData]);

  const updateMetric = useCallback(
    (metric: string | readonly string[], period: Period) => {
      // Only the picked metric leaves the list. With all five loaded, a pick on Post Publish drops
      // posts_sent and keeps four names, so that card alone spins and the page does not count as
      // refreshing.
      const names = new Set(metricNames(metric));
      setMetricLoaded((previous) => previous.filter((name) => !names.has(name)));
      void fetchMetric(PATH, cardQuery(metric, period)).then(processData);
    },
    [processData],
  );

  // Mount, and each activation while nothing is loaded: ask for the accounts, whose new list
  // then loads the page. Every other new list reloads it, active or not.
  const seenList = useRef(account);
  // Starts false, so mounting an active page counts as an activation.
  const wasActive = useRef(false);
  useEffect(() => {
    const activated = isActive && !wasActive.current;
    wasActive.current = isActive;
    // Returning here leaves seenList untouched, so a list that changed in the same pass still
    // counts as new on the next run. On an active mount the list equals seenList and only the
    // accounts are requested; the list that follows loads the page.
    if (activated && loaded.current.length === 0) {
      fetchAccountTeam();
      return;
    }
    if (account !== seenList.current) {
      seenList.current = account;
      // Answers are read against the table held when they arrive, so it has to be replaced along
      // with the list.
      accounts.current = accountTable(account);
      fetchAll();
    }
  }, [isActive, account, fetchAccountTeam, fetchAll]);

  const pick = useCallback(
    async (end: 'from' | 'to') => {
      const day = await pickRangeDay(end, rangeNow.current);
      if (!day || !mounted.current) return;
      // The range is read again after the wait, so the other end, if set while the picker was
      // open, is kept. Picking from and then to leaves both custom_from and custom_to in the
      // object.
      const next = { ...rangeNow.current, [end === 'from' ? 'custom_from' : 'custom_to']: day };
      // The ref goes first because fetchAll reads it in this same pass, while the state value is
      // only visible at the next drawing.
      rangeNow.current = next;
      setRange(next);
      if (isCustom(next)) fetchAll();
    },
    [fetchAll],
  );

  return (
    <KeptPage isActive={isActive}>
      <RefreshScroll
        refreshing={metricLoaded.length === 0}
        onRefresh={fetchAll}
        contentStyle={styles.content}
        testID="insights.summary"
      >
        {toggleFilter ? (
          <DateRangeFilter
            custom_from={range.custom_from}
            custom_to={range.custom_to}
            onFromPress={() => void pick('from')}
            onToPress={() => void pick('to')}
            testID="insights.summary.range"
          />
        ) : null}
        <SummaryView
          series={series}
          total={total}
          totalLoading={totalLoading}
          metricLoaded={metricLoaded}
          custom={isCustom(range)}
          onUpdate={updateMetric}
        />
      </RefreshScroll>
    </KeptPage>
  );
}

/**
 * The page reloads whenever this list changes identity, so the selector has to return the same
 * array while the accounts stay the same.
 */
const mapState = (state: RootState) => ({
  account: selectFilterTeamAccountByType(state, state.accountType.featureSupports.insights),
});

export const Insights = connectData(mapState, { fetchAccountTeam })(
  withTeamPermission(InsightsView, 'insights_view'),
);

const styles = StyleSheet.create({ content: { paddingBottom: 10 } });
