// Helpers every account page's processing shares, so each keeps the frame's common rules.
import { type InsightPageData, type ProcessMode, UnreadableAnswer } from './frameState';
import { hasInsightData, type MetricInsight, type MetricResponse } from './metricQuery';
import { ProcessData } from './ProcessData';

export interface PageResult {
  /** A new table in a full fetch only; other modes leave the boxes alone. */
  total?: Record<string, unknown>;
  /** A copy to write growth into, except for lifetime answers. */
  summaryDiff?: Record<string, number>;
  [key: string]: unknown;
}

/** Daily values of named sub-series over one list of labels. */
export interface SplitSeries<K extends string> {
  data: Record<K, number[]>;
  label: string[];
}

export function beginResult(mode: ProcessMode, previous: InsightPageData): PageResult {
  const result: PageResult = {};
  if (mode === 'fetchAll') result.total = {};
  if (mode !== 'lifetime') result.summaryDiff = { ...previous.summaryDiff };
  return result;
}

/** The entries with data, in answer order. */
export const insightsWithData = (answer: MetricResponse): MetricInsight[] =>
  answer.insights.filter(hasInsightData);

/** A daily series whose growth is computed needs the period before; without it the answer is dropped. */
export function requirePrev(insight: MetricInsight): MetricInsight {
  if (typeof insight.prev !== 'object' || insight.prev === null) {
    throw new UnreadableAnswer(`${insight.metric} has no previous period`);
  }
  return insight;
}

/** A composite metric's sub-series; a missing one makes the answer unreadable. */
export function subSeries(insight: MetricInsight, name: string): MetricInsight {
  const data = insight.data as Record<string, unknown> | null;
  const part = data && typeof data === 'object' ? data[name] : undefined;
  if (typeof part !== 'object' || part === null) {
    throw new UnreadableAnswer(`${insight.metric} has no ${name}`);
  }
  return { metric: `${insight.metric}.${name}`, ...(part as object) } as MetricInsight;
}

/** Whether a card shows its select as custom: both ends of the range are set. */
export const customRange = (props: { custom_from?: unknown; custom_to?: unknown }): boolean =>
  Boolean(props.custom_from && props.custom_to);

/**
 * A daily series with its growth against the period before: the series under `key`, its
 * percentage under the same key, and in a full fetch the boxes named for its sum and mean.
 */
export function writeDaily(
  result: PageResult,
  insight: MetricInsight,
  key: string,
  boxes: { sum?: string; avg?: string } = {},
): void {
  requirePrev(insight);
  result[key] = ProcessData.genericMetric(insight.data);
  if (result.summaryDiff) result.summaryDiff[key] = ProcessData.summaryDiff(insight);
  if (result.total) {
    if (boxes.sum) result.total[boxes.sum] = ProcessData.sumSummary(insight.data);
    if (boxes.avg) result.total[boxes.avg] = ProcessData.avgSummary(insight.data);
  }
}

/** Copies a total the service works out itself into its box, in a full fetch. */
export function copyTotal(result: PageResult, insight: MetricInsight, totals: ReadonlySet<string>) {
  if (result.total && totals.has(insight.metric)) result.total[insight.metric] = insight.data;
}

/** The values of one sub-series, in answer order, a missing or unreadable day as 0. */
export const subValues = (part: MetricInsight): number[] =>
  ProcessData.genericMetric(part.data).data;

/**
 * The growth of several sub-series taken together, with the rules of a single series; none when
 * any of them comes without the period before.
 */
export function combinedGrowth(parts: readonly MetricInsight[]): number | undefined {
  if (parts.some((part) => typeof part.prev !== 'object' || part.prev === null)) return undefined;
  const sum = (pick: (part: MetricInsight) => unknown) =>
    parts.reduce((total, part) => total + ProcessData.sumSummary(pick(part)), 0);
  return ProcessData.summaryDiff({
    data: [sum((part) => part.data)],
    prev: [sum((part) => part.prev)],
  });
}

/** Writes a growth that only some answers can give; without one the stale figure goes too. */
export function writeOptionalGrowth(result: PageResult, key: string, growth: number | undefined) {
  if (!result.summaryDiff) return;
  if (growth === undefined) delete result.summaryDiff[key];
  else result.summaryDiff[key] = growth;
}
