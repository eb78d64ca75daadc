/*
 * Checks the location, people and hashtag searches through in-process requests, with a new server
 * and token for each test. The `search` helper posts the form, and its optional owner decides
 * whose accounts count as valid. The tests go from matching stored items, through answers made up
 * from the typed text, to account ownership and refused input.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, send, signIn, url, type FormValue } from '../test/helpers';

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

/**
 * Reads `server` and `token` when called, so it uses the ones `beforeEach` set for the running
 * test.
 */
const search = (kind: string, entries: [string, FormValue][], owner?: number) =>
  send(server, 'POST', url(`/search/${kind}`, token, '', owner), entries);

describe('searches', () => {
  test('each kind answers a list of its items, matched on the typed text', async () => {
    // Each row holds kind, typed text, compared field and expected values. 'ALI' shows that case
    // is ignored and '#tra' that the hash sign is dropped. 'tehran' finds names without that word,
    // so locations match on more than the name. 'Travel' does not find 'tra': the item must
    // contain the text, not the reverse.
    const cases: [string, string, string, string[]][] = [
      ['location', 'tehran', 'name', ['Azadi Tower', 'Milad Tower']],
      ['people', 'ALI', 'username', ['ali.photo']],
      ['hashtag', '#tra', 'name', ['tra', 'travel']],
      ['hashtag', 'Travel', 'name', ['travel']],
    ];
    for (const [kind, query, field, expected] of cases) {
      const response = await search(kind, [
        ['account_ids[]', '106'],
        ['query', query],
      ]);
      assert.equal(response.statusCode, 200, kind);
      // Compares the whole array, so an extra item or another order fails too.
      assert.deepEqual(
        response.json().map((item: Record<string, string>) => item[field]),
        expected,
        kind,
      );
    }
  });

  test('an empty text with no account lists everything; people carry absolute pictures and ids', async () => {
    const response = await search('people', [['query', '']]);
    assert.equal(response.statusCode, 200);
    const items = response.json();
    // A lower bound, so more sample people can be added without breaking the test.
    assert.ok(items.length >= 4);
    for (const item of items) {
      assert.match(item.profile_pic_url, /^http:\/\/[^/]+\/demo-media\/thumb-\d+\.svg$/);
      assert.equal(typeof item.pk, 'number');
    }
  });

  test('people and hashtags answer something for any text, the same on every call', async () => {
    // Text without a stored match yields an item built from it: 'Mina Rad' becomes 'mina.rad' for
    // people, while '#Blue Sky' becomes 'bluesky' for hashtags, with hash sign and space removed.
    // '!!!' leaves nothing to build a name from, and the stored people come back instead.
    const cases: [string, string, string, string[]][] = [
      ['people', 'Mina Rad', 'username', ['mina.rad']],
      ['people', 'نگار', 'username', ['نگار']],
      ['people', '!!!', 'username', ['sara.designs', 'ali.photo', 'tehran.eats', 'quorelta']],
      ['hashtag', 'sunset', 'name', ['sunset']],
      ['hashtag', 'iran', 'name', ['iran']],
      ['hashtag', '#Blue Sky', 'name', ['bluesky']],
    ];
    for (const [kind, query, field, expected] of cases) {
      const entries: [string, FormValue][] = [
        ['account_ids[]', '106'],
        ['query', query],
      ];
      const first = await search(kind, entries);
      assert.equal(first.statusCode, 200, query);
      assert.deepEqual(
        first.json().map((item: Record<string, string>) => item[field]),
        expected,
        query,
      );
      // Compares complete answers, so ids and pictures of made-up items must also stay the same
      // between calls.
      assert.deepEqual((await search(kind, entries)).json(), first.json(), query);
    }
    const [made] = (
      await search('people', [
        ['account_ids[]', '106'],
        ['query', 'Mina Rad'],
      ])
    ).json();
    // A made-up person needs the same field forms as a stored one: a numeric id and an absolute
    // picture address.
    assert.equal(typeof made.pk, 'number');
    assert.match(made.profile_pic_url, /^http:\/\/[^/]+\/demo-media\/thumb-\d+\.svg$/);
  });

  test("is a team call: the acting owner's accounts are accepted, others refused", async () => {
    const ownerA = await search(
      'location',
      [
        ['account_ids[]', '201'],
        ['query', 'x'],
      ],
      7,
    );
    assert.equal(ownerA.statusCode, 200);
    // Account 106 is accepted in the tests above, where the user acts for themselves; acting for
    // owner 7 it is refused, so validity follows the acting owner.
    const foreign = await search(
      'location',
      [
        ['account_ids[]', '106'],
        ['query', 'x'],
      ],
      7,
    );
    assert.equal(foreign.statusCode, 422);
    assert.equal(foreign.json().error.message, 'The selected account_ids is invalid.');
    // No account is sent, so the 403 can only come from the missing access to owner 999.
    const notTeammate = await search('location', [['query', 'x']], 999);
    assert.equal(notTeammate.statusCode, 403);
  });

  test('refuses a missing or too long text, a malformed id and a missing token', async () => {
    // 201 characters is one more than the limit of 200 named in the message.
    const refusals: [[string, FormValue][], RegExp][] = [
      [[['account_ids[]', '106']], /query field is required/],
      [[['query', 'x'.repeat(201)]], /greater than 200/],
      [
        [
          ['account_ids[]', 'abc'],
          ['query', 'x'],
        ],
        /account_ids field must be an id/,
      ],
    ];
    for (const [entries, message] of refusals) {
      const response = await search('hashtag', entries);
      assert.equal(response.statusCode, 422);
      assert.match(response.json().error.message, message);
    }
    // The address is written out by hand so that it carries no token. The body is valid, which
    // leaves the missing sign-in as the reason for 401.
    const anonymous = await send(server, 'POST', '/internal/v1/search/hashtag?version=1.0', [
      ['query', 'x'],
    ]);
    assert.equal(anonymous.statusCode, 401);
  });
});
