// Helpers every account page's processing shares, so each keeps the frame's common rules.
import { type InsightPageData, type ProcessMode, UnreadableAnswer } from './frameState';
import { hasInsightData, type MetricInsight, type MetricResponse } from './metricQuery';

export interface PageResult {
  /** A new table in a full fetch only; other modes leave the boxes alone. */
  total?: Record<string, unknown>;
  /** A copy to write growth into, except for lifetime answers. */
  summaryDiff?: Record<string, number>;
  [key: string]: unknown;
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
