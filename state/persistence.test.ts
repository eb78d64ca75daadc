import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Api } from '../api/Api';
import { baseUrl } from '../app/config';
import { getPersistor } from './initializeStore';
import { stopStores } from './testing/stopStores';
import { createTestStore, mockFetch } from './testing/testStore';

jest.mock('./navigation', () => ({ navigate: jest.fn() }));

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

async function saved(): Promise<string> {
  await getPersistor().flush();
  return (await AsyncStorage.getItem('persist:root')) ?? '';
}

async function signInAndLoadPosts() {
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
  t.store.dispatch({ type: 'GEO_LOCATION_SUCCESS', payload: 'IR' });
  return t;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  Api.token = undefined;
  Api.user_id = null;
});

describe('the saved state', () => {
  it('holds no credential, in the user record or in next-page addresses', async () => {
    await signInAndLoadPosts();
    const text = await saved();
    expect(text).toContain('a@b.c');
    expect(text).not.toContain('SECRET_TOKEN');
    expect(text).not.toContain('PUBLIC_SECRET');
    expect(secureItems.get('quorelta.token')).toBe('SECRET_TOKEN');
    expect(secureItems.get('quorelta.public_token')).toBe('PUBLIC_SECRET');
  });

  it('comes back after a restart with credentials from protected storage', async () => {
    await signInAndLoadPosts();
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
    expect(calls[0].url).toBe(`${baseUrl}/post?token=SECRET_TOKEN&page=2`);
  });

  it('lays saved slices over their initial values one level deep', async () => {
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
    expect(calls[0].url).toMatch(/\/user\/logout\?token=SECRET_TOKEN&/);
    const types = t.types();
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

describe('a saved sign-in whose token is gone', () => {
  // Another browser tab, a browser started again, a keychain that cannot be read.
  it.each([
    ['no token in protected storage', () => secureItems.clear()],
    ['only the public token left', () => secureItems.delete('quorelta.token')],
    [
      'unreadable protected storage',
      // Once per credential: the mock itself must stay in place for the later tests.
      () =>
        jest
          .mocked(SecureStore.getItemAsync)
          .mockRejectedValueOnce(new Error('keychain locked'))
          .mockRejectedValueOnce(new Error('keychain locked')),
    ],
  ])('comes back signed out with %s, and sends nothing', async (_case, loseToken) => {
    await signInAndLoadPosts();
    await saved();
    loseToken();
    const { calls } = mockFetch([]);

    const t = createTestStore();
    await t.rehydrated();
    const state = t.store.getState();
    expect(state.user).toEqual({ isLoggedIn: false, team_user_id: null });
    expect(state.entities.post).toBeUndefined();
    expect(state.setting.geoLocation).toBe('IR');
    expect(calls).toHaveLength(0);
    jest.restoreAllMocks();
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
  /** Writes a saved state as the persistence would have left it. */
  async function savedState(user: Record<string, unknown>) {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify(user),
        setting: JSON.stringify({ geoLocation: 'IR' }),
        entities: JSON.stringify({ me: { name: 'Sara' } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }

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
        const successes = () => t.types().filter((type) => type === 'USER_LOGIN_SUCCESS').length;
        while (successes() < 2) await new Promise((r) => setTimeout(r, 0));
        await saved();
      },
      {
        isLoggedIn: true,
        team_user_id: 12,
        user: { email: 'a@b.c', token: 'SECRET_TOKEN', public_token: 'NEW_PUBLIC' },
      },
      { 'quorelta.token': 'SECRET_TOKEN', 'quorelta.public_token': 'NEW_PUBLIC' },
    ],
    [
      'signed out while a user record remains',
      async () => {
        await savedState({ isLoggedIn: false, team_user_id: 12, user: RECORD, fcm_token: 'F' });
        secureItems.set('quorelta.token', 'OLD_TOKEN');
        secureItems.set('quorelta.public_token', 'OLD_PUBLIC');
      },
      { isLoggedIn: false, team_user_id: null, fcm_token: 'F' },
      {},
    ],
    [
      'the token lost while fcm_token is set',
      async () => {
        await savedState({ isLoggedIn: true, team_user_id: 12, user: RECORD, fcm_token: 'F' });
        secureItems.set('quorelta.public_token', 'OLD_PUBLIC');
      },
      { isLoggedIn: false, team_user_id: null, fcm_token: 'F' },
      {},
    ],
  ])('%s', async (_case, prepare, user, secure) => {
    await prepare();
    const { calls } = mockFetch([]);

    const t = createTestStore();
    await t.rehydrated();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.store.getState().user).toEqual(user);
    expect(Object.fromEntries(secureItems)).toEqual(secure);
    if (!user.isLoggedIn) {
      // Nothing of the signed-out user is kept or asked for.
      expect(t.store.getState().entities.me).toBeUndefined();
      expect(calls).toHaveLength(0);
    }
  });
});
