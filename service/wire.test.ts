/*
 * Checks how the service reads queries and multipart bodies, and how its refusals, forced answers
 * and CORS headers look to a caller. The parser and Form are exercised directly in two tests; the
 * others send requests through an in-process server. Each test gets its own server and a token
 * signed in beforehand, so switches set through /__control or a deleted session do not reach the
 * next test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { Form } from './core/form';
import { parseQuery } from './core/query';
import { app, BASE, send, signIn, url, type FormValue } from './test/helpers';

let server: FastifyInstance;
let token: string;

// Signing in happens before the test body runs, so a forced failure set by a test cannot break its
// own sign-in.
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

describe('query string', () => {
  test('parses indexed lists, nested records and raw ids as the app writes them', () => {
    const cases: [string, Record<string, unknown>][] = [
      [
        'token=tok.a-b_c~d&version=2.0.2&user_access_id=7',
        { token: 'tok.a-b_c~d', version: '2.0.2', user_access_id: '7' },
      ],
      ['metric%5B0%5D=impressions&metric%5B1%5D=reach', { metric: ['impressions', 'reach'] }],
      ['filter%5Bdate%5D%5Bfrom%5D=2024%2F05%2F01', { filter: { date: { from: '2024/05/01' } } }],
      ['with=post%28file%2Caccount%29&status=', { with: 'post(file,account)', status: '' }],
    ];
    // Strict deepEqual also compares prototypes, so the spread moves the parsed top level into an
    // ordinary object first. The raw string is the failure message and tells which case broke.
    for (const [raw, expected] of cases) assert.deepEqual({ ...parseQuery(raw) }, expected, raw);
  });

  test('a filter list selects the posts of that account', async () => {
    const response = await server.inject(
      url('/post', token, 'with=post%28file%2Caccount%29&account_ids%5B0%5D=114&page=1'),
    );
    assert.equal(response.statusCode, 200);
    const groups = response.json().data as {
      post: { account_id: number; account: { id: number } }[];
    }[];
    // An empty answer would pass the loop below without checking anything, so at least one group
    // is required.
    assert.ok(groups.length > 0);
    for (const group of groups)
      assert.ok(group.post.some((post) => post.account_id === 114 && post.account.id === 114));
  });

  // The key decodes to order[0], which makes order a list holding "id" instead of the text "id".
  test('a list where a single value is expected is refused in the error form', async () => {
    const response = await server.inject(url('/post', token, 'order%5B0%5D=id'));
    assert.equal(response.statusCode, 422);
    assert.match(response.json().error.message, /order/);
  });
});

describe('multipart body', () => {
  // Lists are asked for without their brackets: two tweets[] parts give ['one', 'two']. Record
  // values are parsed as JSON, so the quoted caption loses its outer quotes and the photo tag text
  // becomes a nested array. A name with no parts gives undefined, while an empty part stays an
  // empty string.
  test('reads plain, list, record (JSON text) and empty parts in order', () => {
    const form = new Form([
      { kind: 'text', name: 'fcm_token', value: '' },
      { kind: 'text', name: 'tweets[]', value: 'one' },
      { kind: 'text', name: 'tweets[]', value: 'two' },
      { kind: 'text', name: 'custom_captions[Instagram]', value: '"<p>hi</p>"' },
      { kind: 'text', name: 'photo_tags[13]', value: '[[0.5,0.5,"sara",2001]]' },
    ]);
    assert.equal(form.text('fcm_token'), '');
    assert.deepEqual(form.list('tweets'), ['one', 'two']);
    assert.deepEqual({ ...form.record('custom_captions') }, { Instagram: '<p>hi</p>' });
    assert.deepEqual({ ...form.record('photo_tags') }, { 13: [[0.5, 0.5, 'sara', 2001]] });
    assert.equal(form.record('missing'), undefined);
  });

  // The caption lacks the JSON quotes that the test above includes, so parsing fails. The message
  // names the field with a dot, as custom_captions.Telegram, not in the bracket form that was
  // sent.
  test('a record field that is not JSON text is a 422', async () => {
    const response = await send(server, 'POST', url('/post', token), [
      ['is_draft', '1'],
      ['account_ids', '112'],
      ['type', 'text'],
      ['custom_captions[Telegram]', '<p>not quoted</p>'],
    ]);
    assert.equal(response.statusCode, 422);
    assert.match(response.json().error.message, /custom_captions\.Telegram/);
  });

  test('POST, PUT and DELETE are accepted with no body and no Content-Type', async () => {
    // Logout has to stay last: it deletes the session whose token the other two addresses carry.
    const calls: [string, string][] = [
      ['PUT', url('/post/7/retry', token)],
      ['DELETE', url('/post/9', token)],
      ['POST', url('/user/logout', token)],
    ];
    for (const [method, address] of calls) {
      // The cast only satisfies the type checker; the method sent is still the one from the list.
      const response = await server.inject({ method: method as 'PUT', url: address });
      assert.equal(response.statusCode, 200, `${method} ${address}: ${response.body}`);
      assert.deepEqual(response.json(), { success: true });
    }
  });

  test('an oversize field, file or part count is refused with 413 and its own message', async () => {
    // Two MiB, twice the field limit that the edge case at the end of this test sends exactly.
    const big = 'x'.repeat(2 * 1024 * 1024);
    const gif = (n: number) => ({ data: 'GIF89a', filename: `${n}.gif`, type: 'image/gif' });
    // Each case crosses one limit: a 2 MiB field, six files where buildServer allows 5, and 1001
    // parts where it allows 1000. The patterns check that the answer tells these limits apart.
    const cases: [string, [string, FormValue][], RegExp][] = [
      [
        '/user/login?version=1.0',
        [
          ['email', big],
          ['password', 'demo1234'],
        ],
        /^The email field is too large \(at most 1 MB\)\.$/,
      ],
      [url('/post', token), [['caption', big]], /^The caption field is too large/],
      [
        url('/file', token),
        [1, 2, 3, 4, 5, 6].map((n): [string, FormValue] => ['file', gif(n)]),
        /^The form has too many files\.$/,
      ],
      [
        url('/post', token),
        Array.from({ length: 1001 }, (_, n): [string, FormValue] => ['tweets[]', String(n)]),
        /^The form has too many parts\.$/,
      ],
    ];
    for (const [address, entries, message] of cases) {
      // Addresses made by url already start with the base path; the bare login address still needs
      // it.
      const path = address.startsWith('/user') ? `${BASE}${address}` : address;
      const response = await send(server, 'POST', path, entries);
      assert.equal(response.statusCode, 413, `${entries[0][0]}: ${response.body}`);
      assert.match(response.json().error.message, message);
    }
    // A field of exactly the limit is read whole.
    const edge = await send(server, 'POST', `${BASE}/user/login?version=1.0`, [
      ['email', 'x'.repeat(1024 * 1024)],
      ['password', 'demo1234'],
    ]);
    // The oversized address need not belong to a user, so the check rules out 413 and leaves the
    // sign-in result open.
    assert.notEqual(edge.statusCode, 413);
  });

  test('a body that is not multipart is refused in the error form', async () => {
    // inject turns an object payload into JSON with a matching Content-Type. Fastify parses that,
    // and the preHandler hook then finds a body that is not multipart and throws the 415.
    const response = await server.inject({
      method: 'POST',
      url: `${BASE}/user/login?version=1.0`,
      payload: { email: 'demo@quorelta.example', password: 'demo1234' },
    });
    assert.equal(response.statusCode, 415);
    assert.ok(response.json().error.message);
  });
});

describe('error form', () => {
  test('calls needing a token answer 401 without a valid one', async () => {
    const paths = ['/me/user', '/account', '/account/team', '/post', '/file', '/user-access'];
    for (const path of paths) {
      // The first query has no token at all, the second a token that no session holds; both must
      // give the same answer.
      for (const query of ['version=1.0', 'token=tok.unknown&version=1.0']) {
        const response = await server.inject(`${BASE}${path}?${query}`);
        assert.equal(response.statusCode, 401, `${path}?${query}`);
        assert.deepEqual(response.json(), { error: { message: 'Unauthenticated.' } });
      }
    }
  });

  test('unknown paths and ids answer 404 in the error form', async () => {
    // Three different causes share one form: no such route, a numeric id that matches no group,
    // and an id that is not a number.
    for (const address of [
      `${BASE}/nothing-here`,
      url('/post/group/424242', token),
      url('/post/abc/retry', token),
    ]) {
      // Retry is a PUT route, so it is called with PUT to make the 404 come from the id and not
      // from the method.
      const response = await server.inject({
        method: address.includes('retry') ? 'PUT' : 'GET',
        url: address,
      });
      assert.equal(response.statusCode, 404, address);
      assert.equal(typeof response.json().error.message, 'string');
    }
  });

  test('forced answers through /__control: 500, HTML, 401 for all, used up by times', async () => {
    const control = (body: unknown) =>
      server.inject({ method: 'POST', url: '/__control', payload: body as object });

    // Rule paths leave out the base path. With times 1 the first call uses the rule up and the
    // second gets the normal 200. No message is given, so sendForced falls back to "Server Error"
    // for status 500.
    await control({ force: [{ path: '/me/user', status: 500, times: 1 }] });
    const failed = await server.inject(url('/me/user', token));
    assert.equal(failed.statusCode, 500);
    assert.deepEqual(failed.json(), { error: { message: 'Server Error' } });
    assert.equal((await server.inject(url('/me/user', token))).statusCode, 200);

    await control({ force: [{ path: '/account/type', method: 'GET', kind: 'html', status: 502 }] });
    const html = await server.inject(url('/account/type', token));
    assert.equal(html.statusCode, 502);
    assert.match(String(html.headers['content-type']), /text\/html/);
    // The body is HTML, so a client that parses it as JSON must expect a throw.
    assert.throws(() => html.json());

    // Without times the rule stays in force until the list is replaced.
    await control({ force: [{ path: '*', status: 401 }] });
    assert.equal((await server.inject(url('/account', token))).statusCode, 401);
    assert.equal(
      (await server.inject('/matomo/piwik.php')).statusCode,
      200,
      'only JSON calls are forced by "*"',
    );

    // An empty list clears the "*" rule. This call gets through because the onRequest hook returns
    // for test paths before it looks for forced answers.
    await control({ force: [] });
    assert.equal((await server.inject(url('/account', token))).statusCode, 200);
  });

  test('the /check answer and the country follow the switches', async () => {
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { check: { min_version: '3.0' }, country: 'IR' },
    });
    // The control call sent just min_version, so the other fields here show that a partial check
    // leaves the rest at their defaults.
    const check = await server.inject(`${BASE}/check?version=1.0&lang=en&platform=web`);
    assert.deepEqual(check.json(), {
      status: 'live',
      min_version: '3.0',
      last_version: '1.0',
      url: 'https://example.invalid/app',
    });
    assert.deepEqual((await server.inject(`${BASE}/ip?version=1.0`)).json(), { country: 'IR' });
  });

  // The three bodies hold a negative delay, a status below the HTTP range and an unknown key.
  // Reading the switches back shows the defaults of a fresh server, so no part of a refused body
  // was applied.
  test('a malformed control body is refused and changes nothing', async () => {
    for (const body of [
      { latencyMs: -5 },
      { force: [{ path: '/post', status: 99 }] },
      { nonsense: true },
    ]) {
      const response = await server.inject({ method: 'POST', url: '/__control', payload: body });
      assert.equal(response.statusCode, 422, JSON.stringify(body));
      assert.ok(response.json().error.message);
    }
    const current = (await server.inject('/__control')).json();
    assert.equal(current.latencyMs, 0);
    assert.deepEqual(current.force, []);
  });
});

describe('CORS', () => {
  test('preflight for PUT and DELETE is answered for any origin, even while calls are forced to fail', async () => {
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { force: [{ path: '*', status: 500 }] },
    });
    // The token is not a real one and a "*" rule is active, yet the preflight succeeds: it is
    // answered without a session, and the onRequest hook skips OPTIONS before taking a forced
    // rule.
    const response = await server.inject({
      method: 'OPTIONS',
      url: `${BASE}/post/1/retry?token=x&version=1.0`,
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'PUT' },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    assert.match(String(response.headers['access-control-allow-methods']), /PUT/);
    assert.match(String(response.headers['access-control-allow-methods']), /DELETE/);

    // buildServer registers the CORS plugin ahead of its own onRequest hook, so the header is
    // already set when the forced 500 goes out. Without it a browser would hide the error's status
    // and body from the page.
    const failed = await server.inject({
      url: url('/account', token),
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(failed.statusCode, 500);
    assert.equal(
      failed.headers['access-control-allow-origin'],
      '*',
      'errors carry CORS headers too',
    );
  });
});
