/*
 * Serves insight figures for a team owner's accounts, either over all the eligible ones together
 * or for a single one. A request is first tied to an owner, then its query is turned into a metric
 * list and a range of days, and the fixture functions supply the figures. Both routes share one
 * account filter and echo the asked metrics beside the results, which can be fewer than were asked
 * for.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryOf, teamAuth, type Context } from '../core/context';
import { invalid, notFound } from '../core/errors';
import { idNumber, optionalText, textList } from '../core/query';
import { accountTypes } from '../fixtures/accountTypes';
import {
  accountMetric,
  type DayRange,
  EMPTY_INSIGHTS_ACCOUNT,
  type InsightPeriod,
  lastDays,
  PERIOD_DAYS,
  summaryMetric,
} from '../fixtures/insights';

const PERIODS = new Set<InsightPeriod>(['week', 'month', 'three_months', 'custom', 'lifetime']);
const MAX_METRICS = 40;
const MAX_CUSTOM_DAYS = 366;
const DAY_MS = 24 * 60 * 60 * 1000;

interface MetricAsk {
  metric: string[];
  range: DayRange;
}

/**
 * Absent and empty text both mean no date. Date.UTC rolls an impossible day over, so 2024/02/30
 * becomes 1 March; the month then no longer matches and the text ends in the same error as a
 * malformed one.
 */
function readDay(text: string | undefined, key: string): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const match = /^([0-9]{4})\/([0-9]{2})\/([0-9]{2})$/.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCMonth() === month - 1 && date.getUTCDate() === day) return date;
  }
  throw invalid(`The ${key} field must be a date written YYYY/MM/DD.`);
}

/** Checks a MetricQuery and works out the days it covers. */
function readAsk(request: FastifyRequest): MetricAsk {
  const query = queryOf(request);
  const period = optionalText(query, 'period') ?? 'week';
  if (!PERIODS.has(period as InsightPeriod)) throw invalid('The selected period is invalid.');
  const metric = textList(query, 'metric') ?? [];
  if (metric.length === 0) throw invalid('The metric field is required.');
  if (metric.length > MAX_METRICS)
    throw invalid(`At most ${MAX_METRICS} metrics may be asked for.`);
  // Both dates are read before the period is looked at, so a malformed custom_from is refused even
  // with period=week.
  const from = readDay(optionalText(query, 'custom_from'), 'custom_from');
  const to = readDay(optionalText(query, 'custom_to'), 'custom_to');

  if (period === 'custom') {
    if (!from || !to) throw invalid('A custom period needs custom_from and custom_to.');
    // Both ends count: 2024/03/01 to 2024/03/03 is 2 + 1 = 3 days, and the same day twice is 1.
    const days = Math.round((to.getTime() - from.getTime()) / DAY_MS) + 1;
    if (days < 1) throw invalid('The custom_to field must be a date after custom_from.');
    if (days > MAX_CUSTOM_DAYS)
      throw invalid(`A custom period may not pass ${MAX_CUSTOM_DAYS} days.`);
    return { metric, range: { from, days } };
  }
  // Other periods end today; a lone custom date is read by nothing.
  const days =
    period === 'lifetime' ? PERIOD_DAYS.month : PERIOD_DAYS[period as keyof typeof PERIOD_DAYS];
  // A lifetime request gets the same number of days as a month.
  return { metric, range: lastDays(days) };
}

const insightTypes = (): Set<string> => new Set(accountTypes.featureSupports.insights);

export function registerInsightsRoutes(api: FastifyInstance, ctx: Context): void {
  const accountsOf = (ownerId: number) => {
    const types = insightTypes();
    return ctx.state.accounts.filter(
      (account) =>
        account.owner_id === ownerId && types.has(account.type) && account.login_required === '0',
    );
  };

  api.get('/insights/metric', async (request) => {
    const auth = teamAuth(ctx, request, 'insights_view');
    const { metric, range } = readAsk(request);
    const accounts = accountsOf(auth.ownerId).filter(
      (account) => account.id !== EMPTY_INSIGHTS_ACCOUNT,
    );
    const insights = metric.flatMap((name) => {
      const data = summaryMetric(accounts, name, range);
      // A metric without figures is left out rather than answered as empty, and with no accounts
      // left the whole list is empty.
      return data === undefined || accounts.length === 0 ? [] : [{ metric: name, data }];
    });
    return { metric, insights };
  });

  api.get('/insights/metric/:id', async (request) => {
    const auth = teamAuth(ctx, request, 'insights_view');
    const id = idNumber((request.params as { id: string }).id, 'id');
    const account = accountsOf(auth.ownerId).find((item) => item.id === id);
    if (!account) throw notFound('Account not found');
    const { metric, range } = readAsk(request);
    // This comes after the query check, so a bad query is refused for this account as well.
    if (account.id === EMPTY_INSIGHTS_ACCOUNT) return { metric, insights: [] };
    const insights = metric.flatMap((name) => {
      const figures = accountMetric(account, name, range);
      return figures === undefined ? [] : [{ metric: name, ...(figures as object) }];
    });
    return { metric, insights };
  });
}
