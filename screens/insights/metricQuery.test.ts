/*
 * Covers the way from a picked range to the request and from the raw body back to a readable
 * answer. The query builders and `readResponse` are checked as plain functions. The last case runs
 * `fetchMetric` through `Api` with mocked network replies, to fix the exact query text and the
 * null result of a failed call.
 */
import moment from 'moment';
import jMoment from 'moment-jalaali';

import { Api } from '../../api/Api';
import { mockFetch } from '../../state/testing/testStore';
import { cardQuery, fetchMetric, fullQuery, readResponse, serviceDate } from './metricQuery';

/**
 * Parses to local midnight, and `serviceDate` formats in local time too, so the day comes out
 * unchanged in whatever zone the tests run.
 */
const day = (text: string) => moment(text, 'YYYY/MM/DD');
const METRICS = ['impressions', 'posts_sent'];

describe('queries', () => {
  it.each([
    ['no range', {}, 'month', { period: 'month', metric: METRICS }],
    ['a week page', {}, 'week', { period: 'week', metric: METRICS }],
    [
      'a whole range',
      { custom_from: day('2024/03/01'), custom_to: day('2024/03/15') },
      'month',
      { period: 'custom', custom_from: '2024/03/01', custom_to: '2024/03/15', metric: METRICS },
    ],
    [
      'only From',
      { custom_from: day('2024/03/01') },
      'week',
      { period: 'week', custom_from: '2024/03/01', metric: METRICS },
    ],
    [
      'only To',
      { custom_to: day('2024/03/15') },
      'month',
      { period: 'month', custom_to: '2024/03/15', metric: METRICS },
    ],
  ] as const)('a full fetch with %s', (_, range, period, expected) => {
    // Only a range with both ends becomes `custom`. A single date is still sent, but beside the
    // page's own period.
    expect(fullQuery(range, METRICS, period)).toEqual(expected);
  });

  it('sends a card its period and metric alone, never the dates', () => {
    // A single name is wrapped in a list, so both kinds of query send `metric` in the same form.
    expect(cardQuery('impressions', 'three_months')).toEqual({
      period: 'three_months',
      metric: ['impressions'],
    });
    expect(cardQuery(['a', 'b'], 'week')).toEqual({ period: 'week', metric: ['a', 'b'] });
  });

  it('writes a Jalali pick as its Gregorian day in Latin digits', () => {
    // 1 Farvardin 1403 is 20 March 2024. `serviceDate` rebuilds the moment from its milliseconds
    // and sets the English locale, so neither the Jalali calendar nor Persian digits reach the
    // query.
    const picked = jMoment('1403/01/01', 'jYYYY/jMM/jDD').locale('fa');
    expect(serviceDate(picked)).toBe('2024/03/20');
    expect(serviceDate(moment('2024-03-15T00:00:00').locale('fa'))).toBe('2024/03/15');
  });
});

describe('answers', () => {
  it.each([
    ['an object with a list', { metric: 'a', insights: [] }, { metric: ['a'], insights: [] }],
    [
      'names as a list',
      { metric: ['a', 'b', 3], insights: [] },
      { metric: ['a', 'b'], insights: [] },
    ],
    [
      'entries that are no records',
      { metric: 'a', insights: [null, 1, { metric: 'a', data: 1 }] },
      { metric: ['a'], insights: [{ metric: 'a', data: 1 }] },
    ],
    ['no insights list', { metric: 'a' }, null],
    ['insights not a list', { metric: 'a', insights: {} }, null],
    ['a list', [], null],
    ['nothing', null, null],
  ])('%s', (_, body, expected) => {
    // Bad names and entries are dropped one by one, while a body without an `insights` list is
    // refused as a whole with null.
    expect(readResponse(body)).toEqual(expected);
  });

  it('asks as the acting owner with indexed metrics; a failure resolves to nothing', async () => {
    // The token and the owner are fields of the shared `Api` object and must be set before the
    // call that should carry them.
    Api.token = 'TOK';
    Api.user_id = 7;
    // One reply for each of the three `fetchMetric` calls below, in the same order: a good answer,
    // an error status and a network failure.
    const { calls } = mockFetch([
      { body: { metric: ['a'], insights: [] } },
      { status: 500, body: { error: { message: 'x' } } },
      { networkError: 'offline' },
    ]);
    await expect(
      fetchMetric('/insights/metric', { period: 'week', metric: ['a', 'b'] }),
    ).resolves.toEqual({
      metric: ['a'],
      insights: [],
    });
    const query = new URL(calls[0].url).search;
    // The list is sent as `metric[0]` and `metric[1]`, with the brackets percent-encoded. The
    // comparison is on the whole text, so the order of the parameters counts as well.
    expect(query).toBe(
      '?token=TOK&version=1.0&user_access_id=7&period=week&metric%5B0%5D=a&metric%5B1%5D=b',
    );
    await expect(
      fetchMetric('/insights/metric', { period: 'week', metric: ['a'] }),
    ).resolves.toBeNull();
    await expect(
      fetchMetric('/insights/metric', { period: 'week', metric: ['a'] }),
    ).resolves.toBeNull();
    // `Api` outlives this case, so the owner is cleared to keep later requests from going out as
    // user 7.
    Api.user_id = null;
  });
});
