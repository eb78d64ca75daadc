/*
 * Checks the insights routes for one account and for all accounts together, through requests to an
 * app built anew for each test. A test names its metrics and period in the query, then indexes the
 * answer by metric name to compare series lengths, dates and value types. Refusals are checked by
 * status and by the presence of an error message. Account ids stand for fixture cases, such as a
 * shrinking channel, a waiting account or one with no gender counts, so they cannot be swapped
 * freely.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { OWNER_A_ID, OWNER_B_ID } from '../fixtures/users';
import { app, send, signIn, url } from '../test/helpers';

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

/**
 * Builds an indexed list: ["reach", "job"] becomes "metric[0]=reach&metric[1]=job". An empty array
 * gives an empty string, so no metric is asked at all.
 */
const metrics = (names: string[]) => names.map((name, i) => `metric[${i}]=${name}`).join('&');
const ask = (path: string, rest: string, owner?: number) =>
  send(server, 'GET', url(path, token, rest, owner));

/**
 * Fits series whose values are numbers. num_posts_by_type holds text for each day, so adding it up
 * would join strings instead. An empty series sums to 0.
 */
const sum = (series: Record<string, number>) => Object.values(series).reduce((a, b) => a + b, 0);

describe('insights of one account', () => {
  test('answers every asked metric, echoes the names and gives daily series a prev', async () => {
    const names = [
      'impressions',
      'num_posts_by_type',
      'page_follow_growth',
      'page_follow_total',
      'top_post',
    ];
    const response = await ask('/insights/metric/112', `period=week&${metrics(names)}`);
    assert.equal(response.statusCode, 200);
    const body = response.json();
    // Comparing whole arrays also fixes the order in which the names come back.
    assert.deepEqual(body.metric, names);
    const byName = Object.fromEntries(body.insights.map((item: any) => [item.metric, item]));
    // A week is seven days, and the period before has to be just as long for the two to be
    // compared.
    assert.equal(Object.keys(byName.impressions.data).length, 7);
    assert.equal(Object.keys(byName.impressions.prev).length, 7);
    const dates = Object.keys(byName.impressions.data);
    // Year-month-day text sorts the same as the dates themselves, so a plain sort of a copy is a
    // fair check of the order.
    assert.deepEqual(dates, [...dates].sort(), 'dates in order');
    assert.match(dates[0], /^\d{4}-\d{2}-\d{2}$/);
    // Each day's value here is JSON text, not an object; the test for all accounts parses it.
    // page_follow_total below is one number for the whole period, not a series.
    assert.equal(typeof byName.num_posts_by_type.data[dates[0]], 'string');
    assert.equal(typeof byName.page_follow_total.data, 'number');
    // This channel shrinks, and its impressions start from nothing.
    assert.ok(sum(byName.page_follow_growth.data) < sum(byName.page_follow_growth.prev));
    assert.equal(sum(byName.impressions.prev), 0);
  });

  test('each account page gets every figure it reads, with the period before where it needs it', async () => {
    // Account, period list, lifetime list, and the series that must carry the period before.
    const pages: [number, string[], string[], string[]][] = [
      [
        109,
        [
          'engagement_by_type',
          'impressions',
          'num_posts_by_type',
          'follow_by_type',
          'page_follow_total',
          'total_posts_sent',
          'profile_views',
          'top_post',
        ],
        ['country_by_type', 'job'],
        [
          'impressions',
          'follow_by_type.follow_growth_organic',
          'follow_by_type.follow_growth_paid',
        ],
      ],
      [
        104,
        [
          'engagement',
          'impressions_by_type',
          'total_link_clicks',
          'num_posts_by_type',
          'online_followers',
          'page_follow_growth',
          'page_follow_total',
          'total_posts_sent',
          'profile_views',
          'phone_click',
          'reach',
          'top_hashtag',
          'top_post',
          'average_like',
          'average_comment',
        ],
        ['country', 'gender'],
        ['page_follow_growth', 'engagement', 'reach'],
      ],
      [
        114,
        [
          'engagement_total',
          'engagement',
          'num_posts_by_type',
          'page_follow_growth',
          'page_follow_total',
          'total_posts_sent',
          'share_total',
          'top_hashtag',
          'top_post',
          'sum_share',
          'average_post_daily',
        ],
        [],
        ['page_follow_growth', 'engagement', 'engagement_total', 'share_total'],
      ],
      [
        107,
        [
          'engagement',
          'impressions',
          'total_link_clicks',
          'num_posts_by_type',
          'online_followers',
          'page_follow_growth',
          'page_follow_total',
          'total_posts_sent',
          'profile_views',
          'sms_click',
          'phone_click',
          'email_click',
          'reach',
          'top_hashtag',
          'top_post',
          'top_story',
          'average_like',
          'average_comment',
        ],
        ['country', 'gender'],
        ['page_follow_growth', 'impressions', 'engagement', 'reach'],
      ],
    ];
    for (const [id, period, lifetime, withPrev] of pages) {
      // Shared by both requests for the account, so the prev checks further down can look up a
      // metric without caring which request brought it.
      const byName: Record<string, any> = {};
      for (const [rest, names] of [
        ['period=week', period],
        ['period=lifetime', lifetime],
      ] as const) {
        // Account 114 has no lifetime metrics, and a request without any metric is refused with
        // 422.
        if (names.length === 0) continue;
        const body = (await ask(`/insights/metric/${id}`, `${rest}&${metrics(names)}`)).json();
        for (const item of body.insights) byName[item.metric] = item;
        // Names are added in the order of the answer, so the last ones belong to this request. For
        // account 109 the first request adds eight, and after the second slice(-2) gives
        // "country_by_type" and "job". This works as long as the two lists share no name.
        assert.deepEqual(Object.keys(byName).slice(-names.length), names, `${id} ${rest}`);
      }
      for (const path of withPrev) {
        // A path with a dot points into a metric made of several series:
        // "follow_by_type.follow_growth_paid" reads the part inside data, which has its own data
        // and prev. A path without one uses the metric itself.
        const [metric, part] = path.split('.');
        const series = part ? byName[metric].data[part] : byName[metric];
        // Compares lengths and not dates, since the two periods cover different days by design.
        assert.equal(
          Object.keys(series.prev).length,
          Object.keys(series.data).length,
          `${id} ${path}`,
        );
      }
    }
    // Linkedin's viewers name countries and jobs its followers do not.
    const life = (
      await ask('/insights/metric/109', `period=lifetime&${metrics(['country_by_type', 'job'])}`)
    ).json();
    // Taking the two by position works because insights come back in the order asked, as the tests
    // above check.
    const [countries, jobs] = life.insights.map((item: any) => item.data);
    assert.ok(!('FR' in countries.country.data) && 'FR' in countries.country_view.data);
    assert.ok(!('Finance' in jobs.function.data) && 'Finance' in jobs.function_view.data);
  });

  test('periods give their lengths; a custom range covers its days', async () => {
    // Both ends of a custom range count, so 1 to 15 March is 15 days and not 14.
    const cases: [string, number][] = [
      ['period=month', 30],
      ['period=three_months', 90],
      ['period=custom&custom_from=2024/03/01&custom_to=2024/03/15', 15],
    ];
    for (const [rest, days] of cases) {
      const response = await ask('/insights/metric/112', `${rest}&${metrics(['impressions'])}`);
      const data = response.json().insights[0].data;
      assert.equal(Object.keys(data).length, days, rest);
    }
    const custom = await ask(
      '/insights/metric/112',
      `period=custom&custom_from=2024/03/01&custom_to=2024/03/02&${metrics(['impressions'])}`,
    );
    // The period before ends on the day before the range starts and is equally long: for 1 and 2
    // March 2024 it is 28 and 29 February, as 2024 is a leap year. The query takes slashes while
    // the answer uses dashes.
    assert.deepEqual(Object.keys(custom.json().insights[0].prev), ['2024-02-28', '2024-02-29']);
  });

  test('gender: two slices, one slice, and one account with both counts 0', async () => {
    // Each case brings its own predicate, as the three accounts differ in which counts are zero.
    // Account 203 is asked for through another owner, the others through the default one.
    const cases: [number, number | undefined, (male: number, female: number) => boolean][] = [
      [104, undefined, (male, female) => male > 0 && female > 0],
      [107, undefined, (male, female) => male > 0 && female === 0],
      [203, OWNER_A_ID, (male, female) => male === 0 && female === 0],
    ];
    for (const [id, owner, holds] of cases) {
      const response = await ask(
        `/insights/metric/${id}`,
        `period=lifetime&${metrics(['gender'])}`,
        owner,
      );
      const { male, female } = response.json().insights[0].data;
      // The message carries both counts, because a failed predicate alone would not show which one
      // was off.
      assert.ok(holds(male, female), `${id}: ${male}/${female}`);
    }
  });

  test('the waiting account answers an empty list', async () => {
    const response = await ask('/insights/metric/108', `period=week&${metrics(['impressions'])}`);
    // The asked names are still echoed, so an empty insights list is a normal answer and not an
    // error.
    assert.deepEqual(response.json(), { metric: ['impressions'], insights: [] });
  });

  test('refuses bad queries, foreign accounts and teammates without the right', async () => {
    // Path, query, expected status and, where it differs from the default, the owner to act for.
    // The dates include a day that does not exist, 30 February, and a range that ends before it
    // starts. A custom period with just one end is refused too.
    const cases: [string, string, number, number?][] = [
      ['/insights/metric/112', `period=year&${metrics(['impressions'])}`, 422],
      ['/insights/metric/112', 'period=week', 422],
      [
        '/insights/metric/112',
        `period=custom&custom_from=2024/03/01&${metrics(['impressions'])}`,
        422,
      ],
      [
        '/insights/metric/112',
        `period=custom&custom_from=2024/02/30&custom_to=2024/03/02&${metrics(['impressions'])}`,
        422,
      ],
      [
        '/insights/metric/112',
        `period=custom&custom_from=2024/03/05&custom_to=2024/03/02&${metrics(['impressions'])}`,
        422,
      ],
      ['/insights/metric/204', `period=week&${metrics(['impressions'])}`, 404],
      ['/insights/metric/abc', `period=week&${metrics(['impressions'])}`, 422],
      ['/insights/metric/301', `period=week&${metrics(['impressions'])}`, 403, OWNER_B_ID],
      ['/insights/metric', `period=month&${metrics(['impressions'])}`, 403, OWNER_B_ID],
    ];
    // The query goes into the message because several cases share one path and one status.
    for (const [path, rest, status, owner] of cases) {
      const response = await ask(path, rest, owner);
      assert.equal(response.statusCode, status, `${path}?${rest}`);
      // Each kind of refusal, 422, 404 or 403, must carry a readable message in the same place.
      assert.equal(typeof response.json().error.message, 'string');
    }
    // Account 204 answered 404 above under the default owner. The same token gets 200 once the
    // request acts for the owner it belongs to, so the difference lies in the owner and not in the
    // account.
    const teammate = await ask(
      '/insights/metric/204',
      `period=week&${metrics(['impressions'])}`,
      OWNER_A_ID,
    );
    assert.equal(teammate.statusCode, 200);
  });
});

