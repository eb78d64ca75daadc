// How an account page's frame applies the answers of its queries. Pure, so every mode can be
// tested without drawing.
import type { Moment } from 'moment';

import { type MetricResponse, metricNames } from './metricQuery';

export type ProcessMode = 'fetchAll' | 'lifetime' | 'updateMetric';

/** What a page draws: its series by card key, `total` and `summaryDiff`, and flags of its own. */
export type InsightPageData = Record<string, unknown> & {
  total: Record<string, unknown>;
  summaryDiff: Record<string, number>;
};

export type ProcessDataFn<D extends InsightPageData = InsightPageData> = (
  mode: ProcessMode,
  answer: MetricResponse,
  previous: D,
) => Partial<D>;

/** Thrown by a page's processing for an answer it cannot read; the answer is then dropped. */
export class UnreadableAnswer extends Error {
  constructor(message = 'Unreadable insights answer') {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

export interface FrameState<D extends InsightPageData = InsightPageData> {
  data: D;
  metricLoaded: string[];
  totalLoading: boolean;
  emptyData: boolean;
  custom_from?: Moment;
  custom_to?: Moment;
}

export function initialFrame<D extends InsightPageData>(data: D): FrameState<D> {
  return { data, metricLoaded: [], totalLoading: true, emptyData: false };
}

/** The start of a full fetch: every card, box and the refresh indicator spin. */
export function startFullFetch<D extends InsightPageData>(
  state: FrameState<D>,
  patch?: Partial<D>,
): FrameState<D> {
  return {
    ...state,
    data: patch ? { ...state.data, ...patch } : state.data,
    metricLoaded: [],
    totalLoading: true,
  };
}

/** The start of a card's refetch: its metrics spin and its patch is merged into the data. */
export function startCardFetch<D extends InsightPageData>(
  state: FrameState<D>,
  metric: string | readonly string[],
  patch?: Partial<D>,
): FrameState<D> {
  const names = new Set(metricNames(metric));
  return {
    ...state,
    data: patch ? { ...state.data, ...patch } : state.data,
    metricLoaded: state.metricLoaded.filter((name) => !names.has(name)),
  };
}

/**
 * Applies one answer; null when the page cannot read it, which leaves everything as it was.
 * Only the period answer of a full fetch decides the waiting view: a lifetime or card answer
 * never hides a loaded page.
 */
export function applyAnswer<D extends InsightPageData>(
  state: FrameState<D>,
  mode: ProcessMode,
  answer: MetricResponse,
  processData: ProcessDataFn<D>,
): FrameState<D> | null {
  let result: Partial<D>;
  try {
    result = processData(mode, answer, state.data) ?? {};
  } catch (error) {
    if (error instanceof UnreadableAnswer || error instanceof TypeError) return null;
    throw error;
  }
  return {
    ...state,
    data: { ...state.data, ...result },
    metricLoaded: [...state.metricLoaded, ...metricNames(answer.metric)],
    totalLoading: mode === 'updateMetric' ? state.totalLoading : false,
    emptyData: mode === 'fetchAll' ? answer.insights.length === 0 : state.emptyData,
  };
}
