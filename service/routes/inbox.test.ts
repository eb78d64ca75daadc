/*
 * Drives the comment, conversation and image proxy routes through injected requests, with no
 * network port. The hooks give each test its own app and a signed-in token, which the get helper
 * puts into its addresses. Tests then compare statuses and ids with fixture data, so a changed
 * fixture can break the expected numbers. Within a test the order of requests matters, because
 * reading, replying and deleting change what later requests see.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, send, signIn, url } from '../test/helpers';

let server: FastifyInstance;
let token: string;
// Tests here delete comments and rewrite subscriptions, so none may lean on a server that another
// test has used.
beforeEach(async () => {
  server = app();
  token = await signIn(server);
});
afterEach(() => server.close());

/**
 * Reads server and token when called, not when defined, so it picks up the values the current
 * beforeEach has set. The owner argument chooses which team the request acts for.
 */
const get = (path: string, rest = '', owner?: number) =>
  server.inject({ method: 'GET', url: url(path, token, rest, owner) });

/**
 * Covers both paging styles: comments answer with next, conversations with after. A null in either
 * one marks the last page.
 */
interface Listed {
  data: { id: number; parent_id?: number | null; status: string; socialUser?: unknown }[];
  paging: { next?: string | null; after?: string | null; total: number };
}

/** Follows an absolute next-page address on the same server. */
async function follow(address: string): Promise<Listed> {
  // inject needs just the path and query. The token travels inside the query, so the followed
  // request is signed in without further help.
  const { pathname, search } = new URL(address);
  return (await server.inject({ method: 'GET', url: pathname + search })).json();
}

describe('comments', () => {
  test('lists root comments of collected accounts over two pages, with the asked relations', async () => {
    const first: Listed = (
      await get('/comment', 'with=socialUser%2CaccountPost&check=0&page=1')
    ).json();
    // Six is the comment page size, so a full first page also shows that more comments match than
    // fit on it.
    assert.equal(first.data.length, 6);
    assert.ok(first.data.every((item) => item.parent_id === null));
    assert.ok(first.data[0].socialUser);
    assert.ok((first.data[0] as Record<string, unknown>).accountPost);
    assert.ok(first.paging.next?.includes('page=2'));
    assert.ok(first.paging.next?.includes(`token=${token}`));
    const second = await follow(first.paging.next!);
    assert.ok(second.data.length > 0);
    // No third page exists, so the two id lists joined below cover the whole result.
    assert.equal(second.paging.next, null);
    // Account 107 does not have its comments collected.
    const ids = [...first.data, ...second.data].map((item) => item.id);
    assert.ok(!ids.includes(7010));
  });

  test('filters by status and tag; an unknown status is refused', async () => {
    const unread: Listed = (await get('/comment', 'status%5B0%5D=0')).json();
    // The length check matters because every() is true for an empty list.
    assert.ok(unread.data.length > 0 && unread.data.every((item) => item.status === '0'));
    const praise: Listed = (await get('/comment', 'tag%5B0%5D=3')).json();
    // The route orders by date, so the ids are sorted before comparing. The default sort compares
    // as text, which is fine for ids of equal length.
    assert.deepEqual(praise.data.map((item) => item.id).sort(), [7002, 7003, 7009]);
    assert.equal((await get('/comment', 'status%5B0%5D=7')).statusCode, 422);
  });

  // The steps build on each other: the reply raises the total from 3 to 4, and the deletes come
  // last because the thread is gone after them.
  test('a thread holds its root and replies; reply, like and delete change it', async () => {
    const thread: Listed = (await get('/comment/7001/replies', 'with=socialUser&page=1')).json();
    assert.deepEqual(
      thread.data.map((item) => item.id),
      [7001, 7101, 7102],
    );
    assert.equal(thread.paging.total, 3);

    const reply = await send(server, 'POST', url('/comment/7001/reply', token), [
      ['comment', 'Thanks!'],
      ['username', ''],
    ]);
    assert.equal(reply.statusCode, 200);
    const after: Listed = (await get('/comment/7001/replies', 'page=1')).json();
    assert.equal(after.paging.total, 4);
    // The root stays first in its thread. Its status is "2" after the reply, and reading the
    // thread again does not lower it, since reading changes "0" alone.
    assert.equal(after.data[0].status, '2');

    const empty = await send(server, 'POST', url('/comment/7001/reply', token), [['comment', '']]);
    assert.equal(empty.statusCode, 422);

    // The like has to come before the delete of the same comment, which would otherwise answer
    // 404.
    assert.equal((await send(server, 'PUT', url('/comment/7102/like', token))).statusCode, 200);
    assert.equal((await send(server, 'DELETE', url('/comment/7102', token))).statusCode, 200);
    assert.equal((await send(server, 'DELETE', url('/comment/7001', token))).statusCode, 200);
    assert.equal((await get('/comment/7001/replies')).statusCode, 404);
    // 7101 was never deleted by itself; it is gone because it was a reply to 7001.
    assert.equal((await get('/comment/7101/replies')).statusCode, 404);
  });

  test('a like sent twice leaves the comment liked', async () => {
    // A handler that flipped the flag would pass the first round and fail the second, so the round
    // number is put in the failure message.
    for (let i = 0; i < 2; i++) {
      const like = await send(server, 'PUT', url('/comment/7001/like', token));
      assert.equal(like.statusCode, 200);
      assert.deepEqual(like.json(), { success: true, liked: true }, `like ${i + 1}`);
    }
  });

  test('subscribe sets exactly the given accounts; no body clears them all', async () => {
    const set = await send(server, 'POST', url('/comment/subscribe', token), [
      ['account_ids[]', '107'],
    ]);
    assert.equal(set.statusCode, 200);
    const accounts = (await get('/account/team')).json() as {
      id: number;
      comment_subscribe: string;
    }[];
    // Comparing the whole list proves both halves of "exactly": 107 is switched on and the
    // accounts that were on before are switched off.
    assert.deepEqual(
      accounts.filter((account) => account.comment_subscribe === '1').map((a) => a.id),
      [107],
    );
    const listed: Listed = (await get('/comment')).json();
    assert.deepEqual(
      listed.data.map((item) => item.id),
      [7010],
    );

    // With no form fields the chosen set is empty, so each account of the owner gets "0" and the
    // comment list below has nothing left to show.
    assert.equal((await send(server, 'POST', url('/comment/subscribe', token))).statusCode, 200);
    assert.equal(((await get('/comment')).json() as Listed).data.length, 0);

    // Account 201 is not one of the acting owner's, and one such id is enough to refuse the
    // request.
    const foreign = await send(server, 'POST', url('/comment/subscribe', token), [
      ['account_ids[]', '201'],
    ]);
    assert.equal(foreign.statusCode, 422);
  });

  test('a teammate without the right is refused; another owner’s comment is not found', async () => {
    // Owner 8 fails at the right check with 403. Owner 7 passes it, and is then stopped with 404
    // because 7001 hangs on another owner's account.
    assert.equal((await get('/comment', '', 8)).statusCode, 403);
    assert.equal((await get('/conversation', '', 8)).statusCode, 403);
    assert.equal((await get('/comment/7001/replies', '', 7)).statusCode, 404);
  });
});

