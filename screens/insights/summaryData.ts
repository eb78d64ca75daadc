// The status summary's figures: its four series and four totals, built from the all-accounts
// answer. Every series of one answer shares one list of dates, so labels and values line up.
import type { SocialAccount } from '../../api/types';
import { __ } from '../../i18n';
import type { ChartDataSet, ChartSeries } from './charts/chartTypes';
import { accountTypeName, colorsOf, withAlpha } from './chartStyling';
import { type MetricResponse, hasInsightData } from './metricQuery';
import { addMediaCounts, type DateMap, ProcessData, toNumber } from './ProcessData';
import { isRecord } from '../../api/isRecord';

export type SummaryKey = 'growth' | 'impressions' | 'mediatype' | 'posts_sent';
/**
 * A missing key means the answer brought no usable data for that series.
 */
export type SummarySeries = Partial<Record<SummaryKey, ChartSeries>>;

export interface SummaryTotals {
  total_follower: number;
  growth: number;
  impressions: number;
  sent: number;
}

/**
 * Keys are ids as text, matching the keys of the answer's data; iteration order carries meaning,
 * as it decides the order of the networks.
 */
export type AccountTable = ReadonlyMap<string, SocialAccount>;

const NETWORK_SHADOW = '#eaeabbde';
const UNKNOWN_COLOR = '#8e8e93';
const GROUPING = { fromX: 0, groupSpace: 0.1, barSpace: 0.1 };
const BAR_WIDTH = 0.2;

/** Ids in ascending numeric order; ids that are no number follow in their own order. */
function byNumericId(ids: string[]): string[] {
  return [...ids].sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    // Compared as numbers, so "9" comes before "103", which text order would reverse.
    if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
    if (Number.isFinite(x)) return -1;
    if (Number.isFinite(y)) return 1;
    // The sort is stable, so returning 0 leaves two non-numeric ids in the order they came.
    return 0;
  });
}

/** The page's table of accounts by id, in ascending numeric id order. */
export function accountTable(accounts: readonly SocialAccount[] | null | undefined): AccountTable {
  const byId = new Map<string, SocialAccount>();
  for (const account of Array.isArray(accounts) ? accounts : []) {
    // Writing the id as text makes 114 and "114" the same key; the later account then replaces the
    // earlier.
    if (account && account.id !== undefined && account.id !== null)
      byId.set(String(account.id), account);
  }
  // A Map iterates in insertion order, so it is rebuilt from the sorted ids.
  return new Map(byNumericId([...byId.keys()]).map((id) => [id, byId.get(id) as SocialAccount]));
}

/** One metric's per-account tables, accounts in ascending numeric id order. */
function accountsOf(data: unknown): [string, Record<string, unknown>][] {
  if (!isRecord(data)) return [];
  // Values that are no table, such as a plain text or number, are dropped here, so the builders
  // can read entries without checking.
  return byNumericId(Object.keys(data))
    .map((id): [string, unknown] => [id, data[id]])
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]));
}

/** Every date of the answer's tables, the first account's first, in the order first met. */
function datesOf(tables: [string, Record<string, unknown>][]): string[] {
  // The Set drops repeats but keeps first-met order: 1 and 2 May from one account, then 2 and 3
  // May from the next, give 1, 2, 3 May.
  const dates = new Set<string>();
  for (const [, table] of tables) for (const date of Object.keys(table)) dates.add(date);
  return [...dates];
}

// The four series of one answer share their dates; each is written once per answer.
let labelMemo = new Map<string, string>();

function labelsOf(dates: string[]): string[] {
  // Only dates not yet written for this answer are formatted; later series reuse the texts.
  const missing = dates.filter((date) => !labelMemo.has(date));
  if (missing.length > 0) {
    const written = ProcessData.dateLabels(
      Object.fromEntries(missing.map((date) => [date, 0])) as DateMap,
    );
    // Labels are matched to dates by position, so dateLabels has to return one per date in the
    // order given.
    missing.forEach((date, i) => labelMemo.set(date, written[i]));
  }
  return dates.map((date) => labelMemo.get(date) as string);
}

