/*
 * Exercises the post routes from end to end: paging, filters, access to other owners' data,
 * actions on posts, and composing. Each test starts a server with a fixed start day and signs in
 * as the demo user, so the ids, counts and dates of the demo posts are known in advance. Most
 * tests send a request and then read the group or list back through the API, which checks what was
 * stored and not only what was answered. The exact numbers depend on the demo data, so changing
 * that data means changing them here too.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, send, signIn, url, type FormValue } from '../test/helpers';

interface Group {
  id: number;
  type: string;
  caption: string;
  is_scheduled: string;
  schedule_date: string;
  from_user: string;
  post: {
    status: string;
    account_id: number;
    social: string;
    caption: string;
    location: string;
    media_ids: number[];
    data: Record<string, unknown>;
    file?: { id: number; url: string }[];
  }[];
}

// The demo posts are dated from the day the service starts; a fixed one keeps the dates known.
const START_DAY = Date.UTC(2026, 0, 20) / 1000;
/**
 * In seconds, like START_DAY, because the publish_from and publish_to filters take Unix seconds.
 */
const DAY_S = 24 * 60 * 60;

let server: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The service starts at 15:00 UTC on the start day; the factor 1000 turns seconds into the
  // milliseconds Date expects.
  server = app({ startedAt: new Date((START_DAY + 15 * 3600) * 1000) });
  token = await signIn(server);
});
afterEach(() => server.close());

const WITH = 'with=post%28file%2Caccount%29';

/**
 * Requests each next address exactly as returned and stops at null. A failed page stops the walk
 * with the response body as the message, so a broken address is not mistaken for the end of the
 * list.
 */
async function allPages(first: string): Promise<Group[]> {
  const groups: Group[] = [];
  let next: string | null = first;
  while (next) {
    const response: Awaited<ReturnType<FastifyInstance['inject']>> = await server.inject(next);
    assert.equal(response.statusCode, 200, response.body);
    groups.push(...response.json().data);
    next = response.json().paging.next;
  }
  return groups;
}

/**
 * Reads one group with its post details and files. The status is not checked, so for a missing
 * group this returns the error body and the caller's own assertion fails. Pass owner to read a
 * group of another owner.
 */
const group = async (id: number, owner?: number): Promise<Group> =>
  (
    await server.inject(url(`/post/group/${id}`, token, 'with=post%28detail%2Cfile%29', owner))
  ).json();

describe('paging', () => {
  test('next addresses are absolute, on the configured origin whatever the Host header says, and repeat the whole query with only the page changed', async () => {
    const configured = app({ origin: 'https://api.quorelta.example' });
    // This is a second server with its own state, so it needs its own sign-in; the shared token
    // belongs to the other one.
    const own = await signIn(configured);
    // user_access_id=1 is the demo user's own id: a team call that must keep its owner on every page.
    const query = `${WITH}&status=&order=schedule_date&page=1`;
    // The first host matches the configured origin, the second does not, and the third adds a
    // port. All three must give the same next address, and so must the forwarded host header.
    for (const host of ['api.quorelta.example', 'elsewhere.example', 'elsewhere.example:4321']) {
      const first = await configured.inject({
        url: url('/post', own, query, 1),
        headers: { host, 'x-forwarded-host': 'elsewhere.example' },
      });
      const body = first.json();
      // The total counts all groups, not those on this page.
      assert.equal(body.paging.total, 19);
      assert.equal(
        body.paging.next,
        `https://api.quorelta.example${url('/post', own, query.replace('page=1', 'page=2'), 1)}`,
      );
    }
    // Page 2 still points on to page 3, so the 19 groups fill at least three pages. Asking from
    // the second page shows that the number is raised from the current page and not fixed at 2.
    const second = await configured.inject(url('/post', own, query.replace('page=1', 'page=2'), 1));
    assert.equal(
      second.json().paging.next,
      `https://api.quorelta.example${url('/post', own, query.replace('page=1', 'page=3'), 1)}`,
    );
    await configured.close();
  });

  test('following next as given walks every group once, then ends', async () => {
    const groups = await allPages(url('/post', token, `${WITH}&page=1`));
    const ids = groups.map((item) => item.id);
    assert.equal(ids.length, 19);
    // A Set drops repeats, so equal sizes mean that no group was served on two pages.
    assert.equal(new Set(ids).size, ids.length);
    // The request names no order, so this pins the default. The ids are copied before sorting
    // because sort works in place.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'ordered by id, newest first',
    );
    // A group lists with the drafts only when every post of it is a draft.
    assert.ok(groups.every((item) => item.post.some((post) => post.status !== 'draft')));
    const drafts = await allPages(url('/post/draft', token, `${WITH}&order=id&page=1`));
    assert.ok(drafts.length >= 12);
    assert.ok(drafts.every((item) => item.post.every((post) => post.status === 'draft')));
  });

  test('a page number that is not a positive integer is a 422', async () => {
    // Zero, a negative number and a word: three ways to miss a positive integer.
    for (const page of ['0', '-1', 'two']) {
      assert.equal(
        (await server.inject(url('/post', token, `page=${page}`))).statusCode,
        422,
        page,
      );
    }
  });
});

