import {
  applyAnswer,
  initialFrame,
  type InsightPageData,
  type ProcessDataFn,
  type ProcessMode,
  startCardFetch,
  startFullFetch,
} from './frameState';
import type { MetricResponse } from './metricQuery';
import { beginResult, insightsWithData, requirePrev, subSeries } from './pageKit';
import { ProcessData } from './ProcessData';

// Jest lifts this call above the imports, so modules that load the direction helper get a fixed
// left-to-right answer.
jest.mock('../../i18n/direction', () => ({ isRunningRTL: () => false }));

type Data = InsightPageData & { growth: number[]; country: unknown; flag?: boolean };

/** A small page: a daily series with growth, a composite, a lifetime metric and totals. */
const process: ProcessDataFn<Data> = (mode, answer, previous) => {
  // The mode is not looked at again below: `beginResult` turns it into the presence or absence of
  // `total` and `summaryDiff`.
  const result = beginResult(mode, previous);
  for (const insight of insightsWithData(answer)) {
    if (insight.metric === 'page_follow_growth') {
      // Throws before anything is written for this metric, and `applyAnswer` then turns the throw
      // into null.
      requirePrev(insight);
      result.growth = ProcessData.genericMetric(insight.data).data;
      // Writes into the copy made by `beginResult`, so the previous state's percentages stay as
      // they were. A lifetime answer has no copy and skips this.
      if (result.summaryDiff) result.summaryDiff.growth = ProcessData.summaryDiff(insight);
      if (result.total) result.total.growth = ProcessData.sumSummary(insight.data);
    } else if (insight.metric === 'job') {
      // The returned sub-series are not used. The two calls are here for their throw, which makes
      // a composite answer with a missing part unreadable.
      subSeries(insight, 'function');
      subSeries(insight, 'function_view');
    } else if (insight.metric === 'country') {
      result.country = insight.data;
    } else if (insight.metric === 'page_follow_total' && result.total) {
      result.total.page_follow_total = insight.data;
    }
  }
  return result as Partial<Data>;
};

const initial: Data = { total: {}, summaryDiff: {}, growth: [], country: null };
const reply = (
  metric: string | string[],
  insights: MetricResponse['insights'],
): MetricResponse => ({
  metric,
  insights,
});
/**
 * The figures are small enough to check by hand: 3 + 1 = 4 against a previous 2 is a growth of 100
 * percent.
 */
const growth = { metric: 'page_follow_growth', data: { a: 3, b: 1 }, prev: { a: 2 } };
/**
 * After this the growth series is [3, 1], its percentage 100, the boxes 4 and 900, and both names
 * are loaded. Each call builds a new state, so cases do not share one.
 */
const loaded = () => {
  const started = startFullFetch(initialFrame(initial));
  return applyAnswer(
    started,
    'fetchAll',
    reply(
      ['page_follow_growth', 'page_follow_total'],
      [growth, { metric: 'page_follow_total', data: 900 }],
    ),
    process,
  )!;
};

