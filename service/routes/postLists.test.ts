/*
 * Checks that the demo posts give the post lists enough variety to show, and that actions on them
 * appear in those lists. Pages are walked by following the next address the service returns, so
 * paging is exercised along the way. One group of tests looks at statuses, media types and dates
 * as seeded; the other deletes and retries, then reads the lists again. Each test signs in to a
 * new server, so such changes stay within it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, signIn, url } from '../test/helpers';

interface ListedGroup {
  id: number;
  type: string;
  is_scheduled: string;
  schedule_date: string;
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

/**
 * Decodes to with=post(file,account), which makes each post carry its files and its account; the
 * tests below read both.
 */
const WITH = 'with=post%28file%2Caccount%29';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Collects the groups page by page rather than flat, so that callers can also check how many pages
 * there were. The extra query must begin with "&", since it is joined on after order=id.
 */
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
/**
 * True as well for a group without posts, because every holds on an empty list.
 */
const only = (group: ListedGroup, status: string) => statuses(group).every((s) => s === status);

describe('demo posts cover what the cards tell apart', () => {
  test('every status and every footer case is in the posts list, over more than one page', async () => {
    const listed = await pages('/post');
    assert.ok(listed.length >= 2, 'at least two pages');
    const groups = listed.flat();
    // Statuses belong to posts, not groups, so a status counts as covered even if it occurs only
    // in a mixed group.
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
    // Passes when at least one group fits; the name is the failure message, which tells which demo
    // case went missing.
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
    // Joining the statuses pins their order as well as their number: a failed post listed first
    // would not match.
    has('two published and one failed', (g) => statuses(g).join() === 'published,published,failed');
    has('a draft beside a failed post', (g) =>
      ['draft', 'failed'].every((s) => statuses(g).includes(s)),
    );
  });

  test('dates lie around the day the service started: what went out before it, what is scheduled after', async () => {
    const now = Date.now();
    // Reads the listed text as UTC. Date.UTC counts months from 0, hence the minus one. A text in
    // any other form fails here with itself as the message, before its numbers are used.
    const atMs = (text: string) => {
      const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(text);
      assert.ok(match, text);
      return Date.UTC(+match[1], +match[2] - 1, +match[3], +match[4], +match[5]);
    };
    const everyGroup: ListedGroup[] = [];
    // Undefined asks for the signed-in user's own posts; 7 and 8 are the two owners that user has
    // access to.
    for (const owner of [undefined, 7, 8]) {
      for (const path of ['/post', '/post/draft']) {
        let next: string | null = url(path, token, `${WITH}&order=id&page=1`, owner);
        while (next) {
          const page: { data: ListedGroup[]; paging: { next: string | null } } = (
            await server.inject(next)
          ).json();
          everyGroup.push(...page.data);
          next = page.paging.next;
        }
      }
    }
    const scheduled = everyGroup.filter((group) => only(group, 'scheduled'));
    // Guards the loop below against passing on too little data: at least 4 scheduled groups, and
    // more than four times as many groups in all.
    assert.ok(scheduled.length >= 4 && everyGroup.length > scheduled.length * 4);
    for (const group of everyGroup) {
      const at = atMs(group.schedule_date);
      // Only a fully scheduled group must lie ahead. Any other, mixed ones included, must lie in
      // the past 40 days.
      if (only(group, 'scheduled')) assert.ok(at > now, `${group.id} ${group.schedule_date}`);
      else assert.ok(at < now && at > now - 40 * DAY_MS, `${group.id} ${group.schedule_date}`);
    }

    // From a given start, and the same after a reset.
    const later = app({ startedAt: new Date(Date.UTC(2031, 2, 15, 23, 59)) });
    try {
      await later.inject({ method: 'POST', url: '/__reset' });
      const own = await signIn(later);
      // Promise.all keeps the order of the ids, so the dates can be compared by position.
      const dates = await Promise.all(
        [1, 3, 33].map(async (id) => (await later.inject(url(`/post/group/${id}`, own))).json()),
      );
      // Counted from 15 March, group 1 lies 31 days back, group 3 five days ahead and group 33 one
      // day back. Had the reset moved the start to the present, all three would differ.
      assert.deepEqual(
        dates.map((group: { schedule_date: string }) => group.schedule_date),
        ['2031/02/12 08:30', '2031/03/20 09:30', '2031/03/14 16:00'],
      );
    } finally {
      await later.close();
    }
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
    // The 200 matters: without it, the missing id below would prove nothing about the delete.
    assert.equal(del.statusCode, 200);
    const ids = (await pages('/post/draft')).flat().map((group) => group.id);
    assert.ok(!ids.includes(20));

    // With null the retried post stays at publishing, so the statuses compared at the end cannot
    // change in between.
    await server.inject({ method: 'POST', url: '/__control', payload: { publishDelayMs: null } });
    const retry = await server.inject({ method: 'PUT', url: url('/post/33/retry', token) });
    assert.equal(retry.statusCode, 200);
    const failedNow = (await pages('/post', '&status=failed')).flat().map((group) => group.id);
    assert.ok(!failedNow.includes(33));
    const mixed = (await pages('/post')).flat().find((group) => group.id === 33);
    // Should the group be missing, mixed is undefined and the comparison fails instead of
    // throwing.
    assert.deepEqual(mixed && statuses(mixed), ['draft', 'publishing']);
  });
});
