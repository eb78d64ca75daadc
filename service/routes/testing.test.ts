import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, BASE, PASSWORD, send, signIn, url } from '../test/helpers';

let server: FastifyInstance;
beforeEach(() => {
  server = app();
});
afterEach(() => server.close());

describe('/__reset', () => {
  test('restores the fixtures and the switches and ends every session', async () => {
    const token = await signIn(server);
    await server.inject({ method: 'DELETE', url: url('/post/2', token) });
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { country: 'IR', force: [{ path: '/check', status: 500 }] },
    });

    assert.equal((await server.inject({ method: 'POST', url: '/__reset' })).statusCode, 200);
    assert.equal((await server.inject(url('/me/user', token))).statusCode, 401);
    const fresh = await signIn(server);
    assert.equal((await server.inject(url('/post/group/2', fresh))).statusCode, 200);
    assert.deepEqual((await server.inject(`${BASE}/ip?version=1.0`)).json(), { country: 'US' });
    assert.equal((await server.inject(`${BASE}/check?version=1.0`)).statusCode, 200);
  });
});

describe('/__log', () => {
  test('records the raw query, the parts in order with the password masked, and file parts', async () => {
    const token = await signIn(server);
    await server.inject(
      url('/post', token, 'with=post%28file%2Caccount%29&account_ids%5B0%5D=106&page=1', 7),
    );
    await send(server, 'POST', url('/file', token), [
      ['file', { data: 'GIF89a', filename: 'a%20b.gif', type: 'image/gif' }],
    ]);
    await server.inject('/__control');

    const { requests } = (await server.inject('/__log')).json();
    assert.deepEqual(
      requests.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
      ['POST /internal/v1/user/login', 'GET /internal/v1/post', 'POST /internal/v1/file'],
    );
    const [login, list, upload] = requests;
    assert.deepEqual(login.body.parts.slice(0, 2), [
      { name: 'email', value: 'demo@quorelta.example' },
      { name: 'password', value: '***' },
    ]);
    assert.equal(JSON.stringify(requests).includes(PASSWORD), false);
    assert.equal(
      list.query,
      `token=${token}&version=1.0&user_access_id=7&with=post%28file%2Caccount%29&account_ids%5B0%5D=106&page=1`,
    );
    assert.equal(list.body, null);
    assert.equal(list.status, 200);
    assert.deepEqual(upload.body.files, [
      { name: 'file', filename: 'a%20b.gif', contentType: 'image/gif', size: 6 },
    ]);

    const later = (await server.inject(`/__log?since=${list.seq}&path=/internal/v1/file`)).json()
      .requests;
    assert.deepEqual(
      later.map((entry: { seq: number }) => entry.seq),
      [upload.seq],
    );
  });

  test('the console lines never hold the token or the password', async (t) => {
    const lines: string[] = [];
    t.mock.method(console, 'log', (...args: unknown[]) => lines.push(args.join(' ')));
    const logging = app({ logRequests: true });
    const token = await signIn(logging);
    await logging.inject(url('/me/user', token));
    await logging.close();
    assert.ok(lines.some((line) => line.includes('/me/user')));
    assert.equal(
      lines.some((line) => line.includes(token) || line.includes(PASSWORD)),
      false,
    );
  });
});
