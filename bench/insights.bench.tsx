/*
 * Measures what the insights summary costs for 20 accounts over 30 days: first turning an answer
 * into series and totals, then rendering and unmounting the view. The answer is built once, when
 * the module loads, from plain arithmetic, so every run sees the same figures. The series and
 * totals computed between the two measurements feed the render, which keeps data building out of
 * the drawing time.
 */
import { render } from '@testing-library/react-native';

import type { SocialAccount } from '../api/types';
import { readResponse } from '../screens/insights/metricQuery';
import { SummaryView } from '../screens/insights/StatusSummary';
import { accountTable, summarySeries, summaryTotals } from '../screens/insights/summaryData';
import { printTable, type Row, timePerRun } from './table';

// A string in place of the component renders as a plain element of that name, so the icon module
// itself stays out of the timing.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

const ACCOUNTS = 20;
const DAYS = 30;
const TYPES = ['Facebook', 'InstagramOfficial', 'Linkedin', 'Telegram', 'Twitter'];
const METRICS = [
  'impressions',
  'num_posts_by_type',
  'page_follow_growth',
  'page_follow_total',
  'posts_sent',
];

/**
 * Ids run from 100 to 119 and the types repeat in turn, four accounts to each: i = 7 gives id 107
 * and Linkedin.
 */
const accounts = Array.from(
  { length: ACCOUNTS },
  (_, i) =>
    ({
      id: 100 + i,
      type: TYPES[i % TYPES.length],
      name: `A${i}`,
      login_required: '0',
    }) as SocialAccount,
);
/**
 * The month is fixed, so DAYS must not pass 31 or the dates stop being real ones.
 */
const days = Array.from({ length: DAYS }, (_, d) => `2024-05-${String(d + 1).padStart(2, '0')}`);
/**
 * Maps account id to day to figure. For a = 1, d = 2 and scale 50 the figure is (7 + 26) % 17 =
 * 16, times 50 = 800.
 */
const daily = (scale: number) =>
  Object.fromEntries(
    accounts.map((account, a) => [
      account.id,
      Object.fromEntries(days.map((day, d) => [day, ((a * 7 + d * 13) % 17) * scale])),
    ]),
  );

/** A month of the all-accounts answer for 20 accounts. */
const answer = readResponse({
  metric: METRICS,
  insights: [
    { metric: 'impressions', data: daily(50) },
    {
      metric: 'num_posts_by_type',
      data: Object.fromEntries(
        accounts.map((account, a) => [
          account.id,
          Object.fromEntries(
            days.map((day, d) => [
              day,
              JSON.stringify({ image: (a + d) % 3, video: d % 2, link: 1 }),
            ]),
          ),
        ]),
      ),
    },
    { metric: 'page_follow_growth', data: daily(1) },
    {
      metric: 'page_follow_total',
      data: Object.fromEntries(accounts.map((account, a) => [account.id, 1000 * a])),
    },
    { metric: 'posts_sent', data: daily(0.2) },
  ],
})!;

test('drawing the status summary with a month of data for 20 accounts', async () => {
  const rows: Row[] = [];
  const table = accountTable(accounts);

  const buildUs = await timePerRun(50, () => {
    summarySeries(answer, table);
    summaryTotals(answer);
  });
  rows.push({
    benchmark: 'building the four series and the boxes',
    value: `${(buildUs / 1000).toFixed(2)} ms`,
  });

  const built = summarySeries(answer, table);
  const series = {
    growth: built.growth!,
    impressions: built.impressions!,
    mediatype: built.mediatype!,
    posts_sent: built.posts_sent!,
  };
  const total = summaryTotals(answer);
  // Unmounting is part of the timed body, so trees don't pile up from run to run and the figure
  // covers both mounting and removal.
  const drawUs = await timePerRun(10, () => {
    const view = render(
      <SummaryView
        series={series}
        total={total}
        totalLoading={false}
        metricLoaded={METRICS}
        custom={false}
        onUpdate={() => undefined}
      />,
    );
    view.unmount();
  });
  rows.push({
    benchmark: 'drawing the page (boxes and four charts)',
    value: `${(drawUs / 1000).toFixed(1)} ms`,
  });

  const bars = built.growth!.data.dataSets.reduce((n, set) => n + set.values.length, 0);
  rows.push({ benchmark: 'bars in the growth chart', value: String(bars) });
  printTable('Status summary, 20 accounts × 30 days', rows);
  // One bar per account type and day, 5 × 30 = 150; one per account would give 600.
  expect(bars).toBe(TYPES.length * DAYS);
});