/** Sums per network type, one table per type met among the page's accounts. */
function byNetwork(tables: [string, Record<string, unknown>][], accounts: AccountTable) {
  const sums = new Map<string, Map<string, number>>();
  // Networks are entered from the accounts before any figure is read. This fixes their order by
  // lowest account id and gives a network without figures a set of zeros.
  for (const account of accounts.values()) {
    if (typeof account.type === 'string' && !sums.has(account.type))
      sums.set(account.type, new Map());
  }
  for (const [id, table] of tables) {
    const account = accounts.get(id);
    // Figures of an account not in the table belong to no network and are left out, though their
    // dates stay in the labels.
    if (!account) continue;
    const sum = sums.get(account.type) as Map<string, number>;
    for (const [date, value] of Object.entries(table)) {
      sum.set(date, (sum.get(date) ?? 0) + toNumber(value));
    }
  }
  return sums;
}

/**
 * Values follow the label dates one to one, with 0 for a date the sum lacks, so both lists have
 * equal length.
 */
const along = (dates: string[], sum: ReadonlyMap<string, number>): number[] =>
  dates.map((date) => sum.get(date) ?? 0);

function networkSet(type: string, values: number[]): ChartDataSet {
  return {
    label: accountTypeName(type),
    values,
    color: withAlpha(colorsOf(type)?.[0] ?? UNKNOWN_COLOR),
    highlightColor: 'red',
    drawValues: false,
  };
}

function growthSeries(data: unknown, accounts: AccountTable): ChartSeries {
  const tables = accountsOf(data);
  const dates = datesOf(tables);
  const dataSets = [...byNetwork(tables, accounts)].map(([type, sum]) => ({
    ...networkSet(type, along(dates, sum)),
    shadowColor: NETWORK_SHADOW,
    highlightAlpha: 90,
  }));
  // Grouping is added only for two or more networks; with one, the spread of false adds no key.
  return {
    data: { dataSets, barWidth: BAR_WIDTH, ...(dataSets.length > 1 && { group: GROUPING }) },
    label: labelsOf(dates),
  };
}

function impressionsSeries(data: unknown, accounts: AccountTable): ChartSeries {
  const tables = accountsOf(data);
  const dates = datesOf(tables);
  // Twitter's impressions count in the total only.
  const dataSets = [...byNetwork(tables, accounts)]
    .filter(([type]) => type !== 'Twitter')
    .map(([type, sum]) => networkSet(type, along(dates, sum)));
  // Dates found only in Twitter's tables remain in the labels, where the drawn sets show 0.
  return { data: { dataSets }, label: labelsOf(dates) };
}

function sentSeries(data: unknown): ChartSeries {
  const tables = accountsOf(data);
  const dates = datesOf(tables);
  // One sum over every account in the answer, without consulting the account table: 2 and 3 on the
  // same day give 5.
  const sum = new Map<string, number>();
  for (const [, table] of tables) {
    for (const [date, value] of Object.entries(table)) {
      sum.set(date, (sum.get(date) ?? 0) + toNumber(value));
    }
  }
  return {
    data: {
      dataSets: [
        {
          label: __('Sent'),
          values: along(dates, sum),
          color: withAlpha(colorsOf('Sent')?.[0] ?? UNKNOWN_COLOR),
          highlightColor: 'red',
          drawValues: false,
        },
      ],
    },
    label: labelsOf(dates),
  };
}

// "story" and anything else unknown stops a day's counting here.
const SUMMARY_MEDIA: Readonly<Record<string, string>> = {
  link: 'Text',
  document: 'Text',
  text: 'Text',
  image: 'Image',
  video: 'Video',
  album: 'Album',
};
/**
 * The order in which the sets are drawn. Every value of SUMMARY_MEDIA must appear here, because
 * the counting looks up sums by that name without a check.
 */
