/*
 * Runs whole stores against mocked network and storage to check what is saved, what a restart
 * brings back and what a sign-out removes. A sign-in is split over two places: the user record and
 * cache go to `persist:root`, its tokens to protected storage. A start has to join the two again,
 * or come up signed out when they do not belong together. Most cases follow one path: sign in,
 * flush, stop the stores, change one of the two places, then create a new store and wait until it
 * is rehydrated. The order matters, because a store left running could still write over the
 * prepared state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Api } from '../api/Api';
import { baseUrl } from '../app/config';
import { getPersistor } from './initializeStore';
import { savedStateWrittenElsewhere } from './persistence';
import { stopStores } from './testing/stopStores';
import { fakeTimeoutsOnly } from './testing/fakeTimeouts';
import { createTestStore, mockFetch, type TestStore } from './testing/testStore';

jest.mock('./navigation', () => ({ navigate: jest.fn() }));

/**
 * The map behind the mocked protected storage. Tests read it to see what was kept and change it to
 * play a lost or foreign token.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

async function saved(): Promise<string> {
  // Changes are written in batches, so without the flush the text read next could be older than
  // the store.
  await getPersistor().flush();
  return (await AsyncStorage.getItem('persist:root')) ?? '';
}

async function signInAndLoadPosts() {
  // The answers are used in order, the sign-in first and the posts second. The `previous` address
  // carries the token twice, so blanking just the first pair of an address would leave a secret in
  // the saved text.
  mockFetch([
    { body: { token: 'SECRET_TOKEN', public_token: 'PUBLIC_SECRET', default_user_id: 12 } },
    {
      body: {
        data: [{ id: 1 }],
        paging: {
          next: `${baseUrl}/post?token=SECRET_TOKEN&page=2`,
          previous: `${baseUrl}/post?version=1&token=SECRET_TOKEN&token=SECRET_TOKEN`,
          total: 2,
        },
      },
    },
  ]);
  const t = createTestStore();
  await t.rehydrated();
  t.store.dispatch({
    type: 'USER_LOGIN_RUN',
    payload: { params: { email: 'a@b.c', password: 'pw' } },
  });
  await t.waitFor('USER_LOGIN_SUCCESS');
  t.store.dispatch({ type: 'GET_POST_RUN', payload: { paginate: 1 } });
  await t.waitFor('GET_POST_SUCCESS');
  // A setting that belongs to no user. Later checks use it to tell a sign-out from a loss of the
  // whole saved state.
  t.store.dispatch({ type: 'GEO_LOCATION_SUCCESS', payload: 'IR' });
  return t;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // `Api` is shared by the stores of this run, so a token left by one test would go out with the
  // calls of the next.
  Api.token = undefined;
  Api.user_id = null;
});

describe('the saved state', () => {
  it('holds no credential, in the user record or in next-page addresses', async () => {
    await signInAndLoadPosts();
    const text = await saved();
    // Shows that the user record was really saved; the absence checks below would also pass on an
    // empty text.
    expect(text).toContain('a@b.c');
    expect(text).not.toContain('SECRET_TOKEN');
    expect(text).not.toContain('PUBLIC_SECRET');
    expect(secureItems.get('quorelta.token')).toBe('SECRET_TOKEN');
    expect(secureItems.get('quorelta.public_token')).toBe('PUBLIC_SECRET');
  });

  it('comes back after a restart with credentials from protected storage', async () => {
    await signInAndLoadPosts();
    // Writes the pending changes before the second store reads them; that store plays the
    // restarted app.
    await saved();

    const t = createTestStore();
    await t.rehydrated();
    const state = t.store.getState();
    expect(state.user.user).toEqual({
      email: 'a@b.c',
      token: 'SECRET_TOKEN',
      public_token: 'PUBLIC_SECRET',
    });
    expect(state.user.team_user_id).toBe(12);
    expect(state.setting.geoLocation).toBe('IR');
    expect(state.entities.post?.data).toEqual([{ id: 1 }]);
    expect(state.entities.comment_replies).toEqual({});
    expect(state.loading).toEqual({ loading: false, stack: [] });
    expect(state.session.just_logged_in).toBe(false);
    expect(state.lastAction).not.toBe('USER_LOGIN_SUCCESS');

    // The restored next-page address gets the current token back when it is used.
    Api.token = 'SECRET_TOKEN';
    const { calls } = mockFetch([{ body: { data: [{ id: 2 }], paging: {} } }]);
    t.store.dispatch({ type: 'GET_POST_RUN', payload: { paginate: true } });
    await t.waitFor('GET_POST_SUCCESS');
    // The address was saved with its token blanked, as `/post?token=&page=2`. The current token
    // fills the gap and the page number stays, so paging goes on where it stopped.
    expect(calls[0].url).toBe(`${baseUrl}/post?token=SECRET_TOKEN&page=2`);
  });

  it('lays saved slices over their initial values one level deep', async () => {
    // Each slice is a JSON string inside the outer JSON object, so it is encoded twice. The
    // entities here hold just `me`.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        entities: JSON.stringify({ me: { name: 'Sara' } }),
        setting: JSON.stringify({ geoLocation: 'US' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const t = createTestStore();
    await t.rehydrated();
    const { entities, setting, user } = t.store.getState();
    expect(entities.me).toEqual({ name: 'Sara' });
    // `account` is missing from the saved slice and comes from the reducer's initial value.
    // Replacing the slice as a whole would leave it undefined.
    expect(entities.account).toEqual([]);
    expect(entities.conversation_replies).toEqual({});
    expect(setting.geoLocation).toBe('US');
    expect(user.isLoggedIn).toBe(false);
  });

  it('restores to initial values when the saved state is unreadable', async () => {
    await AsyncStorage.setItem('persist:root', '{not json');
    const t = createTestStore();
    await t.rehydrated();
    expect(t.store.getState().entities.account).toEqual([]);
  });

  it('forgets credentials at sign-out, also after a restart', async () => {
    const t = await signInAndLoadPosts();
    mockFetch([{ body: {} }]);
    t.store.dispatch({ type: 'USER_LOGOUT_RUN', payload: {} });
    await t.waitFor('USER_LOGOUT_SUCCESS');
    // Gives work that the sign-out started without the test awaiting it a turn to finish before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(Api.token).toBeUndefined();
    await saved();
    expect(secureItems.size).toBe(0);

    const again = createTestStore();
    await again.rehydrated();
    expect(again.store.getState().user.user).toBeUndefined();
    expect(again.store.getState().user.isLoggedIn).toBe(false);
  });
});

describe('sign-out', () => {
  it('sends the call with the token of the user who signs out, whatever the answer', async () => {
    const t = await signInAndLoadPosts();
    const { calls } = mockFetch([{ networkError: 'Network request failed' }]);
    t.store.dispatch({ type: 'USER_LOGOUT_RUN', payload: {} });
    await t.waitFor('USER_LOGOUT_FAILURE');
    await new Promise((r) => setTimeout(r, 0));
    // The token is still in the address although `Api.token` is empty by the end, so the address
    // must be built before the token is dropped.
    expect(calls[0].url).toMatch(/\/user\/logout\?token=SECRET_TOKEN&/);
    const types = t.types();
    // Cuts off the actions of the sign-in and the posts, leaving the exact order from the sign-out
    // on.
    expect(types.slice(types.indexOf('USER_LOGOUT_RUN'))).toEqual([
      'USER_LOGOUT_RUN',
      // The cache goes before the call is sent: a hanging call keeps nothing of the user.
      'CLEAR_ENTITIES',
      'LOADING_START',
      'USER_LOGOUT_REQUEST',
      'USER_LOGOUT_FAILURE',
      'LOADING_END',
      'CLEAR_ENTITIES',
    ]);
    expect(Api.token).toBeUndefined();
    expect(t.store.getState().entities.post).toBeUndefined();
  });

  it('empties the user and the cache at once, while the call still hangs', async () => {
    const t = await signInAndLoadPosts();
    // This promise never settles, so neither a success nor a failure can arrive. What the state
    // has lost by the time of `USER_LOGOUT_REQUEST` was removed without waiting for the answer.
    (global as any).fetch = jest.fn(() => new Promise(() => undefined));
    t.store.dispatch({ type: 'USER_LOGOUT_RUN', payload: {} });
    await t.waitFor('USER_LOGOUT_REQUEST');
    const state = t.store.getState();
    expect(state.user.user).toBeUndefined();
    expect(state.entities.post).toBeUndefined();
    const text = await saved();
    expect(text).not.toContain('a@b.c');
  });
});

const SIGNED_IN_USER = {
  isLoggedIn: true,
  team_user_id: 12,
  user: { email: 'a@b.c', token: 'SECRET_TOKEN', public_token: 'PUBLIC_SECRET' },
};

function loadProfile(t: TestStore, name: string): void {
  // Puts a profile into the cache directly, with no call to answer.
  t.store.dispatch({ type: 'GET_ME_SUCCESS', payload: { params: {}, response: { name } } } as any);
}

/** A signed-in run with a cached profile, saved, then stopped as a closed app would be. */
async function signedInAndSaved(): Promise<Map<string, string>> {
  const t = await signInAndLoadPosts();
  loadProfile(t, 'Sara');
  await saved();
  await stopStores();
  // A copy, because the tests go on to clear or change `secureItems` itself.
  return new Map(secureItems);
}

