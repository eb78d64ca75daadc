// The two insights queries: what they send and how their answers are read.
import moment, { type Moment } from 'moment';

import { Api } from '../../api/Api';
import type { Period } from './periods';
import { isRecord } from '../../api/isRecord';

export type QueryPeriod = Period | 'custom' | 'lifetime';

export interface MetricQuery {
  period: QueryPeriod;
  custom_from?: string;
  custom_to?: string;
  metric: string[];
}

export interface MetricInsight {
  metric: string;
  data?: unknown;
  prev?: unknown;
}

export interface MetricResponse {
  metric: string | string[];
  insights: MetricInsight[];
}

export interface DateRange {
  custom_from?: Moment;
  custom_to?: Moment;
}

/** A picked day as the service reads it: Gregorian fields with Latin digits, whatever the calendar. */
export function serviceDate(day: Moment): string {
  return moment(day.valueOf()).locale('en').format('YYYY/MM/DD');
}

export const isCustom = (range: DateRange): boolean =>
  Boolean(range.custom_from && range.custom_to);

/** The query of a full fetch: the page's own period unless both custom dates are set. */
export function fullQuery(
  range: DateRange,
  metric: readonly string[],
  period: Period,
): MetricQuery {
  const query: MetricQuery = { period: isCustom(range) ? 'custom' : period, metric: [...metric] };
  if (range.custom_from) query.custom_from = serviceDate(range.custom_from);
  if (range.custom_to) query.custom_to = serviceDate(range.custom_to);
  return query;
}

/** A card's refetch: its period and metrics, never the custom dates. */
export function cardQuery(metric: string | readonly string[], period: Period): MetricQuery {
  return { period, metric: metricNames(metric) };
}

export function metricNames(metric: string | readonly string[] | null | undefined): string[] {
  if (Array.isArray(metric))
    return metric.filter((name): name is string => typeof name === 'string');
  return typeof metric === 'string' ? [metric] : [];
}

/** The answer when it has the form of one: an object with an `insights` list of records. */
export function readResponse(answer: unknown): MetricResponse | null {
  if (!isRecord(answer) || !Array.isArray(answer.insights)) return null;
  const insights = answer.insights.filter(
    (entry): entry is MetricInsight => isRecord(entry) && typeof entry.metric === 'string',
  );
  return { metric: metricNames(answer.metric as string | string[]), insights };
}

/** Data that counts as present: not missing, null, zero, false or empty text. */
export const hasInsightData = (insight: MetricInsight): boolean =>
  insight.data !== undefined &&
  insight.data !== null &&
  insight.data !== 0 &&
  insight.data !== false &&
  insight.data !== '';

/**
 * Asks one insights endpoint as the acting owner; resolves with the readable answer, or null
 * when the call fails or the answer has no `insights` list.
 */
export async function fetchMetric(
  path: string,
  query: MetricQuery,
): Promise<MetricResponse | null> {
  try {
    const answer = await Api.get(path, { ...query })
      .team()
      .response();
    return readResponse(answer);
  } catch {
    return null;
  }
}
