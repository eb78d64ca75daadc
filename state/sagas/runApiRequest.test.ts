/*
 * Exercises the request runner from outside: a test dispatches a `_RUN` action on a test store
 * with a mocked fetch, then checks the recorded actions, the addresses called and the resulting
 * state. `run` builds the action and `settle` waits for an outcome before the checks. The store is
 * new in each test that dispatches, but `Api` and the navigation mock are shared, so they are
 * reset before each test. Tests that expect silence wait a few milliseconds instead, as there is
 * no action to wait for.
 */
import { Api } from '../../api/Api';
import { baseUrl } from '../../app/config';
import * as navigation from '../navigation';
import { createTestStore, mockFetch } from '../testing/testStore';
import { NEXT_PAGE_REFUSED } from './runApiRequest';

jest.mock('../navigation', () => ({ navigate: jest.fn() }));

/**
 * A list answer in the shape the store reads. `paging` can add `next` or `after`, which mark a
 * further page; without them the list counts as complete.
 */
const page = (items: unknown[], paging: Record<string, unknown> = {}) => ({
  data: items,
  paging: { total: items.length, ...paging },
});

const run = (type: string, payload: Record<string, unknown> = {}) => ({ type, payload });

async function settle(t: ReturnType<typeof createTestStore>, type: string) {
  await t.waitFor(type);
  // Let the runner finish its last announcements.
  await new Promise((r) => setTimeout(r, 0));
}

// `Api` holds the credentials for the whole module, and a 401 test wipes them, so a test must not
// inherit what the one before it left.
beforeEach(() => {
  Api.token = 'TOK';
  Api.user_id = null;
  Api.lang = undefined;
  (navigation.navigate as jest.Mock).mockClear();
});

describe('a catalogued request', () => {
  it('announces, calls and stores in order, as a team call', async () => {
    const { calls } = mockFetch([{ body: page([{ id: 1 }], { next: 'https://x/next' }) }]);
    Api.user_id = 7;
    const t = createTestStore();
    // `paginate: 1` asks for a numbered page, so the runner adds `page` to the params, while the
    // team option adds the owner's id to the address.
    t.store.dispatch(
      run('GET_POST_RUN', { params: { status: 'failed' }, team: true, paginate: 1 }),
    );
    await settle(t, 'LOADING_END');

    expect(t.types()).toEqual([
      'GET_POST_RUN',
      'LOADING_START',
      'GET_POST_REQUEST',
      'GET_POST_SUCCESS',
      'LOADING_END',
    ]);
    expect(calls[0].url).toMatch(
      /\/post\?token=TOK&version=[^&]+&user_access_id=7&status=failed&page=1$/,
    );
    // The page number is part of the announced params; the owner's id from the team option is not.
    expect(t.actions.find((a) => a.type === 'GET_POST_REQUEST')?.payload).toEqual({
      status: 'failed',
      page: 1,
    });
    const state = t.store.getState();
    expect(state.entities.post?.data).toEqual([{ id: 1 }]);
    expect(state.entities.post?.paging.has_more).toBe(true);
    expect(state.loading.loading).toBe(false);
  });

  it('ignores types that are not catalogued and search types', async () => {
    const { fn } = mockFetch([]);
    const t = createTestStore();
    // Three ways to miss: an unknown name, an unknown method prefix, and a known name without the
    // `_RUN` ending.
    t.store.dispatch(run('GET_NOTHING_RUN'));
    t.store.dispatch(run('PATCH_POST_RUN'));
    t.store.dispatch(run('GET_POST'));
    await new Promise((r) => setTimeout(r, 10));
    expect(fn).not.toHaveBeenCalled();
    expect(t.types()).not.toContain('LOADING_START');
  });

  // Where no `endPoint` is given, the type decides both parts: POST_UPDATE_POST gives the method
  // POST and the path `update_post`. A given `endPoint` replaces the path, and the method still
  // comes from the prefix.
  it.each([
    ['PUT_POST_RETRY_RUN', { endPoint: 'post/7/retry' }, 'PUT', /\/post\/7\/retry\?/],
    ['GET_POST_RUN', {}, 'GET', /\/post\?/],
    ['DELETE_POST_DELETE_RUN', { endPoint: 'post/9' }, 'DELETE', /\/post\/9\?/],
    ['POST_UPDATE_POST_RUN', {}, 'POST', /\/update_post\?/],
  ])('%s goes to the right method and path', async (type, payload, method, path) => {
    const { calls } = mockFetch([{ body: {} }]);
    const t = createTestStore();
    t.store.dispatch(run(type, payload));
    await settle(t, 'LOADING_END');
    expect(calls[0].init?.method).toBe(method);
    expect(calls[0].url).toMatch(path);
  });
});