describe('answers by mode', () => {
  const modes: ProcessMode[] = ['fetchAll', 'lifetime', 'updateMetric'];

  it.each(modes)('a normal %s answer is merged and marks its names loaded', (mode) => {
    const state = applyAnswer(
      loaded(),
      mode,
      reply('page_follow_growth', [{ ...growth, data: { a: 10 } }]),
      process,
    )!;
    // The new series replaces [3, 1] as a whole; days are not merged one by one.
    expect(state.data.growth).toEqual([10]);
    // Names are appended without removing duplicates, so a metric answered twice without a new
    // start in between is listed twice.
    expect(state.metricLoaded).toEqual([
      'page_follow_growth',
      'page_follow_total',
      'page_follow_growth',
    ]);
    expect(state.emptyData).toBe(false);
    // Boxes are written by full fetches only; growth percentages by all but lifetime answers.
    expect(state.data.total).toEqual(
      mode === 'fetchAll' ? { growth: 10 } : { growth: 4, page_follow_total: 900 },
    );
    // 10 against a previous 2 gives 400. A lifetime result carries no `summaryDiff`, so the 100
    // from the first load stays.
    expect(state.data.summaryDiff.growth).toBe(mode === 'lifetime' ? 100 : 400);
  });

  it.each(modes)('an empty %s answer shows the waiting view only for a full fetch', (mode) => {
    const state = applyAnswer(loaded(), mode, reply(['country'], []), process)!;
    expect(state.emptyData).toBe(mode === 'fetchAll');
    // Loaded names come from the answer's `metric` field, not from its entries, so a metric
    // without figures still stops spinning.
    expect(state.metricLoaded).toContain('country');
    // An empty answer writes no series, and the merge leaves keys it does not mention alone, so
    // the old figures survive even behind the waiting view.
    expect(state.data.growth).toEqual([3, 1]);
    // A later full answer with figures brings the page back.
    expect(
      applyAnswer(state, 'fetchAll', reply('page_follow_growth', [growth]), process)!.emptyData,
    ).toBe(false);
  });

  it.each(modes)('an unreadable %s answer is dropped whole', (mode) => {
    const before = loaded();
    // The first answer has no previous period. The second has `function` but lacks
    // `function_view`, so it fails at the second sub-series call.
    const cases = [
      reply('page_follow_growth', [{ metric: 'page_follow_growth', data: { a: 1 } }]),
      reply('job', [{ metric: 'job', data: { function: { data: {} } } }]),
    ];
    // Both answers can be applied to the same `before`, because `applyAnswer` returns a new state
    // or null and does not change the one it is given.
    for (const answer of cases) expect(applyAnswer(before, mode, answer, process)).toBeNull();
  });

  it('skips entries without data and ignores unknown metrics', () => {
    const state = applyAnswer(
      loaded(),
      'updateMetric',
      reply(
        ['page_follow_growth', 'top_post'],
        [
          { metric: 'page_follow_growth', data: 0 },
          { metric: 'top_post', data: [1] },
        ],
      ),
      process,
    )!;
    // A value of 0 counts as no data, so the entry is filtered out before `requirePrev` could
    // reject it for its missing previous period.
    expect(state.data.growth).toEqual([3, 1]);
    // Both names are marked loaded although neither entry changed the data; otherwise their cards
    // would spin on.
    expect(state.metricLoaded.slice(-2)).toEqual(['page_follow_growth', 'top_post']);
  });
});

describe('a full fetch', () => {
  it('spins everything, keeps the figures and merges the full-fetch patch', () => {
    const state = startFullFetch(loaded(), { flag: true });
    // Clearing the names is what makes the cards spin; the figures under them are kept until an
    // answer replaces them.
    expect(state.metricLoaded).toEqual([]);
    expect(state.totalLoading).toBe(true);
    expect(state.data.growth).toEqual([3, 1]);
    expect(state.data.flag).toBe(true);
  });

  it('stops the boxes at a lifetime answer that comes first, and the period answer then writes them', () => {
    let state = startFullFetch(loaded());
    state = applyAnswer(
      state,
      'lifetime',
      reply('country', [{ metric: 'country', data: { IR: 1 } }]),
      process,
    )!;
    // Any answer of a full fetch, lifetime included, ends the loading of the boxes, which here
    // still show the earlier totals.
    expect(state.totalLoading).toBe(false);
    expect(state.data.total).toEqual({ growth: 4, page_follow_total: 900 });
    state = applyAnswer(state, 'fetchAll', reply('page_follow_growth', [growth]), process)!;
    // The period answer brings a new `total` table that replaces the old one, so the 900 is gone
    // because this answer has no `page_follow_total` entry.
    expect(state.data.total).toEqual({ growth: 4 });
    expect(state.data.country).toEqual({ IR: 1 });
  });

  it('keeps the lifetime figures when the period answer comes first', () => {
    let state = startFullFetch(initialFrame(initial));
    state = applyAnswer(state, 'fetchAll', reply('page_follow_growth', [growth]), process)!;
    state = applyAnswer(
      state,
      'lifetime',
      reply('country', [{ metric: 'country', data: { DE: 2 } }]),
      process,
    )!;
    // The lifetime result holds only `country`, so merging it cannot disturb the series or the
    // boxes written just before.
    expect(state.data).toMatchObject({ growth: [3, 1], country: { DE: 2 }, total: { growth: 4 } });
  });
});

describe('a card refetch', () => {
  it('takes its names out of the loaded list and merges its patch before asking', () => {
    const state = startCardFetch(loaded(), ['page_follow_growth'], { flag: true });
    // Only the requested name is removed, so the other card keeps its loaded state.
    expect(state.metricLoaded).toEqual(['page_follow_total']);
    expect(state.data.flag).toBe(true);
    // `loaded` left this false, and neither the start nor the answer of a card refetch touches it,
    // so the boxes never spin for a single card.
    expect(state.totalLoading).toBe(false);
    const answered = applyAnswer(
      state,
      'updateMetric',
      reply('page_follow_growth', [growth]),
      process,
    )!;
    expect(answered.totalLoading).toBe(false);
    // The answered name returns at the end of the list, not at its old place, so the order of the
    // list follows the answers.
    expect(answered.metricLoaded).toEqual(['page_follow_total', 'page_follow_growth']);
  });
});