describe('post list filters', () => {
  // Returns ids in listed order over all pages, so the comparisons below check the sorting along
  // with the filter.
  const ids = async (filters: string) =>
    (await allPages(url('/post', token, `${WITH}&${filters}&page=1`))).map((g) => g.id);

  test('status, account, date range and order', async () => {
    assert.deepEqual(await ids('status=failed'), [33, 18, 8, 7]);
    assert.equal((await ids('status=')).length, 19, 'an empty status is "Show all"');
    // The parameter decodes to account_ids[0]=110, the indexed form of a list.
    assert.deepEqual(await ids('account_ids%5B0%5D=110'), [10]);
    // From 22 days before the start day, 00:00 UTC, to 20 days before it, 23:59 UTC.
    const from = START_DAY - 22 * DAY_S + 0.5;
    const to = START_DAY - 20 * DAY_S + 23 * 3600 + 59 * 60;
    assert.deepEqual(await ids(`publish_from=${from}&publish_to=${to}`), [13, 12, 11]);
    const bySchedule = await ids('order=schedule_date');
    // Only the first two are compared: group 3 comes before 17 although its id is lower, which
    // ordering by id would not give.
    assert.deepEqual(bySchedule.slice(0, 2), [3, 17], 'latest schedule first');
  });

  test('bad filter values are refused', async () => {
    // One bad value for each kind of filter: an unknown status, an unknown order, a date that is
    // not a number and an account id that is not one.
    for (const filters of [
      'status=lost',
      'order=name',
      'publish_from=yesterday',
      'account_ids%5B0%5D=abc',
    ]) {
      const response = await server.inject(url('/post', token, filters));
      assert.equal(response.statusCode, 422, filters);
      assert.ok(response.json().error.message);
    }
  });

  test('without post(file,account) the posts carry neither', async () => {
    const bare = (await server.inject(url('/post', token, 'page=1'))).json().data[0].post[0];
    // The in operator tests for the key itself, so a file or account key holding null would fail
    // as well.
    assert.equal('file' in bare || 'account' in bare, false);
    const full = (await server.inject(url('/post', token, `${WITH}&page=1`))).json().data[0]
      .post[0];
    // Comparing the ids shows that the joined account is the one this post belongs to, not just
    // some account.
    assert.ok(Array.isArray(full.file) && full.account.id === full.account_id);
  });
});