describe('paging', () => {
  // Stores a first page through the runner itself, so the paging under test has passed the reducer
  // like a real answer. The actions are then cleared, and the caller can install a new fetch for
  // the next page.
  async function withStoredPost(paging: Record<string, unknown>) {
    mockFetch([{ body: page([{ id: 1 }], paging) }]);
    const t = createTestStore();
    t.store.dispatch(run('GET_POST_RUN', { paginate: 1 }));
    await settle(t, 'LOADING_END');
    t.actions.length = 0;
    return t;
  }

  it('fetches the stored next address unchanged and appends it', async () => {
    const t = await withStoredPost({
      next: `${baseUrl}/post?token=TOK&page=2`,
    });
    const { calls } = mockFetch([{ body: page([{ id: 2 }]) }]);
    // The stored address replaces the whole request address, so neither `a=1` nor a page number
    // shows up in the call.
    t.store.dispatch(run('GET_POST_RUN', { paginate: true, params: { a: 1 } }));
    await settle(t, 'LOADING_END');
    expect(calls.map((c) => c.url)).toEqual([`${baseUrl}/post?token=TOK&page=2`]);
    expect(t.store.getState().entities.post?.data).toEqual([{ id: 1 }, { id: 2 }]);
    // The second answer has no `next`, so the list is now complete.
    expect(t.store.getState().entities.post?.paging.has_more).toBe(false);
  });

  it('puts the current token into a restored next address as one encoded value', async () => {
    // The saved copy blanks the token; a token with URL-special characters must not split the query.
    const t = await withStoredPost({ next: `${baseUrl}/post?token=&page=2` });
    // Unencoded, the `&` would end the value at `a+b/c=` and start a parameter `d`, and the `+`
    // could be read as a space.
    Api.token = 'a+b/c=&d';
    const { calls } = mockFetch([{ body: page([{ id: 2 }]) }]);
    t.store.dispatch(run('GET_POST_RUN', { paginate: true }));
    await settle(t, 'LOADING_END');
    expect(calls.map((c) => c.url)).toEqual([`${baseUrl}/post?token=a%2Bb%2Fc%3D%26d&page=2`]);
  });

  it.each([
    ['on another host', 'http://elsewhere.example/?token='],
    ['outside the base path', `${baseUrl}/../../steal?token=`],
  ])('fetches no next page %s and records why in the list scope', async (_name, next) => {
    const t = await withStoredPost({ next });
    const { fn } = mockFetch([]);
    t.store.dispatch(run('GET_POST_RUN', { paginate: true }));
    await new Promise((r) => setTimeout(r, 10));
    expect(fn).not.toHaveBeenCalled();
    // The refusal comes before LOADING_START, so there is nothing to take off the loading stack
    // afterwards.
    expect(t.types()).toEqual(['GET_POST_RUN', 'ADD_ERROR_MESSAGE']);
    const { error } = t.store.getState();
    // The scope is the entity key, here `post` from GET_POST_SUCCESS, so the message stays with
    // the list and the global error bar remains empty.
    expect(error.post).toEqual({ hasError: true, message: NEXT_PAGE_REFUSED });
    expect(error.global.hasError).toBe(false);
    expect(t.store.getState().entities.post?.data).toEqual([{ id: 1 }]);
  });

  it('takes a next address that is not text for no next page at all', async () => {
    const t = await withStoredPost({ next: { href: `${baseUrl}/post` } });
    const { fn } = mockFetch([]);
    t.store.dispatch(run('GET_POST_RUN', { paginate: true }));
    await new Promise((r) => setTimeout(r, 10));
    expect(fn).not.toHaveBeenCalled();
    // No error is recorded either: the run ends quietly, as it does for a list without a next
    // page.
    expect(t.types()).toEqual(['GET_POST_RUN']);
    expect(t.store.getState().entities.post?.paging.has_more).toBe(false);
  });

  it('dispatches nothing when the stored list has no further page', async () => {
    const t = await withStoredPost({});
    const { fn } = mockFetch([]);
    // `true` stops because the stored list has no next page, which the selector reports as false.
    // `false` stops because something is stored at all: it fetches only when the selector gives
    // null.
    t.store.dispatch(run('GET_POST_RUN', { paginate: true }));
    t.store.dispatch(run('GET_POST_RUN', { paginate: false }));
    await new Promise((r) => setTimeout(r, 10));
    expect(fn).not.toHaveBeenCalled();
    expect(t.types()).toEqual(['GET_POST_RUN', 'GET_POST_RUN']);
  });

  it('dispatches nothing for a next page while another request runs', async () => {
    const t = await withStoredPost({ next: 'https://x/p2' });
    let release: (v: unknown) => void = () => undefined;
    (global as any).fetch = jest.fn(
      () =>
        new Promise((r) => {
          release = r;
        }),
    );
    t.store.dispatch(run('GET_ME_RUN'));
    await t.waitFor('GET_ME_REQUEST');
    t.store.dispatch(run('GET_POST_RUN', { paginate: true }));
    await new Promise((r) => setTimeout(r, 10));
    expect(t.types()).not.toContain('GET_POST_REQUEST');
    // The one call is that of GET_ME.
    expect((global as any).fetch).toHaveBeenCalledTimes(1);
    release({ ok: true, status: 200, text: async () => '{}' });
  });

  it('fetches the first page without a page number when nothing is stored', async () => {
    const { calls } = mockFetch([{ body: page([{ id: 1 }]) }]);
    const t = createTestStore();
    // With nothing stored the selector gives null rather than false, so `true` goes on to a plain
    // first call instead of stopping.
    t.store.dispatch(run('GET_POST_RUN', { paginate: true }));
    await settle(t, 'LOADING_END');
    expect(calls[0].url).not.toMatch(/page=/);
    expect(t.store.getState().entities.post?.data).toEqual([{ id: 1 }]);
  });

  it('sends no page number for cursor lists and replaces the list', async () => {
    const { calls } = mockFetch([{ body: page([{ id: 5 }], { after: 'https://x/c2' }) }]);
    const t = createTestStore();
    // `cursorPaginate` keeps the runner from adding `page=1`; such a list marks its further page
    // with `after` instead of `next`.
    t.store.dispatch(run('GET_CONVERSATION_RUN', { paginate: 1, cursorPaginate: true }));
    await settle(t, 'LOADING_END');
    expect(calls[0].url).not.toMatch(/page=/);
    expect(t.store.getState().entities.conversation?.paging.has_more).toBe(true);
  });
});