/** The user and profile that the saved state holds now. */
async function savedSignIn(): Promise<{ user: any; me: unknown }> {
  // With nothing stored, the empty object makes both results undefined instead of failing. Each
  // slice needs its own parse after the outer one.
  const root = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  return {
    user: root.user && JSON.parse(root.user),
    me: root.entities && JSON.parse(root.entities).me,
  };
}

/** Starts again and expects the sign-in saved by `signedInAndSaved`, with its own token. */
async function expectSignedInAgain() {
  // Answers any number of calls, since a signed-in start may send some of its own.
  const { calls } = mockFetch(() => ({ body: {} }));
  const t = createTestStore();
  await t.rehydrated();
  expect(t.store.getState().user).toEqual(SIGNED_IN_USER);
  expect(t.store.getState().entities.me).toEqual({ name: 'Sara' });
  // The pattern finds a token other than the expected one: `token=OTHER_TOKEN` matches and fails
  // the check, `token=SECRET_TOKEN` does not. A call without a token passes.
  expect(calls.every((call) => !/token=(?!SECRET_TOKEN)/.test(call.url))).toBe(true);
}

/** A new browser tab: the same saved state, an empty session storage. */
async function newTab() {
  secureItems.clear();
  const tab = createTestStore();
  await tab.rehydrated();
  return tab;
}