describe('team scoping', () => {
  test('user_access_id serves that owner’s accounts, posts and files', async () => {
    const ownerAccounts = (await server.inject(url('/account/team', token, '', 7))).json() as {
      id: number;
    }[];
    // The length is checked first, since every would pass on an empty list. Ids from 201 to 299
    // are the ones expected for owner 7, so a single one below 200 would mean the user's own data
    // had leaked in.
    assert.ok(
      ownerAccounts.length > 0 &&
        ownerAccounts.every((account) => account.id >= 201 && account.id < 300),
    );
    // The same owner parameter is sent here, but this route pays it no heed.
    const own = (await server.inject(url('/account', token, '', 7))).json() as { id: number }[];
    assert.ok(
      own.every((account) => account.id < 200),
      '/account stays the user’s own',
    );
    const groups = await allPages(url('/post', token, `${WITH}&page=1`, 7));
    assert.ok(
      groups.every((item) =>
        item.post.every((post) => post.account_id >= 201 && post.account_id < 300),
      ),
    );
    assert.equal(
      (await server.inject(url('/post/group/1', token, '', 7))).statusCode,
      404,
      'the user’s own group is not the owner’s',
    );
  });

  test('an owner the user has no access to is 403; the user’s own id is their own data', async () => {
    // Owner 1 is the demo user, so naming oneself must work like naming nobody, while 1234 is an
    // owner the user has no access to.
    for (const owner of [1234, 1]) {
      const response = await server.inject(url('/account/team', token, '', owner));
      if (owner === 1) assert.equal(response.statusCode, 200);
      else
        assert.deepEqual(
          [response.statusCode, response.json()],
          [403, { error: { message: "You don't have permission" } }],
        );
    }
    // Access runs from a teammate to an owner. The demo user may see both owners, yet that gives
    // owner A no way into the data of owner 8.
    const ownerA = await signIn(server, 'owner-a@quorelta.example');
    assert.equal(
      (await server.inject(url('/post', ownerA, '', 8))).statusCode,
      403,
      'owner A is no teammate of owner B',
    );
  });

  test('owner B withholds delete and retry; a teammate cannot accept', async () => {
    assert.equal(
      (await server.inject({ method: 'PUT', url: url('/post/51/retry', token, '', 8) })).statusCode,
      403,
    );
    assert.equal(
      (await server.inject({ method: 'DELETE', url: url('/post/50', token, '', 8) })).statusCode,
      403,
    );
    // Here the owner is 7, who does allow retries, as the next call shows, so the refusal concerns
    // accepting and not the owner as a whole.
    assert.equal(
      (await server.inject({ method: 'PUT', url: url('/post/43/accept', token, '', 7) }))
        .statusCode,
      403,
    );
    // The counterpart of the first refusal: the same user and the same action, but another owner,
    // and it succeeds.
    assert.equal(
      (await server.inject({ method: 'PUT', url: url('/post/42/retry', token, '', 7) })).statusCode,
      200,
    );
  });

  test('/user-access lists both owners with their names and permissions', async () => {
    const accesses = (await server.inject(url('/user-access', token, 'with=masterUser'))).json();
    assert.deepEqual(
      accesses.map((access: { master_user_id: number; masterUser: { name: string } }) => [
        access.master_user_id,
        access.masterUser.name,
      ]),
      [
        [7, 'Ava Rahimi'],
        [8, 'Bright Studio'],
      ],
    );
    assert.equal(accesses[1].permissions.post_delete, false);
    // Retry is missing from owner B's permissions rather than set to false, and the retry under
    // owner 8 is still refused with a 403. A permission that is not listed therefore counts as
    // withheld.
    assert.equal(accesses[1].permissions.post_retry, undefined);
  });
});

describe('post actions', () => {
  const put = (id: number, action: string) =>
    server.inject({ method: 'PUT', url: url(`/post/${id}/${action}`, token) });
  const statuses = async (id: number) => (await group(id)).post.map((post) => post.status);

  test('retry, cancel and accept change the statuses they should', async () => {
    // With null, a post that starts publishing stays there, so the statuses read afterwards do not
    // depend on timing.
    await server.inject({ method: 'POST', url: '/__control', payload: { publishDelayMs: null } });
    assert.equal((await put(8, 'retry')).statusCode, 200);
    // Only the failed post is sent again; the two already published keep their status.
    assert.deepEqual(await statuses(8), ['published', 'published', 'publishing']);
    assert.equal((await put(6, 'accept')).statusCode, 200);
    // Accepting moves a pending post to scheduled, not straight to publishing.
    assert.deepEqual(await statuses(6), ['scheduled']);
    assert.equal((await put(3, 'cancel')).statusCode, 200);
    // Cancelling covers each scheduled post of the group, so both change.
    assert.deepEqual(await statuses(3), ['canceled', 'canceled']);
  });

  test('an action with nothing to act on is a 422', async () => {
    // Each pair names an action for which the group holds no post in the right state. Group 7, for
    // example, has failed and so has nothing to accept.
    for (const [id, action] of [
      [2, 'retry'],
      [2, 'cancel'],
      [7, 'accept'],
    ] as const) {
      assert.equal((await put(id, action)).statusCode, 422, `${action} ${id}`);
    }
  });

  test('delete removes a finished group but not one still being sent', async () => {
    assert.equal(
      (await server.inject({ method: 'DELETE', url: url('/post/2', token) })).statusCode,
      200,
    );
    // Reading the group back proves that it is gone, beyond what the 200 says.
    assert.equal((await server.inject(url('/post/group/2', token))).statusCode, 404);
    assert.equal(
      (await server.inject({ method: 'DELETE', url: url('/post/5', token) })).statusCode,
      422,
    );
  });

  test('a retried post turns published once its delay has passed', async () => {
    // A delay of 0 has passed as soon as it is set, so the next read already finds the post
    // published and the test needs no waiting.
    await server.inject({ method: 'POST', url: '/__control', payload: { publishDelayMs: 0 } });
    await put(7, 'retry');
    assert.deepEqual(await statuses(7), ['published']);
  });
});

