/*
 * Sends in-process requests to check who may do what and which addresses appear in answers. Before
 * each test a server is built and a user signed in; this user is a teammate of owners A and B, and
 * the access to B lacks `post_create`. The last argument of `url` picks the owner acted for, and
 * leaving it out means the user's own data. The later groups cover the key in upload addresses and
 * the fixed origin of redirects and file links.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { OWNER_A_ID, OWNER_B_ID } from '../fixtures/users';
import { app, BASE, send, signIn, url } from '../test/helpers';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * Kept percent-encoded because the tests join it straight into a query string.
 */
const WITH = 'with=post%28file%2Caccount%29';

/**
 * Asks for neither a draft nor a schedule. The same fields are accepted for account 204 further
 * down, so they form a valid post.
 */
const textPost = (accountId: number): [string, string][] => [
  ['is_draft', '0'],
  ['account_ids', String(accountId)],
  ['caption', '<p>Hi</p>'],
  ['is_scheduled', '0'],
  ['type', 'text'],
  ['media_ids', ''],
];

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  // Owner B's teammate may look, but not post or upload.
  server = app({
    prepareState: (state) => {
      const access = state.accesses.find((item) => item.master_user_id === OWNER_B_ID)!;
      // Copies the other permissions and overrides one, so viewing still works and a refusal can
      // be traced to `post_create`.
      access.permissions = { ...access.permissions, post_create: false };
    },
  });
  token = await signIn(server);
});
afterEach(() => server.close());

describe('team rights', () => {
  test('a teammate without post_create can list, but neither post, edit, upload nor search', async () => {
    // Succeeding here shows that the access itself is valid; the total also serves as the baseline
    // for the last check.
    const listed = await server.inject(url('/post', token, `${WITH}&page=1`, OWNER_B_ID));
    assert.equal(listed.statusCode, 200);
    assert.equal((await server.inject(url('/file', token, 'page=1', OWNER_B_ID))).statusCode, 200);
    // Needs owner B to have at least one group, since the edit calls must aim at a real one.
    const groupId = listed.json().data[0].id;

    const refused = [
      await send(server, 'POST', url('/post', token, '', OWNER_B_ID), textPost(301)),
      await send(server, 'POST', url(`/post/${groupId}`, token, '', OWNER_B_ID), textPost(301)),
      await send(
        server,
        'POST',
        url(`/post/${groupId}/edit`, token, '', OWNER_B_ID),
        textPost(301),
      ),
      await send(server, 'POST', url('/file', token, '', OWNER_B_ID), [
        ['file', { data: PNG, filename: 'a.png', type: 'image/png' }],
      ]),
      await send(server, 'POST', url('/search/hashtag', token, '', OWNER_B_ID), [['query', 'sea']]),
    ];
    for (const response of refused) assert.equal(response.statusCode, 403, response.body);
    // A 403 alone would not show that nothing was stored, so the total is compared as well.
    const after = await server.inject(url('/post', token, `${WITH}&page=1`, OWNER_B_ID));
    assert.equal(after.json().paging.total, listed.json().paging.total);
  });

  test('a teammate without post_view sees neither posts nor files; the owner’s full access works', async () => {
    const viewless = app({
      prepareState: (state) => {
        // An empty object still marks a teammate, now one without a single right.
        for (const access of state.accesses) access.permissions = {};
      },
    });
    const own = await signIn(viewless);
    // Group 1 need not exist for owner A: the permission check comes before the lookup, so 403 is
    // due rather than 404.
    for (const path of ['/post', '/post/draft', '/file', '/post/group/1']) {
      const response = await viewless.inject(url(path, own, 'page=1', OWNER_A_ID));
      assert.equal(response.statusCode, 403, path);
    }
    // The account list is for any access; the user's own data needs none.
    assert.equal(
      (await viewless.inject(url('/account/team', own, '', OWNER_A_ID))).statusCode,
      200,
    );
    assert.equal((await viewless.inject(url('/post', own, 'page=1'))).statusCode, 200);
    // `afterEach` closes only the shared `server`, so this one has to be closed here.
    await viewless.close();

    // Back on the shared server, where only the access to owner B was narrowed.
    const created = await send(server, 'POST', url('/post', token, '', OWNER_A_ID), textPost(204));
    assert.equal(created.statusCode, 200, created.body);
  });
});

describe('uploads', () => {
  test('are served only at the address the library hands out, not by their id alone', async () => {
    const uploaded = await send(server, 'POST', url('/file', token), [
      ['file', { data: PNG, filename: 'a.png', type: 'image/png' }],
    ]);
    const file = uploaded.json();
    assert.equal((await server.inject(file.url)).statusCode, 200);
    // Cutting at the question mark leaves the plain path, to which each wrong query is then added.
    const bare = file.url.split('?')[0];
    // No key, an empty one, a wrong one and a valid sign-in token in its place must all give 404.
    for (const address of [bare, `${bare}?key=`, `${bare}?key=guess`, `${bare}?token=${token}`]) {
      assert.equal((await server.inject(address)).statusCode, 404, address);
    }
  });
});

describe('addresses in answers', () => {
  // `q` carries the target in base64. Without `host` no such header is set, and the request goes
  // out with the default of `inject`.
  const proxy = (address: string, host?: string) =>
    server.inject({
      url: `/image.php?q=${Buffer.from(address).toString('base64')}`,
      headers: host ? { host } : {},
    });

  test('image.php redirects only on the configured origin, whatever the Host header says', async () => {
    const own = await proxy('http://127.0.0.1:4010/demo-media/thumb-2.svg');
    assert.equal(own.statusCode, 302);
    assert.equal(own.headers.location, 'http://127.0.0.1:4010/demo-media/thumb-2.svg');

    // The first case makes the Host header agree with the foreign target, which must not turn it
    // into an accepted origin. Both get an SVG image with status 200 instead of a redirect.
    for (const [address, host] of [
      ['http://elsewhere.example/x.png', 'elsewhere.example'],
      ['http://elsewhere.example/x.png', undefined],
    ] as const) {
      const response = await proxy(address, host);
      assert.equal(response.statusCode, 200, address);
      assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
    }
    // A path that a browser would read as another host stays on ours.
    const sneaky = await proxy('http://127.0.0.1:4010//elsewhere.example/x.png');
    assert.equal(sneaky.headers.location, 'http://127.0.0.1:4010//elsewhere.example/x.png');
    // Parsing the location shows which host a client would really go to, which comparing text does
    // not.
    assert.equal(new URL(String(sneaky.headers.location)).host, '127.0.0.1:4010');
  });

  test('file addresses are on the configured origin, not the Host header', async () => {
    const files = await server.inject({
      url: url('/file', token, 'page=1'),
      headers: { host: 'elsewhere.example' },
    });
    for (const file of files.json().data) {
      assert.ok(file.url.startsWith('http://127.0.0.1:4010/'), file.url);
    }
    // Also requires a next page, so the library must hold more files than one page shows.
    assert.ok(files.json().paging.next.startsWith(`http://127.0.0.1:4010${BASE}/file?`));
  });
});