/**
 * Gives the mocked read its normal behaviour again, after a test replaced it or `mockReset`
 * removed it.
 */
function readableKeychain() {
  jest
    .mocked(SecureStore.getItemAsync)
    .mockImplementation(async (key: string) => secureItems.get(key) ?? null);
}

const locked = () => Promise.reject(new Error('User interaction is not allowed.'));
/**
 * Never settles, so just the start's own time limit can end the wait.
 */
const neverAnswers = () => new Promise<string | null>(() => undefined);

describe('a saved sign-in whose token is gone', () => {
  beforeEach(async () => {
    await stopStores();
    await AsyncStorage.clear();
    secureItems.clear();
  });
  afterEach(() => {
    // The reset also removes the working implementation, so `readableKeychain` has to come after
    // it.
    jest.mocked(SecureStore.getItemAsync).mockReset();
    readableKeychain();
    jest.useRealTimers();
  });

  // Another browser tab, a browser started again, a keychain that cannot be read.
  it.each([
    ['no token in protected storage', () => secureItems.clear()],
    ['only the public token left', () => secureItems.delete('quorelta.token')],
    [
      'unreadable protected storage',
      () => jest.mocked(SecureStore.getItemAsync).mockImplementation(locked),
    ],
  ])('comes back signed out with %s, and sends nothing', async (_case, loseToken) => {
    await signedInAndSaved();
    // Runs after the stores have stopped, so the earlier run cannot put the token back.
    loseToken();
    const { calls } = mockFetch([]);

    const t = createTestStore();
    await t.rehydrated();
    const state = t.store.getState();
    // The whole slice is compared, so a leftover user record or team id would fail here too.
    expect(state.user).toEqual({ isLoggedIn: false, team_user_id: null });
    expect(state.entities.post).toBeUndefined();
    expect(state.setting.geoLocation).toBe('IR');
    expect(calls).toHaveLength(0);
  });

  // A start that cannot read the keychain (a locked phone woken by a push message) or that gives up
  // waiting for it is signed out for that run only.
  it.each([
    ['a rejected read', locked, 0],
    ['a read slower than the limit', neverAnswers, 5_000],
  ])('after %s, deletes nothing and the next start is signed in', async (_case, read, wait) => {
    const credentials = await signedInAndSaved();
    jest.mocked(SecureStore.getItemAsync).mockImplementation(read);
    // The preparing sign-in has already used these mocks. Clearing forgets its calls but keeps the
    // implementations, so the later checks count this start alone.
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    jest.mocked(SecureStore.setItemAsync).mockClear();
    // Comes after the preparation, which needs real timers, and before the store is created, so
    // that the start's time limit is set on the fake clock. The row with 0 rejects at once and
    // needs no clock.
    if (wait) fakeTimeoutsOnly();
    mockFetch([]);

    const t = createTestStore();
    // Advancing 5,000 ms brings the start to its limit. Awaiting `rehydrated` first would hang, as
    // the read never answers and the fake clock would stand still.
    if (wait) await jest.advanceTimersByTimeAsync(wait);
    await t.rehydrated();
    jest.useRealTimers();
    expect(t.store.getState().user).toEqual({ isLoggedIn: false, team_user_id: null });
    // The run goes on writing what it changes, but never the sign-in it could not use.
    t.store.dispatch({ type: 'GEO_LOCATION_SUCCESS', payload: 'US' });
    // Forces a write while the run is signed out. Its own user and cache are empty, so the saved
    // ones survive just because the write leaves them alone.
    await saved();
    await stopStores();
    expect(jest.mocked(SecureStore.deleteItemAsync)).not.toHaveBeenCalled();
    expect(jest.mocked(SecureStore.setItemAsync)).not.toHaveBeenCalled();
    // Compares with the copy taken before the failed read: the same keys with the same values.
    expect(secureItems).toEqual(credentials);
    const kept = await savedSignIn();
    expect(kept.user).toMatchObject({
      isLoggedIn: true,
      team_user_id: 12,
      user: { email: 'a@b.c' },
    });
    expect(kept.me).toEqual({ name: 'Sara' });

    readableKeychain();
    await expectSignedInAgain();
  });

  it('a tab without credentials leaves the saved sign-in to the tab that has them', async () => {
    // `tabA` is the first tab's credentials, not a store; its run has already been stopped.
    const tabA = await signedInAndSaved();
    const tabB = await newTab();
    expect(tabB.store.getState().user.isLoggedIn).toBe(false);
    tabB.store.dispatch({ type: 'GEO_LOCATION_SUCCESS', payload: 'US' });
    await saved();
    await stopStores();
    // Tab B's own cache has no profile, so finding Sara shows that its flush did not replace the
    // saved entities.
    expect((await savedSignIn()).me).toEqual({ name: 'Sara' });

    // The first tab reloads with its own session storage.
    for (const [key, value] of tabA) secureItems.set(key, value);
    // Passes just when the saved user and cache still belong to the credentials put back above.
    await expectSignedInAgain();
  });

  it('never pairs a token with the saved state of another sign-in', async () => {
    const tabA = await signedInAndSaved();
    // Another tab signs in as someone else, which saves its own user and profile.
    const tabB = await newTab();
    mockFetch([
      { body: { token: 'OTHER_TOKEN', public_token: 'OTHER_PUBLIC', default_user_id: 40 } },
    ]);
    tabB.store.dispatch({ type: 'USER_LOGIN_RUN', payload: { params: { email: 'x@y.z' } } });
    await tabB.waitFor('USER_LOGIN_SUCCESS');
    loadProfile(tabB, 'Nima');
    await saved();
    await stopStores();

    // Lays the first tab's credentials over those of the second, beside a saved state that now
    // belongs to user 40. Each half is complete by itself, so checking that a token exists would
    // not reveal the mismatch.
    for (const [key, value] of tabA) secureItems.set(key, value);
    const { calls } = mockFetch([]);
    const t = createTestStore();
    await t.rehydrated();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.store.getState().user).toEqual({ isLoggedIn: false, team_user_id: null });
    expect(t.store.getState().entities.me).toBeUndefined();
    expect(calls).toHaveLength(0);
    // Its own token leaves with it; the other sign-in stays saved.
    expect(secureItems.size).toBe(0);
    // Flushes the signed-out run first, to show that its writes leave the other user's sign-in in
    // place.
    await saved();
    expect((await savedSignIn()).user).toMatchObject({
      team_user_id: 40,
      user: { email: 'x@y.z' },
    });
  });

  // What another browser tab writes reaches this one as a storage event.
  it.each([
    ['signs out', () => ({ isLoggedIn: false, team_user_id: null }), false],
    [
      'signs in as someone else',
      () => ({ isLoggedIn: true, team_user_id: 40, sign_in: 'x' }),
      false,
    ],
    ['saves the same sign-in', (own: any) => own, true],
  ])('when another tab %s, what this one writes follows', async (_case, other, ownsIt) => {
    const t = await signInAndLoadPosts();
    await saved();
    // The saved form of the user, not the one in the store, so the third row can hand back exactly
    // what this tab wrote.
    const own = (await savedSignIn()).user;
    // Has no `setting` slice on purpose: the 'US' found later can then come just from this tab's
    // own write.
    const written = JSON.stringify({
      user: JSON.stringify(other(own)),
      entities: JSON.stringify({ me: { name: 'Other' } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    await AsyncStorage.setItem('persist:root', written);
    // Called by hand in place of the storage event. The line before changes what is stored, and
    // this one tells the running store about it.
    savedStateWrittenElsewhere(written);

    loadProfile(t, 'Sara');
    t.store.dispatch({ type: 'GEO_LOCATION_SUCCESS', payload: 'US' });
    const text = await saved();
    expect(JSON.parse(JSON.parse(text).setting).geoLocation).toBe('US');
    const kept = await savedSignIn();
    // After a foreign write this tab still saves its setting but leaves user and entities as the
    // other tab wrote them. With the same sign-in it goes on writing both, so 'Sara' replaces
    // 'Other'.
    expect(kept.user).toEqual(ownsIt ? own : other(own));
    expect(kept.me).toEqual({ name: ownsIt ? 'Sara' : 'Other' });
  });

  it('restores a sign-in saved before sign-ins were named', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({ isLoggedIn: true, team_user_id: 12, user: { email: 'a@b.c' } }),
        entities: JSON.stringify({ me: { name: 'Sara' } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // Sets the two tokens but no `quorelta.sign_in`, and the saved user has no name either. A name
    // missing on both sides must not count as a mismatch.
    secureItems.set('quorelta.token', 'SECRET_TOKEN');
    secureItems.set('quorelta.public_token', 'PUBLIC_SECRET');
    await expectSignedInAgain();
  });
});

describe('the saved state across a restart', () => {
  // Stores of earlier tests would still write their own state over the one prepared here.
  beforeEach(async () => {
    await stopStores();
    await AsyncStorage.clear();
    secureItems.clear();
  });

  const RECORD = { email: 'a@b.c' };
  const PROFILE = { me: { name: 'Sara' } };
  /** Writes a saved state as the persistence would have left it. */
  async function savedState(user: Record<string, unknown> | undefined, entities: object = PROFILE) {
    const root: Record<string, string> = {
      setting: JSON.stringify({ geoLocation: 'IR' }),
      entities: JSON.stringify(entities),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    // Leaves the key out altogether, which is a different case from a saved user who is signed
    // out.
    if (user) root.user = JSON.stringify(user);
    await AsyncStorage.setItem('persist:root', JSON.stringify(root));
  }
  /** Credentials of a sign-in that no saved state belongs to any more. */
  function leftovers() {
    secureItems.set('quorelta.token', 'OLD_TOKEN');
    secureItems.set('quorelta.public_token', 'OLD_PUBLIC');
    secureItems.set('quorelta.sign_in', 'old');
  }
  const SIGNED_OUT = { isLoggedIn: false, team_user_id: null };

  // Each row gives a name, the preparation, the user slice expected after the start and the exact
  // content expected in protected storage.
  it.each([
    [
      'only the public token changed since the last save',
      async () => {
        const t = await signInAndLoadPosts();
        await saved();
        // A second sign-in gives the same token with a new public token.
        mockFetch([
          { body: { token: 'SECRET_TOKEN', public_token: 'NEW_PUBLIC', default_user_id: 12 } },
        ]);
        t.store.dispatch({ type: 'USER_LOGIN_RUN', payload: { params: { email: 'a@b.c' } } });
        // The list already holds the success of the first sign-in, so the loop counts until there
        // are two.
        const successes = () => t.types().filter((type) => type === 'USER_LOGIN_SUCCESS').length;
        while (successes() < 2) await new Promise((r) => setTimeout(r, 0));
        await saved();
      },
      {
        isLoggedIn: true,
        team_user_id: 12,
        user: { email: 'a@b.c', token: 'SECRET_TOKEN', public_token: 'NEW_PUBLIC' },
      },
      {
        'quorelta.token': 'SECRET_TOKEN',
        'quorelta.public_token': 'NEW_PUBLIC',
        'quorelta.sign_in': expect.any(String),
      },
    ],
    [
      'signed out while a user record remains',
      async () => {
        await savedState({ isLoggedIn: false, team_user_id: 12, user: RECORD, fcm_token: 'F' });
        leftovers();
      },
      { ...SIGNED_OUT, fcm_token: 'F' },
      {},
    ],
    [
      'the token lost while fcm_token is set',
      async () => {
        await savedState({ isLoggedIn: true, team_user_id: 12, user: RECORD, fcm_token: 'F' });
        // The public token alone does not make a sign-in. The start comes up signed out, removes
        // this remainder and keeps `fcm_token`.
        secureItems.set('quorelta.public_token', 'OLD_PUBLIC');
      },
      { ...SIGNED_OUT, fcm_token: 'F' },
      {},
    ],
    // A new install over a keychain that outlived the app's removal.
    ['nothing saved at all', async () => leftovers(), SIGNED_OUT, {}],
    [
      'a saved sign-out',
      async () => {
        await savedState({ isLoggedIn: false, team_user_id: null }, {});
        leftovers();
      },
      SIGNED_OUT,
      {},
    ],
    [
      'a saved state without a user slice',
      async () => {
        await savedState(undefined, {});
        leftovers();
      },
      SIGNED_OUT,
      {},
    ],
    [
      'an unreadable saved state',
      async () => {
        await AsyncStorage.setItem('persist:root', '{not json');
        leftovers();
      },
      SIGNED_OUT,
      {},
    ],
  ])('%s', async (_case, prepare, user, secure) => {
    await prepare();
    const { calls } = mockFetch([]);

    const t = createTestStore();
    await t.rehydrated();
    // Lets removals from protected storage finish, as they may still be under way when the state
    // is ready.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.store.getState().user).toEqual(user);
    // Compares the full content, so a single forgotten key fails the case.
    expect(Object.fromEntries(secureItems)).toEqual(secure);
    if (!user.isLoggedIn) {
      // Nothing of the signed-out user is kept or asked for.
      expect(t.store.getState().entities.me).toBeUndefined();
      expect(calls).toHaveLength(0);
    }
  });

  it('a start that cannot read the saved state writes nothing over it', async () => {
    await signedInAndSaved();
    // Keeps the raw text, so that the later comparison notices any rewrite, even one with equal
    // values.
    const before = await AsyncStorage.getItem('persist:root');
    // Fails one read, the one made by the start below. An unreadable store must not be taken for
    // an empty one, which would count as signed out and lose the credentials.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
    jest.mocked(SecureStore.deleteItemAsync).mockClear();
    mockFetch([]);

    const t = createTestStore();
    await t.rehydrated();
    expect(t.store.getState().user).toEqual(SIGNED_OUT);
    t.store.dispatch({ type: 'GEO_LOCATION_SUCCESS', payload: 'US' });
    await saved();
    await stopStores();
    // Removes the spy before the storage is read for the comparison and by the next start.
    jest.restoreAllMocks();
    expect(await AsyncStorage.getItem('persist:root')).toBe(before);
    expect(jest.mocked(SecureStore.deleteItemAsync)).not.toHaveBeenCalled();
    await expectSignedInAgain();
  });
});