describe('conversations', () => {
  test('cursor pages repeat the query; search and status filter', async () => {
    const first: Listed = (await get('/conversation', 'with=socialUser')).json();
    assert.equal(first.data.length, 5);
    // The first page starts at 0 and holds five, so the next one starts at 5. The cursor address
    // keeps the other query values, such as with, and has no page number.
    assert.ok(first.paging.after?.includes('after=c_5'));
    assert.ok(first.paging.after?.includes('with=socialUser'));
    assert.ok(!first.paging.after?.includes('page='));
    const second = await follow(first.paging.after!);
    assert.ok(second.data.length > 0);
    assert.equal(second.paging.after, null);

    const found: Listed = (await get('/conversation', 'with=socialUser&search=sara')).json();
    assert.deepEqual(
      found.data.map((item) => item.id),
      [8001],
    );
    // An empty search must act like no search, so its total equals that of the unfiltered list.
    const all: Listed = (await get('/conversation', 'search=')).json();
    assert.equal(all.paging.total, first.paging.total);
    const unread: Listed = (await get('/conversation', 'status%5B0%5D=0')).json();
    assert.ok(unread.data.every((item) => item.status === '0'));
  });

  test('messages are a bare list; a reply adds one from the account', async () => {
    const messages = (await get('/conversation/8001/messages', 'with=socialUser')).json();
    assert.ok(Array.isArray(messages));
    assert.equal(messages.length, 3);
    const reply = await send(server, 'POST', url('/conversation/8001/reply', token), [
      ['content', 'On its way'],
    ]);
    assert.equal(reply.statusCode, 200);
    const after = (await get('/conversation/8001/messages')).json() as {
      social_user_id: number;
      text: string;
    }[];
    assert.equal(after.at(-1)?.text, 'On its way');
    // 9108 is the account's own side of the conversation, not the customer's.
    assert.equal(after.at(-1)?.social_user_id, 9108);
    assert.equal((await get('/conversation/9999/messages')).statusCode, 404);
  });
});

test('the image proxy answers a picture for any q and never fetches the address', async () => {
  // Base64 can contain "+", "/" and "=", so the value is escaped below; a bare "+" in a query may
  // be read as a space.
  const outside = Buffer.from('https://elsewhere.example/a+b.png').toString('base64');
  const answer = await server.inject({
    method: 'GET',
    url: `/image.php?q=${encodeURIComponent(outside)}`,
  });
  assert.equal(answer.statusCode, 200);
  // The address names a PNG but the answer is an SVG, so the picture does not come from that
  // address.
  assert.match(String(answer.headers['content-type']), /image\/svg/);
  const empty = await server.inject({ method: 'GET', url: '/image.php?q=' });
  assert.equal(empty.statusCode, 200);
});
