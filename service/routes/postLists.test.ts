import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, signIn, url } from '../test/helpers';

interface ListedGroup {
  id: number;
  type: string;
  is_scheduled: string;
  from_user: string;
  post: { status: string; file: unknown[]; account: { type: string } }[];
}

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

const WITH = 'with=post%28file%2Caccount%29';

async function pages(path: string, query = ''): Promise<ListedGroup[][]> {
  const found: ListedGroup[][] = [];
  let next: string | null = url(path, token, `${WITH}&order=id${query}&page=1`);
  while (next) {
    const response: Awaited<ReturnType<FastifyInstance['inject']>> = await server.inject(next);
    assert.equal(response.statusCode, 200, response.body);
    found.push(response.json().data);
    next = response.json().paging.next;
  }
  return found;
}

const statuses = (group: ListedGroup) => group.post.map((post) => post.status);
const only = (group: ListedGroup, status: string) => statuses(group).every((s) => s === status);

describe('demo posts cover what the cards tell apart', () => {
  test('every status and every footer case is in the posts list, over more than one page', async () => {
    const listed = await pages('/post');
    assert.ok(listed.length >= 2, 'at least two pages');
    const groups = listed.flat();
    const seen = new Set(groups.flatMap(statuses));
    for (const status of [
      'published',
      'publishing',
      'scheduled',
      'pending',
      'draft',
      'failed',
      'canceled',
      'process',
      'processing',
    ]) {
      assert.ok(seen.has(status), status);
    }
    const has = (name: string, test: (group: ListedGroup) => boolean) =>
      assert.ok(groups.some(test), name);
    has('pending with a sender', (g) => only(g, 'pending') && g.from_user !== '');
    has('queued schedule', (g) => only(g, 'scheduled') && g.is_scheduled === '0');
    has('chosen schedule', (g) => only(g, 'scheduled') && g.is_scheduled === '1');
    has('album of four', (g) => g.type === 'album' && g.post[0].file.length === 4);
    has('document', (g) => g.type === 'document');
    has('text without files', (g) => g.type === 'text' && g.post[0].file.length === 0);
    has('story', (g) => g.type === 'story');
    has('published only on Facebook', (g) =>
      g.post.every((p) => p.status === 'published' && p.account.type === 'Facebook'),
    );
    has('published on Telegram and Instagram', (g) =>
      ['Telegram', 'Instagram'].every((type) =>
        g.post.some((p) => p.status === 'published' && p.account.type === type),
      ),
    );
    has('two published and one failed', (g) => statuses(g).join() === 'published,published,failed');
    has('a draft beside a failed post', (g) =>
      ['draft', 'failed'].every((s) => statuses(g).includes(s)),
    );
  });

  test('drafts span two pages, every post a draft, in several media types', async () => {
    const listed = await pages('/post/draft');
    assert.equal(listed.length, 2);
    const drafts = listed.flat();
    assert.ok(drafts.length >= 12);
    assert.ok(drafts.every((group) => only(group, 'draft')));
    assert.ok(new Set(drafts.map((group) => group.type)).size >= 4);
  });
});

describe('actions as the lists see them', () => {
  test('a deleted draft leaves the drafts list; a retry leaves the drafts of a mixed group alone', async () => {
    const del = await server.inject({ method: 'DELETE', url: url('/post/20', token) });
    assert.equal(del.statusCode, 200);
    const ids = (await pages('/post/draft')).flat().map((group) => group.id);
    assert.ok(!ids.includes(20));

    await server.inject({ method: 'POST', url: '/__control', payload: { publishDelayMs: null } });
    const retry = await server.inject({ method: 'PUT', url: url('/post/33/retry', token) });
    assert.equal(retry.statusCode, 200);
    const failedNow = (await pages('/post', '&status=failed')).flat().map((group) => group.id);
    assert.ok(!failedNow.includes(33));
    const mixed = (await pages('/post')).flat().find((group) => group.id === 33);
    assert.deepEqual(mixed && statuses(mixed), ['draft', 'publishing']);
  });
});