describe('insights of all accounts', () => {
  test('keys each metric by account with shared dates, skipping the waiting account', async () => {
    const names = [
      'impressions',
      'num_posts_by_type',
      'page_follow_growth',
      'page_follow_total',
      'posts_sent',
    ];
    const response = await ask('/insights/metric', `period=month&${metrics(names)}`);
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.deepEqual(body.metric, names);
    // Takes data alone, which is keyed by account id here, one level more than in the answer for a
    // single account.
    const byName = Object.fromEntries(body.insights.map((item: any) => [item.metric, item.data]));
    // Object keys are strings, so the ids are compared as "112" and not as 112.
    const ids = Object.keys(byName.impressions);
    assert.ok(ids.includes('112') && ids.includes('104'));
    assert.ok(!ids.includes('108') && !ids.includes('115'), 'waiting and logged-out accounts');
    // The dates of one account serve as the yardstick for the rest. deepEqual on the key arrays
    // checks both the days and their order, so the series can be laid side by side without
    // matching dates first.
    const first = Object.keys(byName.impressions[ids[0]]);
    assert.equal(first.length, 30);
    for (const id of ids) assert.deepEqual(Object.keys(byName.impressions[id]), first);
    assert.equal(typeof byName.page_follow_total[ids[0]], 'number');
    for (const text of Object.values(byName.num_posts_by_type[ids[0]]) as string[]) {
      // The day's text has to parse to an object, since "in" throws on a plain value. Story counts
      // must be absent altogether, so even a story count of 0 would fail.
      assert.ok(!('story' in JSON.parse(text)));
    }
  });
});