describe('follow-ups', () => {
  it('dispatches the after actions before SUCCESS, and the follow-up announces itself first', async () => {
    mockFetch([{ body: {} }, { body: page([]) }]);
    const t = createTestStore();
    t.store.dispatch(
      run('PUT_POST_CANCEL_RUN', {
        endPoint: 'post/3/cancel',
        after: [run('GET_POST_RUN', { paginate: 1 })],
      }),
    );
    await settle(t, 'GET_POST_SUCCESS');
    const types = t.actions.map((a) => a.type);
    expect(types.indexOf('GET_POST_RUN')).toBeLessThan(types.indexOf('PUT_POST_CANCEL_SUCCESS'));
    // The put hands the follow-up to its own watcher, which announces it at once. Its type is thus
    // on the loading stack before the first request takes its own off, and loading does not drop
    // to false between the two.
    const followUpStart = t.actions.findIndex(
      (a) => a.type === 'LOADING_START' && a.action === 'GET_POST_REQUEST',
    );
    expect(followUpStart).toBeLessThan(types.indexOf('PUT_POST_CANCEL_SUCCESS'));
  });

  it('dispatches none of them after a failure', async () => {
    mockFetch([{ status: 500, body: { error: { message: 'Broken' } } }]);
    const t = createTestStore();
    // The error leaves the runner's inner `try` before the loop over `after`, so a list is not
    // fetched again after a change that failed.
    t.store.dispatch(run('PUT_POST_RETRY_RUN', { after: [run('GET_POST_RUN', { paginate: 1 })] }));
    await settle(t, 'LOADING_END');
    expect(t.types()).not.toContain('GET_POST_RUN');
    expect(t.store.getState().error.global).toMatchObject({
      hasError: true,
      message: 'Broken',
      status: 500,
    });
  });
});