const MEDIA_SETS = ['Text', 'Image', 'Video', 'Album'] as const;

function mediaTypeSeries(data: unknown): ChartSeries {
  const tables = accountsOf(data);
  const dates = datesOf(tables);
  const sums = Object.fromEntries(MEDIA_SETS.map((kind) => [kind, new Map<string, number>()]));
  for (const [, table] of tables) {
    for (const [date, text] of Object.entries(table)) {
      for (const kind of MEDIA_SETS) if (!sums[kind].has(date)) sums[kind].set(date, 0);
      // The callback receives the set name, not the raw key, so {"document": 1, "link": 1} adds 1
      // to Text twice, giving 2.
      addMediaCounts(text, SUMMARY_MEDIA, (kind, count) => {
        sums[kind].set(date, (sums[kind].get(date) ?? 0) + count);
      });
    }
  }
  const dataSets = MEDIA_SETS.map((kind) => {
    const color = colorsOf(kind)?.[0] ?? UNKNOWN_COLOR;
    return {
      label: __(kind),
      values: along(dates, sums[kind]),
      color,
      shadowColor: color,
      highlightAlpha: 90,
      drawValues: false,
    };
  });
  // Grouping is unconditional here, as the four sets are present even when their values are 0.
  return { data: { dataSets, barWidth: BAR_WIDTH, group: GROUPING }, label: labelsOf(dates) };
}

/**
 * Maps a metric name to the series key it fills and the function that builds it. page_follow_total
 * has no entry because it feeds only a total.
 */
const BUILDERS: Record<
  string,
  [SummaryKey, (data: unknown, accounts: AccountTable) => ChartSeries]
> = {
  page_follow_growth: ['growth', growthSeries],
  impressions: ['impressions', impressionsSeries],
  posts_sent: ['posts_sent', sentSeries],
  num_posts_by_type: ['mediatype', mediaTypeSeries],
};

/** The series an answer brings; metrics without data or without any account are skipped. */
export function summarySeries(answer: MetricResponse, accounts: AccountTable): SummarySeries {
  const series: SummarySeries = {};
  // Cleared for each answer, so the memo never grows beyond one answer's dates.
  labelMemo = new Map();
  for (const insight of answer.insights) {
    // Skipping empty data leaves the key out of the result instead of adding a series without
    // dates.
    if (
      !hasInsightData(insight) ||
      !isRecord(insight.data) ||
      Object.keys(insight.data).length === 0
    ) {
      continue;
    }
    // An own-property test, so a metric named like an inherited member, such as "constructor", is
    // not taken for a builder.
    if (!Object.prototype.hasOwnProperty.call(BUILDERS, insight.metric)) continue;
    const [key, build] = BUILDERS[insight.metric];
    // If a metric occurs twice, the later series replaces the earlier, whereas summaryTotals adds
    // both.
    series[key] = build(insight.data, accounts);
  }
  return series;
}

/** The four box values of a full answer, over every account it names. */
export function summaryTotals(answer: MetricResponse): SummaryTotals {
  const totals: SummaryTotals = { total_follower: 0, growth: 0, impressions: 0, sent: 0 };
  // Adds up each account's dated table, listed or not, so these totals can exceed what the network
  // sets show.
  const everyNumber = (data: unknown) =>
    accountsOf(data).reduce((sum, [, table]) => sum + ProcessData.sumSummary(table), 0);
  for (const insight of answer.insights) {
    if (!hasInsightData(insight)) continue;
    switch (insight.metric) {
      case 'page_follow_growth':
        totals.growth += everyNumber(insight.data);
        break;
      case 'impressions':
        totals.impressions += everyNumber(insight.data);
        break;
      case 'posts_sent':
        totals.sent += everyNumber(insight.data);
        break;
      case 'page_follow_total':
        // This data maps ids straight to numbers, with no dated tables, so it is summed directly;
        // accountsOf would drop every entry.
        totals.total_follower += ProcessData.sumSummary(insight.data);
        break;
    }
  }
  return totals;
}
