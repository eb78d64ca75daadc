/*
 * Tests the account categories route through injected requests. Each test gets its own server and
 * a fresh sign-in, and the categories helper calls the route either as the user or, when given an
 * owner id, on that owner's behalf. The cases cover per-account answers, refusals and a forced
 * failure.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, signIn, url } from '../test/helpers';

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

const categories = (id: string, owner?: number) =>
  server.inject(url(`/account/${id}/categories`, token, '', owner));

describe('YouTube categories', () => {
  test('each YouTube account answers its own record of id → name', async () => {
    const own = await categories('116');
    assert.equal(own.statusCode, 200);
    // Object.keys lists integer-like keys in ascending order, so this comparison does not depend
    // on the order in which the record was written.
    assert.deepEqual(Object.keys(own.json()), [
      '1',
      '2',
      '10',
      '15',
      '17',
      '20',
      '22',
      '24',
      '26',
      '27',
      '28',
    ]);
    assert.equal(own.json()['10'], 'Music');

    // Acting for owner A lists that owner's channel, whose categories differ.
    const team = await categories('206', 7);
    assert.equal(team.statusCode, 200);
    assert.ok('25' in team.json());
    assert.ok(!('2' in team.json()));
  });

  test('refuses accounts that are not the acting owner’s, not YouTube, or not ids', async () => {
    // The columns are account id, acting owner and expected status. 206 and 116 each exist but
    // belong to the other side, hence 404; 112 is found but is not a YouTube account, and "abc"
    // fails the id check, hence 422.
    const cases: [string, number | undefined, number][] = [
      ['206', undefined, 404],
      ['116', 7, 404],
      ['112', undefined, 422],
      ['abc', undefined, 422],
    ];
    for (const [id, owner, status] of cases) {
      const response = await categories(id, owner);
      assert.equal(response.statusCode, status, `${id} as ${owner}`);
      assert.equal(typeof response.json().error.message, 'string');
    }
  });

  test('the force switch fails the call for as many times as asked', async () => {
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { force: [{ path: '/account/*/categories', status: 500, times: 1 }] },
    });
    // The first call uses up times: 1, so the second one must reach the real handler; the two
    // lines cannot be swapped.
    assert.equal((await categories('116')).statusCode, 500);
    assert.equal((await categories('116')).statusCode, 200);
  });
});
