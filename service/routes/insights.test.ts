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

const metrics = (names: string[]) => names.map((name, i) => `metric[${i}]=${name}`).join('&');
const ask = (path: string, rest: string, owner?: number) =>
  send(server, 'GET', url(path, token, rest, owner));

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
    assert.deepEqual(body.metric, names);
    const byName = Object.fromEntries(body.insights.map((item: any) => [item.metric, item]));
    assert.equal(Object.keys(byName.impressions.data).length, 7);
    assert.equal(Object.keys(byName.impressions.prev).length, 7);
    const dates = Object.keys(byName.impressions.data);
    assert.deepEqual(dates, [...dates].sort(), 'dates in order');
    assert.match(dates[0], /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(typeof byName.num_posts_by_type.data[dates[0]], 'string');
    assert.equal(typeof byName.page_follow_total.data, 'number');
    // This channel shrinks, and its impressions start from nothing.
    assert.ok(sum(byName.page_follow_growth.data) < sum(byName.page_follow_growth.prev));
    assert.equal(sum(byName.impressions.prev), 0);
  });

  test('periods give their lengths; a custom range covers its days', async () => {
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
    assert.deepEqual(Object.keys(custom.json().insights[0].prev), ['2024-02-28', '2024-02-29']);
  });

  test('the waiting account answers an empty list', async () => {
    const response = await ask('/insights/metric/108', `period=week&${metrics(['impressions'])}`);
    assert.deepEqual(response.json(), { metric: ['impressions'], insights: [] });
  });

  test('refuses bad queries, foreign accounts and teammates without the right', async () => {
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
    for (const [path, rest, status, owner] of cases) {
      const response = await ask(path, rest, owner);
      assert.equal(response.statusCode, status, `${path}?${rest}`);
      assert.equal(typeof response.json().error.message, 'string');
    }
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
    const byName = Object.fromEntries(body.insights.map((item: any) => [item.metric, item.data]));
    const ids = Object.keys(byName.impressions);
    assert.ok(ids.includes('112') && ids.includes('104'));
    assert.ok(!ids.includes('108') && !ids.includes('115'), 'waiting and logged-out accounts');
    const first = Object.keys(byName.impressions[ids[0]]);
    assert.equal(first.length, 30);
    for (const id of ids) assert.deepEqual(Object.keys(byName.impressions[id]), first);
    assert.equal(typeof byName.page_follow_total[ids[0]], 'number');
    for (const text of Object.values(byName.num_posts_by_type[ids[0]]) as string[]) {
      assert.ok(!('story' in JSON.parse(text)));
    }
  });
});