describe('composing', () => {
  // A complete, valid form for a scheduled picture on four networks. It also carries fields that
  // the chosen networks ignore, such as a tweet, so the tests can check that these are dropped.
  // The refusal test at the end swaps single fields in it, so everything here has to stay valid.
  const body = (extra: [string, FormValue][] = []): [string, FormValue][] => [
    ['is_draft', '0'],
    ['account_ids', '104,106,112,116'],
    ['caption', '<p>Hello &amp; welcome</p><p> </p><p>Second line</p>'],
    ['custom_captions[Instagram]', JSON.stringify('<p>Only on Instagram</p>')],
    ['is_scheduled', '1'],
    ['type', 'image'],
    ['media_ids', '1,2'],
    ['photo_tags[1]', JSON.stringify([[0.25, 0.75, 'sara.designs', 2001]])],
    ['schedule_date', '1924992000.25'],
    ['telegram_buttons[]', 'Shop: now:https://shop.example/a?b=c'],
    ['telegram_buttons[]', 'Call:tel:+989120000000'],
    ['youtube_category', '22'],
    ['youtube_title', 'Clip'],
    ['youtube_privacy', ''],
    ['location', JSON.stringify({ name: 'Azadi Tower', description: 'Tehran' })],
    ['hashtag[]', JSON.stringify({ name: 'spring', media_count: 10 })],
    ['sticker[]', JSON.stringify({ type: 'poll', input: 'Yes?', position: null })],
    ['tweets[]', 'ignored: no Twitter account chosen'],
    ...extra,
  ];

  test('a scheduled post is stored in the form the composer reads back', async () => {
    const created = await send(server, 'POST', url('/post', token), body());
    assert.equal(created.statusCode, 200, created.body);
    const stored = await group(created.json().id);
    // Paragraphs become lines and the blank one an empty line, so two line breaks part the texts;
    // the &amp; entity turns into a plain ampersand.
    assert.equal(stored.caption, 'Hello & welcome\n\nSecond line');
    // The form sent 1924992000.25, which is midnight UTC on 1 January 2031 and a quarter of a
    // second; the stored text is cut to the minute.
    assert.equal(stored.schedule_date, '2031/01/01 00:00');
    assert.equal(stored.is_scheduled, '1');
    const by = Object.fromEntries(stored.post.map((post) => [post.social, post]));
    // Object.fromEntries keeps insertion order for these names, so this also pins the order of the
    // posts within the group.
    assert.deepEqual(Object.keys(by), ['Facebook', 'Instagram', 'Telegram', 'YouTube']);
    assert.ok(stored.post.every((post) => post.status === 'scheduled'));
    // The custom caption replaces the shared one for its own network only; the Facebook post,
    // without one, falls back to the group's caption.
    assert.equal(by.Instagram.caption, 'Only on Instagram');
    assert.equal(by.Facebook.caption, stored.caption);
    // The first button has a colon inside its text, so splitting at the first colon would give
    // "Shop". The second shows that a link need not be a web address.
    assert.deepEqual(by.Telegram.data.buttons, [
      { text: 'Shop: now', link: 'https://shop.example/a?b=c' },
      { text: 'Call', link: 'tel:+989120000000' },
    ]);
    // An exact comparison: the stickers and the tweet from the form must not appear here, and the
    // empty privacy has become public.
    assert.deepEqual(by.YouTube.data, {
      title: 'Clip',
      category: '22',
      privacy: 'public',
      photo_tags: { 1: [[0.25, 0.75, 'sara.designs', 2001]] },
      post_hashtag: [{ name: 'spring', media_count: 10 }],
    });
    assert.deepEqual(by.Instagram.data.sticker, [{ type: 'poll', input: 'Yes?', position: null }]);
    assert.equal(JSON.parse(by.Instagram.location).name, 'Azadi Tower');
    assert.equal(by.Telegram.location, '', 'only networks that take a place keep it');
    assert.deepEqual(
      by.Facebook.file?.map((file) => file.id),
      [1, 2],
    );
    // No origin was configured for this server, so only the form of the address is checked, not
    // its host.
    assert.match(by.Facebook.file?.[0].url ?? '', /^http:\/\/[^/]+\/demo-media\//);
  });

  // An InstagramOfficial post keeps stickers only when its type is story, while an Instagram post
  // keeps them for other types too; the scheduled picture above covers that case.
  test('a story keeps its stickers for Instagram and InstagramOfficial accounts', async () => {
    const sticker = { type: 'quiz', input: 'Q?', options: ['a', 'b'], correct_answer: '1' };
    const story = await send(server, 'POST', url('/post', token), [
      ['is_draft', '0'],
      ['account_ids', '106,107'],
      ['caption', ''],
      ['is_scheduled', '0'],
      ['type', 'story'],
      ['media_ids', '12'],
      ['sticker[]', JSON.stringify(sticker)],
    ]);
    assert.equal(story.statusCode, 200, story.body);
    const stored = await group(story.json().id);
    assert.deepEqual(
      stored.post.map((post) => [post.social, post.data.sticker]),
      [
        ['Instagram', [sticker]],
        ['InstagramOfficial', [sticker]],
      ],
    );
  });

  test('a draft lands in the drafts list, a teammate’s post in the owner’s list with their name', async () => {
    const draft = await send(server, 'POST', url('/post', token), [
      ['is_draft', '1'],
      ['account_ids', '112'],
      ['caption', ''],
      ['is_scheduled', '0'],
      ['type', 'text'],
      ['media_ids', ''],
    ]);
    const drafts = (
      await server.inject(url('/post/draft', token, `${WITH}&order=id&page=1`))
    ).json();
    // The list is ordered by id with the newest first, so a draft made just now must be its first
    // entry.
    assert.equal(drafts.data[0].id, draft.json().id);

    const team = await send(server, 'POST', url('/post', token, '', 7), [
      ['is_draft', '0'],
      ['account_ids', '204'],
      ['caption', '<p>For Ava</p>'],
      ['is_scheduled', '0'],
      ['type', 'text'],
      ['media_ids', ''],
    ]);
    const stored = await group(team.json().id, 7);
    // The sender's name is stored with the group, so the owner can see which teammate wrote a post
    // in their list.
    assert.equal(stored.from_user, 'Demo User');
    assert.equal(stored.post[0].status, 'publishing');
  });

  test('update replaces the content; edit of a published group keeps each network’s status', async () => {
    // Accounts 106 and 112 already have published posts in this group, and these keep their
    // status. The post for 114 comes out as publishing, so the edit sends only what has not gone
    // out yet.
    const edited = await send(server, 'POST', url('/post/1/edit', token), [
      ['is_draft', '0'],
      ['account_ids', '106,112,114'],
      ['caption', '<p>Edited</p>'],
      ['is_scheduled', '0'],
      ['type', 'image'],
      ['media_ids', '1'],
    ]);
    assert.equal(edited.statusCode, 200);
    const after = await group(1);
    assert.equal(after.caption, 'Edited');
    assert.deepEqual(
      after.post.map((post) => [post.account_id, post.status]),
      [
        [106, 'published'],
        [112, 'published'],
        [114, 'publishing'],
      ],
    );

    // Without /edit the address is a plain update. Group 7 had failed before, and its replaced
    // content starts over as publishing.
    await send(server, 'POST', url('/post/7', token), [
      ['is_draft', '0'],
      ['account_ids', '107'],
      ['caption', '<p>Retyped</p>'],
      ['is_scheduled', '0'],
      ['type', 'image'],
      ['media_ids', '9'],
    ]);
    assert.deepEqual(
      (await group(7)).post.map((post) => post.status),
      ['publishing'],
    );
  });

  test('a group sent as the composer writes it loads back with what the composer reads', async () => {
    // Sends fields for several networks at once, so each stored post must pick out its own. The
    // file id 9 recurs as the key of photo_tags and thumbnail_second, which are keyed by media
    // file.
    const created = await send(server, 'POST', url('/post', token), [
      ['is_draft', '0'],
      ['account_ids', '106,109,110,114'],
      ['caption', '<p>a &lt; b</p><p> </p><p>c</p>'],
      ['custom_captions[Twitter]', JSON.stringify('<p>Short</p>')],
      ['is_scheduled', '0'],
      ['type', 'video'],
      ['media_ids', '9'],
      ['photo_tags[9]', '[]'],
      ['thumbnail_second[9]', '12.5'],
      ['linkedin_title', 'Launch'],
      ['location', JSON.stringify({ name: 'Azadi Tower', description: 'Tehran', pk: 7 })],
      ['hashtag[]', JSON.stringify({ name: 'spring' })],
      ['igtv', '1'],
      ['igtv_title', 'Film'],
      ['igtv_sharetofeed', '0'],
      ['video_cover', 'cover.jpg'],
      ['pinterest_url', 'https://pin.example/a'],
      ['tweets[]', 'second tweet'],
    ]);
    assert.equal(created.statusCode, 200, created.body);
    const stored = await group(created.json().id);
    assert.equal(stored.type, 'video');
    // The &lt; entity must come out as a plain character and not be taken for the start of a tag.
    assert.equal(stored.caption, 'a < b\n\nc');
    const by = Object.fromEntries(stored.post.map((post) => [post.social, post]));
    assert.equal(by.Twitter.caption, 'Short');
    // The flag igtv_sharetofeed is kept although it is "0", and the empty tag list for file 9 is
    // kept too, while fields that were not sent, such as story_url, are missing altogether. The
    // number 12.5 comes back as a number, not as text.
    assert.deepEqual(by.Instagram.data, {
      igtv: '1',
      igtv_title: 'Film',
      igtv_sharetofeed: '0',
      video_cover: 'cover.jpg',
      photo_tags: { 9: [] },
      post_hashtag: [{ name: 'spring' }],
      thumbnail_second: { 9: 12.5 },
    });
    assert.equal(by.Linkedin.data.linkedin_title, 'Launch');
    assert.equal(by.Pinterest.data.pinterest_url, 'https://pin.example/a');
    assert.deepEqual(by.Twitter.data.tweets, ['second tweet']);
    // The place has a member that the checks do not look at; it survives because the location is
    // stored as the text that was sent.
    assert.equal(JSON.parse(by.Instagram.location).pk, 7);
    assert.deepEqual(
      by.Instagram.file?.map((file) => file.id),
      [9],
    );
  });

  test('a picture may go without media unless an Instagram account is chosen', async () => {
    const picture = (accountIds: string) =>
      send(server, 'POST', url('/post', token), [
        ['is_draft', '0'],
        ['account_ids', accountIds],
        ['caption', '<p>Words only</p>'],
        ['is_scheduled', '0'],
        ['type', 'image'],
        ['media_ids', ''],
      ]);
    assert.equal((await picture('112')).statusCode, 200);
    // Adding account 106, an Instagram one, to the request that has just passed is the only
    // change, so the refusal must come from that network's need for media.
    const refused = await picture('106,112');
    assert.equal(refused.statusCode, 422);
    assert.match(refused.json().error.message, /select a media/);
  });

  test('refuses what the composer should never send', async () => {
    // Each case breaks one field of the valid form and names a pattern for the expected message.
    // The pattern matters because every refusal has status 422: without it, a case could pass on
    // some unrelated error. Account 201 exists but belongs to owner 7, and the photo tag has 2
    // where positions end at 1.
    const cases: [[string, FormValue][], RegExp][] = [
      [[['account_ids', '']], /at least one account/],
      [[['account_ids', '201']], /not one of your accounts/],
      [[['media_ids', '31']], /not in your library/],
      [[['type', 'gif']], /type/],
      [[['schedule_date', '']], /schedule date/],
      [[['youtube_category', '']], /category for youtube/],
      [[['telegram_buttons[]', 'no link']], /telegram button/],
      [[['location', '{oops']], /location/],
      [[['sticker[]', JSON.stringify({ type: 'gif' })]], /sticker/],
      [[['photo_tags[1]', JSON.stringify([[2, 0, 'x', 1]])]], /photo_tags/],
      [[['is_draft', 'yes']], /is_draft/],
    ];
    for (const [overrides, message] of cases) {
      // All entries with an overridden name are removed before the new one is added. The button
      // case thus drops both valid buttons and leaves only the broken one, instead of adding it as
      // a third.
      const names = new Set(overrides.map(([name]) => name));
      const entries = [...body().filter(([name]) => !names.has(name)), ...overrides];
      const response = await send(server, 'POST', url('/post', token), entries);
      assert.equal(response.statusCode, 422, JSON.stringify(overrides));
      assert.match(response.json().error.message, message, JSON.stringify(overrides));
    }
  });
});
