/*
 * Drives the sign-in, sign-up and sign-out sagas through a test store with a faked fetch, and
 * checks the order of the actions, the form parts sent, the resulting slices and the token held by
 * Api. A typical test queues answers with mockFetch, dispatches an action, waits for a type with
 * settle and then reads the recorded actions. Api outlives each test's store, so its token and
 * user id are reset before every test. The sign-out tests begin with a signed-in store whose
 * action record has been emptied.
 */
import * as SecureStore from 'expo-secure-store';

import { Api } from '../../api/Api';
import { userLogin, userLoginGoogle, userLogout, userRegister } from '../actions';
import { createTestStore, mockFetch, type TestStore } from '../testing/testStore';

jest.mock('../navigation', () => ({ navigate: jest.fn() }));
// The native module has no random source under jest; node's gives real version-4 ids.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Keeps the parts in order, as the device's form sends them.
class CapturingForm {
  /**
   * Pairs keep the order of the calls, and a name appended twice would show up twice where a map
   * would overwrite it.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
/**
 * Taken while the module loads, before beforeAll swaps the global, so that afterAll can put the
 * real class back.
 */
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = CapturingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

/**
 * The 4 opening the third group is the version and the 8, 9, a or b opening the fourth is the
 * variant, so a well-shaped id of another version does not match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const WRONG = { status: 422, body: { error: { message: 'Incorrect username or password' } } };
const SIGNED_IN = { token: 'NEW_TOKEN', public_token: 'NEW_PUB', default_user_id: 7 };

/**
 * A request without a body gives an empty list, so a missing form fails as a plain difference in
 * the comparison and not as a TypeError.
 */
function partsOf(init: RequestInit | undefined): [string, unknown][] {
  return (init?.body as unknown as CapturingForm | undefined)?.parts ?? [];
}

/**
 * The zero timer fires only after the pending promise callbacks have run, which lets work that
 * continues from the awaited action finish before the checks.
 */
async function settle(t: TestStore, type: string) {
  await t.waitFor(type);
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Finds the first action of the type; later ones are ignored, and the result is undefined when
 * there is none.
 */
const payloadOf = (t: TestStore, type: string) => t.actions.find((a) => a.type === type)?.payload;

beforeEach(() => {
  Api.token = undefined;
  Api.user_id = null;
});

describe('e-mail and Google sign-in', () => {
  it('sends the fields in order without the token a previous user left, and signs in', async () => {
    // A token is left behind on purpose, so that a sign-in request that carried it would be
    // noticed in the URL.
    Api.token = 'OLD_TOKEN';
    const { calls } = mockFetch([{ body: SIGNED_IN }]);
    const t = createTestStore();
    t.store.dispatch(userLogin('a@b.c', 'secret', 'push-1', 'android', 'u-1'));
    await settle(t, 'LOADING_END');

    expect(t.types()).toEqual([
      'USER_LOGIN_RUN',
      'LOADING_START',
      'USER_LOGIN_REQUEST',
      'USER_LOGIN_SUCCESS',
      'LOADING_END',
    ]);
    // The pattern is anchored at the end and allows only version and an optional lang, so a token
    // parameter before or after them would break the match.
    expect(calls[0].url).toMatch(/\/user\/login\?version=[^&]+(&lang=\w+)?$/);
    expect(calls[0].init?.method).toBe('POST');
    expect(partsOf(calls[0].init)).toEqual([
      ['email', 'a@b.c'],
      ['password', 'secret'],
      ['platform', 'android'],
      ['uuid', 'u-1'],
      ['fcm_token', 'push-1'],
    ]);
    const state = t.store.getState();
    expect(state.user).toMatchObject({
      isLoggedIn: true,
      team_user_id: 7,
      user: { email: 'a@b.c', token: 'NEW_TOKEN', public_token: 'NEW_PUB' },
    });
    expect(state.session).toMatchObject({ just_logged_in: true, just_registered: false });
    expect(Api.token).toBe('NEW_TOKEN');
    expect(Api.user_id).toBe(7);
  });

  it('a Google sign-in of a new account marks it registered, not just signed in by e-mail', async () => {
    const { calls } = mockFetch([{ body: { ...SIGNED_IN, new_user: true } }]);
    const t = createTestStore();
    t.store.dispatch(userLoginGoogle('id-token', 'g@b.c', '', 'ios', 'u-2'));
    await settle(t, 'LOADING_END');

    expect(calls[0].url).toMatch(/\/user\/google\?version=/);
    expect(partsOf(calls[0].init).map(([name]) => name)).toEqual([
      'idToken',
      'email',
      'uuid',
      'platform',
      'fcm_token',
    ]);
    expect(t.types()).toContain('USER_LOGIN_GOOGLE_SUCCESS');
    // SIGNED_IN holds no e-mail: signIn takes it from the parameters that were sent, so the Google
    // action has to carry it too.
    expect(t.store.getState().user.user?.email).toBe('g@b.c');
    expect(t.store.getState().session).toMatchObject({
      just_logged_in: false,
      just_registered: true,
    });
  });

  it.each([
    ['e-mail', userLogin('a@b.c', 'wrong'), 'USER_LOGIN'],
    ['Google', userLoginGoogle('bad-id-token', 'g@b.c'), 'USER_LOGIN_GOOGLE'],
  ])('a refused %s sign-in shows the service message in the global bar', async (_n, run, group) => {
    mockFetch([WRONG]);
    const t = createTestStore();
    t.store.dispatch(run);
    await settle(t, 'LOADING_END');

    // Comparing just the last two types shows that the failure is put before loading ends.
    expect(t.types().slice(-2)).toEqual([`${group}_FAILURE`, 'LOADING_END']);
    expect(payloadOf(t, `${group}_FAILURE`)).toMatchObject({
      error: 'Incorrect username or password',
      status: 422,
    });
    const state = t.store.getState();
    expect(state.error.global).toMatchObject({
      hasError: true,
      message: 'Incorrect username or password',
    });
    expect(state.user.isLoggedIn).toBe(false);
    expect(Api.token).toBeUndefined();
  });
});

describe('a sign-in answered without a token', () => {
  // All six bodies arrive with status 200 and are refused by hasSignInToken. The list fails
  // because its token sits in the first element, not on the list itself, and the last shape shows
  // that an owner id does not make up for a missing token.
  const shapes: [string, unknown][] = [
    ['null', null],
    ['a list', [{ token: 'T' }]],
    ['a number token', { token: 42, public_token: 'P' }],
    ['a record token', { token: {}, public_token: 'P' }],
    ['an empty token', { token: '', public_token: 'P' }],
    ['no token', { public_token: 'P', default_user_id: 7 }],
  ];
  // The fourth entry holds the answers used up before the sign-in. Sign-up needs one for its own
  // call, and its group is USER_LOGIN because the follow-up sign-in is what fails.
  const ways = [
    ['e-mail', () => userLogin('a@b.c', 'pw'), 'USER_LOGIN', []],
    ['Google', () => userLoginGoogle('id-token', 'g@b.c'), 'USER_LOGIN_GOOGLE', []],
    // The sign-up's own answer is not read; its follow-up sign-in is.
    ['sign-up', () => userRegister('a@b.c', 'pw', 'Sara', 'Asia/Tehran', ''), 'USER_LOGIN', [{}]],
  ] as const;

  // Three ways times six shapes give 18 cases.
  it.each(
    ways.flatMap(([way, run, group, before]) =>
      shapes.map(([shape, body]) => [way, shape, run, group, before, body] as const),
    ),
  )(
    '%s with %s fails with "Error in request" and keeps nothing',
    async (_w, _s, run, group, before, body) => {
      // Cleared first, so that a key found at the end must have been written by this case.
      const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;
      secure.clear();
      // One spare answer follows the bad one; the call count at the end shows that it is not asked
      // for.
      const { calls } = mockFetch([...before.map((b) => ({ body: b })), { body }, { body: {} }]);
      const t = createTestStore();
      t.store.dispatch(run());
      // Sign-up puts a LOADING_END of its own before the sign-in starts, so the sign-in's failure
      // is awaited first.
      await settle(t, `${group}_FAILURE`);
      await settle(t, 'LOADING_END');

      expect(t.types()).not.toContain(`${group}_SUCCESS`);
      // The status stays 200 because the call itself succeeded; it is the check of the answer that
      // turned it into a failure.
      expect(payloadOf(t, `${group}_FAILURE`)).toMatchObject({
        error: 'Error in request',
        status: 200,
      });
      const state = t.store.getState();
      expect(state.error.global).toMatchObject({ hasError: true, message: 'Error in request' });
      expect(state.user).toEqual({ isLoggedIn: false, team_user_id: null });
      expect(Api.token).toBeUndefined();
      expect([...secure.keys()]).toEqual([]);
      // Nothing more is asked for: no refresh runs with a broken token.
      expect(calls).toHaveLength(before.length + 1);
    },
  );
});

describe('sign-up', () => {
  it('is followed by an e-mail sign-in with the same e-mail, password and push token', async () => {
    const { calls } = mockFetch([{ body: { success: true } }, { body: SIGNED_IN }]);
    const t = createTestStore();
    t.store.dispatch(userRegister('n@b.c', 'pw-9', 'Nima', 'Asia/Tehran', '0912', 'push-9'));
    await settle(t, 'USER_LOGIN_SUCCESS');

    const types = t.types();
    // LOADING_END comes before USER_LOGIN_RUN because registerUser waits for the whole request to
    // finish before it puts the sign-in. The sign-in's own actions follow and are left out here.
    expect(types.slice(0, 6)).toEqual([
      'USER_REGISTER_RUN',
      'LOADING_START',
      'USER_REGISTER_REQUEST',
      'USER_REGISTER_SUCCESS',
      'LOADING_END',
      'USER_LOGIN_RUN',
    ]);
    // The first LOADING_END belongs to the sign-up, and its action field names the request that
    // ended.
    expect(t.actions.find((a) => a.type === 'LOADING_END')?.action).toBe('USER_REGISTER_REQUEST');
    expect(partsOf(calls[0].init)).toEqual([
      ['email', 'n@b.c'],
      ['password', 'pw-9'],
      ['name', 'Nima'],
      ['timezone', 'Asia/Tehran'],
      ['mobile', '0912'],
      ['fcm_token', 'push-9'],
    ]);
    // registerUser hands over only the e-mail, password and push token, so the platform and uuid
    // checked here do not come from the sign-up's parameters.
    const login = payloadOf(t, 'USER_LOGIN_RUN').params;
    expect(login).toMatchObject({
      email: 'n@b.c',
      password: 'pw-9',
      fcm_token: 'push-9',
      platform: 'ios',
    });
    expect(login.uuid).toMatch(UUID);
    expect(calls[1].url).toMatch(/\/user\/login\?/);
    // Both flags are up: the sign-up raised one, and the sign-in raised the other without lowering
    // it.
    expect(t.store.getState().session).toMatchObject({
      just_registered: true,
      just_logged_in: true,
    });
  });

  it('each follow-up sign-in gets a fresh uuid', async () => {
    // A function answers any number of calls, so the two chains of sign-up and sign-in need no
    // counted queue.
    mockFetch(() => ({ body: SIGNED_IN }));
    const t = createTestStore();
    t.store.dispatch(userRegister('n@b.c', 'pw', 'N', 'UTC', ''));
    await settle(t, 'USER_LOGIN_SUCCESS');
    t.store.dispatch(userRegister('m@b.c', 'pw', 'M', 'UTC', ''));
    // USER_LOGIN_SUCCESS is already in the record from the first chain, so a fixed wait gives the
    // second one time to reach its sign-in.
    await new Promise((r) => setTimeout(r, 10));
    const uuids = t.actions
      .filter((a) => a.type === 'USER_LOGIN_RUN')
      .map((a) => a.payload.params.uuid);
    expect(uuids).toHaveLength(2);
    expect(uuids[0]).not.toBe(uuids[1]);
  });

  it('a refused sign-up is not followed by a sign-in', async () => {
    const { calls } = mockFetch([
      { status: 422, body: { error: { message: 'The email has already been taken.' } } },
    ]);
    const t = createTestStore();
    t.store.dispatch(userRegister('n@b.c', 'pw', 'N', 'UTC', ''));
    await settle(t, 'LOADING_END');
    // Gives an unwanted sign-in time to appear; without the wait its absence would prove little.
    await new Promise((r) => setTimeout(r, 10));

    expect(t.types()).toEqual([
      'USER_REGISTER_RUN',
      'LOADING_START',
      'USER_REGISTER_REQUEST',
      'USER_REGISTER_FAILURE',
      'LOADING_END',
    ]);
    expect(calls).toHaveLength(1);
    expect(t.store.getState().error.global.message).toBe('The email has already been taken.');
  });
});

describe('sign-out', () => {
  async function signedInWithCache() {
    mockFetch([{ body: SIGNED_IN }, { body: [{ id: 3, type: 'Telegram' }] }]);
    const t = createTestStore();
    t.store.dispatch(userLogin('a@b.c', 'pw'));
    await settle(t, 'USER_LOGIN_SUCCESS');
    // Has to follow the sign-in, whose reducer drops the push token from the slice.
    t.store.dispatch(updateFcm('push-1'));
    t.store.dispatch({ type: 'GET_ACCOUNT_RUN', payload: {} });
    await settle(t, 'GET_ACCOUNT_SUCCESS');
    expect(t.store.getState().entities.account).toHaveLength(1);
    // Emptied in place, not replaced, so that the lists compared later begin with the sign-out.
    t.actions.length = 0;
    return t;
  }
  // signedInWithCache uses this constant only when a test runs, and by then it has its value.
  const updateFcm = (token: string) => ({ type: 'UPDATE_FCM_TOKEN', payload: { token } });

  // The last column is the status expected in the outcome's payload: 0 without a connection, 500
  // from the service, and undefined where it is not checked.
  it.each([
    ['succeeds', { body: { success: true } }, 'USER_LOGOUT_SUCCESS', undefined],
    ['has no connection', { networkError: 'Network request failed' }, 'USER_LOGOUT_FAILURE', 0],
    ['fails on the service', { status: 500, body: {} }, 'USER_LOGOUT_FAILURE', 500],
  ])(
    'signs out before the call and empties the cache after it when the call %s',
    async (_n, answer, outcome, status) => {
      const t = await signedInWithCache();
      let atCall: unknown;
      // The answer is a function so that the user slice is read at the very moment of the call.
      const { calls } = mockFetch(() => {
        atCall = t.store.getState().user;
        return answer;
      });
      t.store.dispatch(userLogout());
      // The second CLEAR_ENTITIES follows LOADING_END; the timer turn inside settle lets it into
      // the record.
      await settle(t, 'LOADING_END');

      // The slice is reset before the call, yet the call still carries the signed-out user's token.
      expect(atCall).toEqual({ isLoggedIn: false, team_user_id: null, fcm_token: 'push-1' });
      expect(calls[0].url).toMatch(/\/user\/logout\?token=NEW_TOKEN&/);
      expect(calls[0].init?.body).toBeUndefined();
      expect(t.types()).toEqual([
        'USER_LOGOUT_RUN',
        // The cache goes at once as well, so a call that hangs keeps nothing of the user.
        'CLEAR_ENTITIES',
        'LOADING_START',
        'USER_LOGOUT_REQUEST',
        outcome,
        'LOADING_END',
        'CLEAR_ENTITIES',
      ]);
      if (status !== undefined) expect(payloadOf(t, outcome)).toMatchObject({ status });
      const state = t.store.getState();
      expect(state.entities.account).toEqual([]);
      expect(state.session.just_logged_out).toBe(true);
      // logoutUser drops the token in a finally block, so it goes after failed calls as well.
      expect(Api.token).toBeUndefined();
    },
  );

  it('does not take away the token of a sign-in that ended while the sign-out call ran', async () => {
    const t = await signedInWithCache();
    let answerLogout: (() => void) | undefined;
    // The sign-out call hangs until answerLogout is run, while other calls are answered at once
    // with SECOND_TOKEN.
    (global as any).fetch = jest.fn((url: string) => {
      if (url.includes('/user/logout')) {
        return new Promise((resolve) => {
          answerLogout = () => resolve({ ok: true, status: 200, text: async () => '{}' });
        });
      }
      const body = JSON.stringify({ ...SIGNED_IN, token: 'SECOND_TOKEN' });
      return Promise.resolve({ ok: true, status: 200, text: async () => body });
    });
    t.store.dispatch(userLogout());
    // By now logoutUser has noted NEW_TOKEN as the token it may clear.
    await t.waitFor('USER_LOGOUT_REQUEST');
    t.store.dispatch(userLogin('b@b.c', 'pw'));
    await settle(t, 'USER_LOGIN_SUCCESS');
    answerLogout?.();
    await settle(t, 'CLEAR_ENTITIES');

    // Api.token no longer equals the noted NEW_TOKEN, so the finally block leaves it in place.
    expect(Api.token).toBe('SECOND_TOKEN');
    expect(t.store.getState().user.user?.token).toBe('SECOND_TOKEN');
  });
});
