// The frame of every account insights page: it asks for the account's figures, hands each
// answer to the page's processing, keeps the custom range and the refresh, and shows the
// waiting view while the service has nothing yet.
import {
  type ComponentType,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import type { SocialAccount } from '../../api/types';
import { DateRangeFilter, pickRangeDay } from './DateRangeFilter';
import {
  applyAnswer,
  type FrameState,
  initialFrame,
  type InsightPageData,
  type ProcessDataFn,
  type ProcessMode,
  startCardFetch,
  startFullFetch,
} from './frameState';
import { cardQuery, fetchMetric, fullQuery, type MetricQuery } from './metricQuery';
import type { Period } from './periods';
import { KeptPage } from './KeptPage';
import { RefreshScroll, WaitingView } from './RefreshScroll';

/**
 * What the screen around a page passes in; the frame adds the figures and the loading state to
 * these before drawing the page.
 */
export interface InsightPageOwnProps {
  account: SocialAccount;
  isActive: boolean;
  toggleFilter: boolean;
}

/**
 * Lets a card ask again for its own metric or metrics over another period. The patch is handed
 * over with the start of the fetch, before the request goes out, so it does not wait for the
 * answer.
 */
export type UpdateMetric<D extends InsightPageData = InsightPageData> = (
  metric: string | readonly string[],
  period: Period,
  dataPatch?: Partial<D>,
) => void;

export interface InsightPageProps<
  D extends InsightPageData = InsightPageData,
> extends InsightPageOwnProps {
  data: D;
  /**
   * An empty list means nothing has been loaded yet: the frame then shows the refresh spinner, and
   * the next activation asks again.
   */
  metricLoaded: string[];
  totalLoading: boolean;
  updateMetric: UpdateMetric<D>;
  custom_from?: FrameState['custom_from'];
  custom_to?: FrameState['custom_to'];
}

export interface InsightsOptions<D extends InsightPageData> {
  /** Merged into the data at the start of every full fetch (cards that refill on it). */
  fetchAllPatch?: Partial<D>;
}

const FULL_PERIOD: Period = 'week';

/**
 * Call this once per page, outside any component. Each call creates a new component type, so
 * calling it while drawing would make React remount the page and lose its figures.
 */
export function withInsights<D extends InsightPageData>(
  Page: ComponentType<InsightPageProps<D>>,
  processData: ProcessDataFn<D>,
  initialData: D,
  metricList: readonly string[],
  lifetimeList?: readonly string[],
  options: InsightsOptions<D> = {},
): ComponentType<InsightPageOwnProps> {
  function SocialInsights({ account, isActive, toggleFilter }: InsightPageOwnProps) {
    const [state, setState] = useState<FrameState<D>>(() => initialFrame(initialData));
    // Read by the request callbacks, which outlive the drawing that made them.
    const current = useRef(state);
    // Runs after each commit and before the ordinary effects, so the activation effect below
    // already reads the state that was just drawn.
    useLayoutEffect(() => {
      current.current = state;
    });
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    const path = `/insights/metric/${encodeURIComponent(String(account?.id ?? ''))}`;

    // Sends one query and hands its answer to the page's processing under the given mode. The
    // update works on the latest state, so answers that arrive in any order build on each other.
    const ask = useCallback(
      (query: MetricQuery, mode: ProcessMode) => {
        void fetchMetric(path, query).then((answer) => {
          // No answer, or a page that is gone, leaves the state untouched.
          if (!answer || !mounted.current) return;
          // When the answer is refused the same state object is returned, and React has nothing to
          // redraw.
          setState((previous) => applyAnswer(previous, mode, answer, processData) ?? previous);
        });
      },
      [path],
    );

    const fetchAll = useCallback(() => {
      setState((previous) => startFullFetch(previous, options.fetchAllPatch));
      // The range is read from the ref, not from the update queued one line above. A caller that
      // changes a date must write it to the ref before calling this.
      ask(fullQuery(current.current, metricList, FULL_PERIOD), 'fetchAll');
      // A query carries a single period, so the lifetime metrics need a request of their own.
      if (lifetimeList) ask({ period: 'lifetime', metric: [...lifetimeList] }, 'lifetime');
    }, [ask]);

    const updateMetric = useCallback<UpdateMetric<D>>(
      (metric, period, dataPatch) => {
        setState((previous) => startCardFetch(previous, metric, dataPatch));
        ask(cardQuery(metric, period), 'updateMetric');
      },
      [ask],
    );

    // Loads on the first activation, and again on one after a fetch that got no answer.
    useEffect(() => {
      // Reading the list through the ref keeps it out of the dependencies, so a change in the list
      // alone never sends a request.
      if (isActive && current.current.metricLoaded.length === 0) fetchAll();
    }, [isActive, fetchAll]);

    const pick = useCallback(
      async (end: 'from' | 'to') => {
        const day = await pickRangeDay(end, current.current);
        // A closed picker gives no day, and the page may have been left while the picker was open.
        if (!day || !mounted.current) return;
        const key = end === 'from' ? 'custom_from' : 'custom_to';
        const next = { ...current.current, [key]: day };
        // The state update is drawn later, but fetchAll below reads the ref at once. With
        // 2024/03/01 held as From and 2024/03/15 just picked as To, skipping this line would send
        // the query without its To date.
        current.current = next;
        setState((previous) => ({ ...previous, [key]: day }));
        // One end alone is only stored; it goes out with the next full fetch.
        if (next.custom_from && next.custom_to) fetchAll();
      },
      [fetchAll],
    );

    const testID = `insights.page.${account?.id}`;
    const refreshing = state.metricLoaded.length === 0;
    return (
      <KeptPage isActive={isActive}>
        <RefreshScroll
          refreshing={refreshing}
          onRefresh={fetchAll}
          contentStyle={styles.content}
          testID={testID}
        >
          {state.emptyData ? (
            <WaitingView testID={`${testID}.waiting`} />
          ) : (
            <>
              {toggleFilter ? (
                <DateRangeFilter
                  custom_from={state.custom_from}
                  custom_to={state.custom_to}
                  onFromPress={() => void pick('from')}
                  onToPress={() => void pick('to')}
                  testID={`${testID}.range`}
                />
              ) : null}
              <Page
                account={account}
                isActive={isActive}
                toggleFilter={toggleFilter}
                data={state.data}
                metricLoaded={state.metricLoaded}
                totalLoading={state.totalLoading}
                updateMetric={updateMetric}
                custom_from={state.custom_from}
                custom_to={state.custom_to}
              />
            </>
          )}
        </RefreshScroll>
      </KeptPage>
    );
  }
  SocialInsights.displayName = 'SocialInsights';
  // Pages once opened stay mounted while hidden: one whose props are unchanged is not drawn again.
  return memo(SocialInsights);
}

const styles = StyleSheet.create({ content: { paddingBottom: 10 } });