describe('failures', () => {
  it('reports no connection with status 0', async () => {
    mockFetch([{ networkError: 'Network request failed' }]);
    const t = createTestStore();
    t.store.dispatch(run('GET_ME_RUN'));
    await settle(t, 'LOADING_END');
    expect(t.actions.find((a) => a.type === 'GET_ME_FAILURE')?.payload).toEqual({
      params: {},
      error: 'Network request failed',
      status: 0,
    });
    expect(t.types().slice(-2)).toEqual(['GET_ME_FAILURE', 'LOADING_END']);
  });

  it('ends the local session on 401 for a call that carried the token', async () => {
    mockFetch([
      { body: { token: 'TOK', public_token: 'PUB', default_user_id: null } },
      { status: 401, body: { error: { message: 'Unauthenticated' } } },
    ]);
    Api.token = undefined;
    const t = createTestStore();
    // Signs in through the store first, so that `isLoggedIn` is true and its turning false below
    // means something.
    t.store.dispatch(run('USER_LOGIN_RUN', { params: { email: 'a@b.c', password: 'pw' } }));
    await settle(t, 'USER_LOGIN_SUCCESS');
    t.actions.length = 0;
    t.store.dispatch(run('GET_ME_RUN'));
    await settle(t, 'LOADING_END');

    // The two session actions come before the failure, because the call itself puts them and then
    // throws `SessionEnded` into the runner. LOADING_END still closes the request from the
    // `finally`.
    expect(t.types()).toEqual([
      'GET_ME_RUN',
      'LOADING_START',
      'GET_ME_REQUEST',
      'USER_LOGOUT_REQUEST',
      'CLEAR_ENTITIES',
      'GET_ME_FAILURE',
      'LOADING_END',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('signin');
    // Neither message nor status is passed on, so the error bar stays empty: the sign-in screen is
    // the answer to this failure.
    expect(t.actions.find((a) => a.type === 'GET_ME_FAILURE')?.payload).toEqual({ params: {} });
    expect(t.store.getState().user.isLoggedIn).toBe(false);
    expect(t.store.getState().error.global.hasError).toBe(false);
  });

  it('ends the session on 401 for a team call that carried no token, and forgets the client ids', async () => {
    // A restored sign-in that lost its token: the call goes without one.
    mockFetch([{ status: 401, body: { error: { message: 'Unauthenticated' } } }, { body: {} }]);
    Api.token = undefined;
    Api.user_id = 12;
    const t = createTestStore();
    t.store.dispatch({
      type: 'USER_LOGIN_SUCCESS',
      payload: { params: { email: 'a@b.c' }, response: { token: 'OLD', default_user_id: 12 } },
    });
    // Cleared again after the sign-in has been stored, so that the call goes out without a token
    // whatever the sign-in did to it.
    Api.token = undefined;
    t.store.dispatch(run('GET_TEAM_ACCOUNT_RUN', { team: true }));
    await settle(t, 'GET_TEAM_ACCOUNT_FAILURE');
    // What counts is that the call is not a guest one; whether it carried a token is not asked.
    expect(t.types()).toContain('USER_LOGOUT_REQUEST');
    expect(navigation.navigate).toHaveBeenCalledWith('signin');
    expect(t.store.getState().user.isLoggedIn).toBe(false);
    expect(Api.token).toBeUndefined();
    expect(Api.user_id).toBeNull();
  });

  it('after a 401 the next call carries neither the dead token nor the owner', async () => {
    const { calls } = mockFetch([{ status: 401, body: {} }, { body: {} }]);
    Api.user_id = 12;
    const t = createTestStore();
    t.store.dispatch(run('GET_ME_RUN'));
    await settle(t, 'GET_ME_FAILURE');
    // A team call would normally add `user_access_id=12`; the id was set to null together with the
    // token.
    t.store.dispatch(run('GET_ACCOUNT_RUN', { team: true }));
    await settle(t, 'GET_ACCOUNT_SUCCESS');
    expect(calls[1].url).not.toMatch(/token=|user_access_id=/);
  });

  it.each([
    ['USER_LOGIN_RUN', 'USER_LOGIN_FAILURE'],
    ['USER_LOGIN_GOOGLE_RUN', 'USER_LOGIN_GOOGLE_FAILURE'],
    ['USER_REGISTER_RUN', 'USER_REGISTER_FAILURE'],
  ])('treats 401 on the guest call %s as an ordinary failure', async (runType, failure) => {
    mockFetch([{ status: 401, body: { error: { message: 'Wrong password' } } }]);
    const t = createTestStore();
    t.store.dispatch(run(runType, { params: { email: 'a@b.c', password: 'x' } }));
    await settle(t, failure);
    expect(t.types()).not.toContain('USER_LOGOUT_REQUEST');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(t.actions.find((a) => a.type === failure)?.payload).toMatchObject({
      error: 'Wrong password',
      status: 401,
    });
    // The token set before the test is still there, which shows that the credentials were not
    // forgotten.
    expect(Api.token).toBe('TOK');
  });

  it("shows the generic message, never a program error's own text", async () => {
    // An answer that makes storing it throw (a reducer fault) must not put its text in the bar.
    mockFetch([{ body: { data: [] } }]);
    const t = createTestStore();
    let thrown = false;
    // The fault sits in the follow-up action: dispatching it reads `type`, which throws into the
    // runner's `catch`. Only the first read throws; later ones get a type that nothing handles.
    const faulty = {
      get type(): string {
        if (thrown) return 'NOTHING';
        thrown = true;
        throw new TypeError("Cannot read properties of null (reading 'map')");
      },
    };
    t.store.dispatch(run('GET_POST_RUN', { after: faulty }));
    await settle(t, 'GET_POST_FAILURE');
    // The failure carries the generic text in place of the TypeError's own.
    expect(t.actions.find((a) => a.type === 'GET_POST_FAILURE')?.payload).toMatchObject({
      error: 'Error in request',
    });
    expect(t.store.getState().error.global.message).toBe('Error in request');
  });
});

describe('lazy requests', () => {
  afterEach(() => jest.useRealTimers());

  it('sends only the latest, one second after it was asked for', async () => {
    // Set before the store exists, so the one-second delay runs on the fake clock.
    jest.useFakeTimers();
    const { calls } = mockFetch(() => ({ body: page([]) }));
    const t = createTestStore();
    t.store.dispatch(run('GET_CONVERSATION_RUN', { lazy: true, params: { q: 'first' } }));
    await jest.advanceTimersByTimeAsync(300);
    t.store.dispatch(run('GET_CONVERSATION_RUN', { lazy: true, params: { q: 'second' } }));
    // The second launch at 300 cancels the first in its delay and is due at 1300. At 1299 nothing
    // has been sent; one more millisecond sends it.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls.map((c) => c.url.replace(/.*q=/, ''))).toEqual(['second']);
  });

  it('a request cancelled while it runs takes its type off the loading stack and says nothing else', async () => {
    jest.useFakeTimers();
    // A fetch that never settles keeps the first request running until it is cancelled.
    (global as any).fetch = jest.fn(() => new Promise(() => undefined));
    const t = createTestStore();
    t.store.dispatch(run('GET_CONVERSATION_RUN', { lazy: true }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.store.getState().loading.stack).toEqual(['GET_CONVERSATION_REQUEST']);
    (global as any).fetch = jest.fn(() => new Promise(() => undefined));
    // This launch cancels the running task, whose `finally` still puts LOADING_END. The new
    // request announces nothing until its own second has passed, so the stack is empty in between.
    t.store.dispatch(run('GET_CONVERSATION_RUN', { lazy: true }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.store.getState().loading.stack).toEqual([]);
    expect(t.types()).not.toContain('GET_CONVERSATION_SUCCESS');
    expect(t.types()).not.toContain('GET_CONVERSATION_FAILURE');
  });
});
