/*
 * Drives the endpoints under /__reset, /__control and /__log, mostly through injected requests and
 * once through a real socket. The usual pattern is to set up visible state (a session, a switch, a
 * log entry), make the call under test, then read the state back through the same endpoints or the
 * API. Tests share the server that is rebuilt before each of them; those that need other options
 * build their own app and close it themselves. The log tests also depend on call order, since they
 * compare the recorded entries as a sequence.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, BASE, PASSWORD, send, signIn, url } from '../test/helpers';

let server: FastifyInstance;
// A new app per test matters here: the log tests expect the sign-in to be the first entry, and the
// bulkPosts test measures a starting total.
beforeEach(() => {
  server = app();
});
afterEach(() => server.close());

describe('without the test mode', () => {
  test('the test endpoints do not exist, and the service still answers', async () => {
    // This app is separate from the shared server, so the finally block has to close it even when
    // an assertion throws.
    const plain = app({ testMode: false });
    try {
      for (const [method, path] of [
        ['GET', '/__control'],
        ['POST', '/__control'],
        ['POST', '/__reset'],
        ['GET', '/__log'],
        ['DELETE', '/__log'],
      ] as const) {
        // The foreign origin is sent on purpose. In test mode it would earn a 403, so the 404
        // below shows that the paths are treated as unknown, not as guarded.
        const response = await plain.inject({
          method,
          url: path,
          headers: { origin: 'http://evil.example' },
          ...(method === 'POST' ? { payload: { googleToken: 'x' } } : {}),
        });
        assert.equal(response.statusCode, 404, `${method} ${path}`);
        assert.equal(response.headers['access-control-allow-origin'], undefined);
      }
      // A working sign-in rules out the trivial explanation for the 404s, an app that answers
      // nothing at all.
      const own = await signIn(plain);
      assert.equal((await plain.inject(url('/me/user', own))).statusCode, 200);
    } finally {
      await plain.close();
    }
  });
});

describe('calls from other sites’ pages in test mode', () => {
  // Simple requests go out without a preflight, so CORS alone would let a page reset or read
  // the test state; a page's Origin has to be the stand-in's own.
  const foreign = [
    'http://evil.example',
    'null',
    'http://127.0.0.1:4011',
    'http://localhost:4010',
    'https://127.0.0.1:4010',
    'http://127.0.0.1:4010.evil.example',
    '',
  ];
  // These are spellings of the test paths: %5F is an escaped underscore, so /%5F%5Freset decodes
  // to /__reset. Some, such as /__log%2Fx, match no registered route, yet they must still give 403
  // and not 404, so the origin rule has to cover more spellings than the router accepts.
  const paths = [
    '/__reset',
    '/__control',
    '/__log',
    '/%5F%5Freset',
    '/_%5fcontrol',
    '/%5f%5flog?since=0',
    '/__RESET',
    '/%5F%5FReset',
    '//__reset',
    '/__reset/',
    '/__reset%2F',
    '/__log%2Fx',
  ];
  // A page can send the text/plain and form-encoded bodies without a preflight, which is why they
  // appear beside the bare POST. Both carry country and latencyMs values that would show up in the
  // switches if a refused body were applied.
  const kinds: [method: 'GET' | 'POST' | 'DELETE' | 'OPTIONS', type?: string, body?: string][] = [
    ['POST'],
    ['POST', 'text/plain', '{"country":"US","latencyMs":900}'],
    ['POST', 'application/x-www-form-urlencoded', 'country=US&latencyMs=900'],
    ['GET'],
    ['DELETE'],
    ['OPTIONS'],
  ];

  test('are refused with 403 and change nothing, whatever the path’s form', async () => {
    // The session, the IR country and the logged ip call each leave a trace that a reset, a switch
    // change or a cleared log would destroy. They must exist before the snapshots are taken.
    const token = await signIn(server);
    await server.inject({ method: 'POST', url: '/__control', payload: { country: 'IR' } });
    await server.inject(`${BASE}/ip?version=1.0`);
    // The snapshots are compared again after the loops. That works only because reading the
    // switches and the log adds no log entry of its own.
    const switches = (await server.inject('/__control')).json();
    const log = (await server.inject('/__log')).json();

    // Every combination runs against the one server: 7 origins, 12 paths and 6 kinds make 504
    // requests, so a single one that slips through spoils the final comparison.
    for (const origin of foreign) {
      for (const path of paths) {
        for (const [method, type, body] of kinds) {
          const headers: Record<string, string> = { origin };
          if (type) headers['content-type'] = type;
          // This header is what makes an OPTIONS request a CORS preflight.
          if (method === 'OPTIONS') headers['access-control-request-method'] = 'POST';
          const response = await server.inject({ method, url: path, headers, payload: body });
          const what = `${method} ${path} ${type ?? ''} from "${origin}"`;
          assert.equal(response.statusCode, 403, what);
          assert.equal(typeof response.json().error.message, 'string', what);
          // Without this header a browser keeps the answer from the calling page, so the refusal
          // itself is not readable there either.
          assert.equal(response.headers['access-control-allow-origin'], undefined, what);
        }
      }
    }

    assert.deepEqual((await server.inject('/__control')).json(), switches);
    // Equality here also means that the refused calls were not recorded.
    assert.deepEqual((await server.inject('/__log')).json(), log);
    // A reset ends every session, so a token that still works shows that none of the refused reset
    // calls ran.
    assert.equal((await server.inject(url('/me/user', token))).statusCode, 200);
    // The API itself stays open to every page.
    const api = await server.inject({
      url: `${BASE}/ip?version=1.0`,
      headers: { origin: 'http://evil.example' },
    });
    // The same foreign origin is accepted on an API path, and the IR answer shows that the switch
    // set at the start is still in force.
    assert.equal(api.statusCode, 200);
    assert.deepEqual(api.json(), { country: 'IR' });
    assert.equal(api.headers['access-control-allow-origin'], '*');
  });

  test('the stand-in’s own pages and callers without an Origin still drive them', async () => {
    const moved = 'https://stand-in.example';
    // The three cases are no Origin header at all, the default origin of an app without options,
    // and a configured origin sent by its own pages.
    const cases: [options: { origin?: string }, headers: Record<string, string>][] = [
      [{}, {}],
      [{}, { origin: 'http://127.0.0.1:4010' }],
      [{ origin: moved }, { origin: moved }],
    ];
    for (const [options, headers] of cases) {
      const target = app(options);
      try {
        const what = JSON.stringify([options, headers]);
        const token = await signIn(target);
        const set = await target.inject({
          method: 'POST',
          url: '/__control',
          headers,
          payload: { country: 'IR' },
        });
        assert.equal(set.statusCode, 200, what);
        assert.equal((await target.inject({ url: '/__control', headers })).json().country, 'IR');
        const log = await target.inject({ url: '/__log', headers });
        // Only the sign-in is listed although two /__control calls came before this read, so calls
        // to the test endpoints stay out of the log.
        assert.deepEqual(
          log.json().requests.map((entry: { path: string }) => entry.path),
          [`${BASE}/user/login`],
          what,
        );
        // The escaped spelling is used here to show that it is refused for its origin and not for
        // its form.
        const reset = await target.inject({ method: 'POST', url: '/%5F%5Freset', headers });
        assert.equal(reset.statusCode, 200, what);
        // The token was valid before the reset, so 401 proves that the reset really ran and did
        // not merely answer 200.
        assert.equal((await target.inject(url('/me/user', token))).statusCode, 401, what);
      } finally {
        await target.close();
      }
    }
    // Once the stand-in is reached elsewhere, the default origin is just another site.
    const target = app({ origin: moved });
    try {
      // The app now has another origin configured, and that replaces the default one instead of
      // being added to it.
      const response = await target.inject({
        method: 'POST',
        url: '/__reset',
        headers: { origin: 'http://127.0.0.1:4010' },
      });
      assert.equal(response.statusCode, 403);
    } finally {
      await target.close();
    }
  });
});

describe('test paths in an encoded form', () => {
  // The router decodes escapes, so each of these reaches a test endpoint (or would, if the router
  // took doubled or trailing slashes); every rule about test paths must see them as one.
  const forms: [method: 'GET' | 'POST' | 'DELETE', path: string, routed: boolean][] = [
    ['GET', '/%5F%5Fcontrol', true],
    ['GET', '/%5f%5fcontrol', true],
    ['GET', '/_%5Fc%6Fntrol', true],
    ['GET', '/%5F%5Flog', true],
    ['GET', '/%5f%5flog?since=0', true],
    ['DELETE', '/%5f%5fLog', false],
    ['DELETE', '/%5f%5flog', true],
    ['POST', '/%5F%5Fcontrol', true],
    ['POST', '/%5F%5Freset', true],
    ['GET', '/%5F%5Fcontrol/', false],
    ['GET', '//__control', false],
    ['GET', '//%5f%5fcontrol', false],
  ];
  const evil = { origin: 'http://evil.example' };
  // Calls carry the foreign origin unless other headers are passed; an empty object gives a caller
  // without an Origin. The payload check looks at the raw path, which works because the one POST
  // form for control escapes only its underscores. A form such as /_%5Fc%6Fntrol would not contain
  // the word, but it is used with GET.
  const call = (
    target: FastifyInstance,
    method: string,
    path: string,
    headers: Record<string, string> = evil,
  ) =>
    target.inject({
      method: method as 'GET',
      url: path,
      headers,
      ...(path.includes('control') && method === 'POST' ? { payload: { latencyMs: 0 } } : {}),
    });
  // The real method travels in the request header, as it does when a browser asks for permission
  // before the actual call.
  const preflight = (target: FastifyInstance, method: string, path: string) =>
    target.inject({
      method: 'OPTIONS',
      url: path,
      headers: { ...evil, 'access-control-request-method': method },
    });

  test('in test mode they answer as the plain paths do, never to another site’s page', async () => {
    for (const [method, path, routed] of forms) {
      // Without an Origin the routed flag decides between 200 and 404. The foreign call after it
      // must get 403 in both cases, so the refusal does not depend on whether a route exists.
      const own = await call(server, method, path, {});
      assert.equal(own.statusCode, routed ? 200 : 404, `${method} ${path}`);
      const response = await call(server, method, path);
      assert.equal(response.statusCode, 403, `${method} ${path}`);
      assert.equal(response.headers['access-control-allow-origin'], undefined, `${method} ${path}`);
      const allowed = await preflight(server, method, path);
      // Just the missing header is checked for the preflight, since that alone makes a browser
      // stop.
      assert.equal(allowed.headers['access-control-allow-origin'], undefined, `OPTIONS ${path}`);
    }
  });

  test('outside test mode they do not exist', async () => {
    const plain = app({ testMode: false });
    try {
      // The routed flag is ignored, because without the test mode even the forms that the router
      // would decode have nothing to reach.
      for (const [method, path] of forms) {
        const response = await call(plain, method, path);
        assert.equal(response.statusCode, 404, `${method} ${path}`);
        assert.equal(response.headers['access-control-allow-origin'], undefined, path);
        const allowed = await preflight(plain, method, path);
        assert.equal(allowed.headers['access-control-allow-origin'], undefined, `OPTIONS ${path}`);
      }
    } finally {
      await plain.close();
    }
  });

  test('an absolute-form target is judged by its path', async () => {
    // A request line holding a full address is written by hand, so this test needs a listening
    // server. Port 0 lets the system pick a free port, which is read back from the address.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    const ask = (originLine: string) =>
      new Promise<string>((resolve, reject) => {
        // Connection: close asks the server to end the connection after its answer, and that end
        // is what resolves the promise with the collected text.
        const socket = connect(port, '127.0.0.1', () => {
          socket.end(
            'GET http://evil.example/%5F%5Fcontrol HTTP/1.1\r\nHost: evil.example\r\n' +
              `${originLine}Connection: close\r\n\r\n`,
          );
        });
        // The answer may arrive in several chunks, so it is gathered until the end and matched as
        // one string.
        let text = '';
        socket.on('data', (chunk) => (text += chunk));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
    // The foreign host in the target and in the Host header does not count against the caller;
    // without an Origin the path alone leads to the control endpoint.
    assert.match(await ask(''), /^HTTP\/1\.1 200/);
    // With the Origin line added the same target is refused, so the full address does not hide the
    // test path from the origin rule.
    const refused = await ask('Origin: http://evil.example\r\n');
    assert.match(refused, /^HTTP\/1\.1 403/);
    assert.doesNotMatch(refused, /access-control-allow-origin/i);
  });

  test('an encoded API path is forced and logged as the path it routes to', async () => {
    const token = await signIn(server);
    // The rule names the plain path, while the request below is spelled /m%65/%75ser, where %65 is
    // "e" and %75 is "u".
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { force: [{ path: '/me/user', status: 500 }] },
    });
    // The newest entry is last in the list. Its number serves as a cursor, so the later read
    // leaves out the sign-in and returns just what followed.
    const { seq } = (await server.inject('/__log')).json().requests.at(-1);
    const response = await server.inject(url('/m%65/%75ser', token));
    assert.equal(response.statusCode, 500);
    const { requests } = (await server.inject(`/__log?since=${seq}`)).json();
    // The logged path is the decoded one with the base path in front, although the rule was given
    // without the base.
    assert.deepEqual(
      requests.map((entry: { path: string; status: number }) => [entry.path, entry.status]),
      [['/internal/v1/me/user', 500]],
    );
  });
});

describe('/__reset', () => {
  test('restores the fixtures and the switches and ends every session', async () => {
    const token = await signIn(server);
    // The test first changes one thing of each kind: a fixture is deleted, then a country and a
    // forced failure are set. Each is checked separately after the reset.
    await server.inject({ method: 'DELETE', url: url('/post/2', token) });
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { country: 'IR', force: [{ path: '/check', status: 500 }] },
    });

    assert.equal((await server.inject({ method: 'POST', url: '/__reset' })).statusCode, 200);
    assert.equal((await server.inject(url('/me/user', token))).statusCode, 401);
    // The reset ended the first session, so the remaining check that needs a token has to sign in
    // again.
    const fresh = await signIn(server);
    assert.equal((await server.inject(url('/post/group/2', fresh))).statusCode, 200);
    assert.deepEqual((await server.inject(`${BASE}/ip?version=1.0`)).json(), { country: 'US' });
    // This path was forced to 500 above, so 200 shows that the forced rules were dropped along
    // with the country.
    assert.equal((await server.inject(`${BASE}/check?version=1.0`)).statusCode, 200);
  });
});

describe('/__log', () => {
  test('records the raw query, the parts in order with the password masked, and file parts', async () => {
    const token = await signIn(server);
    // The query is handed over already escaped, and the 7 becomes user_access_id in the logged
    // query. The log must show these escapes exactly as sent.
    await server.inject(
      url('/post', token, 'with=post%28file%2Caccount%29&account_ids%5B0%5D=106&page=1', 7),
    );
    // The file name contains a literal %20, which has to come back undecoded in the log. The
    // content is six characters long, matching the size of 6 expected below.
    await send(server, 'POST', url('/file', token), [
      ['file', { data: 'GIF89a', filename: 'a%20b.gif', type: 'image/gif' }],
    ]);
    // This call is made just to show that it is missing from the list read next.
    await server.inject('/__control');

    const { requests } = (await server.inject('/__log')).json();
    assert.deepEqual(
      requests.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
      ['POST /internal/v1/user/login', 'GET /internal/v1/post', 'POST /internal/v1/file'],
    );
    const [login, list, upload] = requests;
    // The password keeps its place and name in the list, and its value alone is masked. The slice
    // leaves the remaining sign-in fields unchecked.
    assert.deepEqual(login.body.parts.slice(0, 2), [
      { name: 'email', value: 'demo@quorelta.example' },
      { name: 'password', value: '***' },
    ]);
    // Searching the whole serialized log also catches a password that turned up in some other
    // field.
    assert.equal(JSON.stringify(requests).includes(PASSWORD), false);
    assert.equal(
      list.query,
      `token=***&version=1.0&user_access_id=7&with=post%28file%2Caccount%29&account_ids%5B0%5D=106&page=1`,
    );
    assert.equal(JSON.stringify(requests).includes(token), false);
    assert.equal(list.body, null);
    assert.equal(list.status, 200);
    assert.deepEqual(upload.body.files, [
      { name: 'file', filename: 'a%20b.gif', contentType: 'image/gif', size: 6 },
    ]);

    // Both filters work together: since drops the sign-in and the list call, including the entry
    // with that very number, and path keeps the upload.
    const later = (await server.inject(`/__log?since=${list.seq}&path=/internal/v1/file`)).json()
      .requests;
    assert.deepEqual(
      later.map((entry: { seq: number }) => entry.seq),
      [upload.seq],
    );
  });

  test('the console lines never hold the token or the password', async (t) => {
    const lines: string[] = [];
    // The mock collects the lines instead of printing them, and node:test restores console.log
    // when the test ends. It is installed before the app is built so that no early line is missed.
    t.mock.method(console, 'log', (...args: unknown[]) => lines.push(args.join(' ')));
    const logging = app({ logRequests: true });
    const token = await signIn(logging);
    await logging.inject(url('/me/user', token));
    await logging.close();
    // Without this check the next one would also pass if nothing had been logged at all.
    assert.ok(lines.some((line) => line.includes('/me/user')));
    assert.equal(
      lines.some((line) => line.includes(token) || line.includes(PASSWORD)),
      false,
    );
  });
});

describe('the bulkPosts switch', () => {
  // The helpers use the shared server. The list helper fails at once with the response body as the
  // message, so a later assertion never works on an error answer.
  const control = (payload: Record<string, unknown>) =>
    server.inject({ method: 'POST', url: '/__control', payload });
  const list = async (token: string, page = 1) => {
    const response = await server.inject(
      url('/post', token, `with=post%28file%2Caccount%29&page=${page}`),
    );
    assert.equal(response.statusCode, 200, response.body);
    return response.json();
  };

  test('adds that many published groups for the demo user, replaced by a new count, gone on reset', async () => {
    const token = await signIn(server);
    // The fixture total is measured rather than written down, so the counts below hold if the
    // fixtures change.
    const base = (await list(token)).paging.total;

    assert.equal((await control({ bulkPosts: 1000 })).json().bulkPosts, 1000);
    const first = await list(token);
    assert.equal(first.paging.total, base + 1000);
    assert.equal(first.data.length, 8);
    assert.ok(first.paging.next.includes('page=2'));
    for (const group of first.data) {
      // Comparing the whole list of states also fixes the number of posts: each group on this page
      // holds exactly one, and it is published.
      assert.deepEqual(
        group.post.map((post: { status: string }) => post.status),
        ['published'],
      );
    }
    // The length check is needed because every() is true for an empty list.
    const images = first.data.filter((group: { type: string }) => group.type === 'image');
    assert.ok(
      images.length > 0 &&
        images.every((group: { post: { file: unknown[] }[] }) => group.post[0].file.length === 1),
    );
    // Deterministic: the same switch gives the same list.
    await control({ bulkPosts: 1000 });
    assert.deepEqual((await list(token)).data, first.data);
    // Pages hold 8 groups, so with a base of 5, for example, 1005 groups need 126 pages: 125 full
    // ones and one with 5. The page before the last must still point onward, and the last must
    // give null.
    const lastPage = Math.ceil((base + 1000) / 8);
    assert.ok((await list(token, lastPage - 1)).paging.next);
    assert.equal((await list(token, lastPage)).paging.next, null);

    // Other switches leave the generated groups alone; a new count replaces them.
    await control({ latencyMs: 0 });
    assert.equal((await list(token)).paging.total, base + 1000);
    // The total becomes base + 3 and not base + 1003, because the new count replaces the earlier
    // groups instead of adding to them.
    await control({ bulkPosts: 3 });
    assert.equal((await list(token)).paging.total, base + 3);
    // The list is read for owner 7 here. An id of 100000 or more is taken as the mark of a
    // generated group.
    const otherOwner = await server.inject(url('/post', token, '', 7));
    assert.equal(otherOwner.statusCode, 200);
    assert.ok(
      otherOwner.json().data.every((group: { id: number }) => group.id < 100_000),
      'only the demo user gets them',
    );

    await server.inject({ method: 'POST', url: '/__reset' });
    assert.equal((await server.inject('/__control')).json().bulkPosts, 0);
    // The reset ended the old session, so the total is read with a new token.
    assert.equal((await list(await signIn(server))).paging.total, base);
  });

  test('refuses counts that are not whole numbers in range', async () => {
    // The string "10" is refused although it reads as a whole number, and null is refused rather
    // than treated as a switch left out.
    for (const bulkPosts of [-1, 1.5, '10', 5001, null]) {
      const response = await control({ bulkPosts });
      assert.equal(response.statusCode, 422, JSON.stringify(bulkPosts));
    }
    // A refused count must not be stored before the error is answered, so the switch still holds
    // its starting value.
    assert.equal((await server.inject('/__control')).json().bulkPosts, 0);
  });
});
