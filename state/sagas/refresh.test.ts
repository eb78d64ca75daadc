/*
 * Drives the refresh through a test store while fetch is held open, so a test decides which of the
 * six answers comes when, and with what status. `started` builds the store, clears the recorded
 * actions and dispatches the refresh; `answer` then settles one path at a time, and `ended` picks
 * out the two closing actions. A path can be answered only while a call to it is waiting, and
 * answering uses that call up.
 */
import { Api } from '../../api/Api';
import { refreshData } from '../actions';
import { createTestStore, type TestStore } from '../testing/testStore';

jest.mock('../navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../i18n/setI18nConfig', () => ({ setI18nConfig: jest.fn() }));

/**
 * The default bodies by path. The key order counts too: `PATHS` takes it over, and the first test
 * answers five of them before `/account/team`.
 */
const ANSWERS: Record<string, unknown> = {
  '/me/user': { name: 'U', language: 'en-US', timezone_offset: 0 },
  '/account': [{ id: 1, type: 'Telegram' }],
  '/me/language': { fa: 'فارسی' },
  '/account/type': { socialTypes: {}, featureSupports: {} },
  '/user-access': [],
  '/account/team': [{ id: 2, type: 'Instagram' }],
};
const PATHS = Object.keys(ANSWERS);

/** A fetch whose calls wait until the test answers them, by path. */
function heldFetch() {
  // Keyed by path alone, so a second call to a path still unanswered would replace the first
  // resolver.
  const held = new Map<string, (status: number, body: unknown) => void>();
  (global as any).fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        const path = new URL(url).pathname.replace('/internal/v1', '');
        held.set(path, (status, body) =>
          resolve({ ok: status < 300, status, text: async () => JSON.stringify(body) }),
        );
      }),
  );
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return {
    held,
    async answer(path: string, status = 200, body: unknown = ANSWERS[path]) {
      const resolve = held.get(path);
      if (!resolve) throw new Error(`no call to ${path}`);
      held.delete(path);
      resolve(status, body);
      // Reading the body and the puts that follow take several promise steps; two timer turns let
      // them finish before the test looks at the store.
      await tick();
      await tick();
    },
  };
}

async function started(argument: boolean) {
  const net = heldFetch();
  const t = createTestStore();
  await t.rehydrated();
  Api.token = 'TOK';
  // Drops what was recorded up to here, so the list begins with REFRESH_DATA itself.
  t.actions.length = 0;
  t.store.dispatch(refreshData(argument));
  await new Promise((r) => setTimeout(r, 0));
  return { t, net };
}

const ended = (t: TestStore) =>
  t.types().filter((type) => ['GEO_LOCATION_RUN', 'REFRESH_DATA_END'].includes(type));

describe('the refresh', () => {
  it('asks for the six at once, in order, and marks refreshed only when all six are in', async () => {
    const { t, net } = await started(false);

    expect(t.types().slice(0, 2)).toEqual(['REFRESH_DATA', 'REFRESH_DATA_START']);
    // The order of the puts in `refresh`, which is not the order of its `GROUPS` list.
    expect(t.types().filter((type) => type.endsWith('_RUN'))).toEqual([
      'GET_ME_RUN',
      'GET_ACCOUNT_RUN',
      'GET_LANGUAGE_RUN',
      'ACCOUNT_TYPE_RUN',
      'GET_USER_ACCESS_RUN',
      'GET_TEAM_ACCOUNT_RUN',
    ]);
    // Every call is out before any has been answered.
    expect([...net.held.keys()].sort()).toEqual([...PATHS].sort());

    for (const path of PATHS.slice(0, 5)) await net.answer(path);
    // Five types have left the waiting set and one remains, so the routine still sits in its
    // `take`.
    expect(ended(t)).toEqual([]);
    expect(t.store.getState().refreshed).toBe(false);
    await net.answer(PATHS[5]);

    expect(ended(t)).toEqual(['GEO_LOCATION_RUN', 'REFRESH_DATA_END']);
    const last = t.types().indexOf('GET_TEAM_ACCOUNT_SUCCESS');
    expect(t.types().indexOf('GEO_LOCATION_RUN')).toBeGreaterThan(last);
    expect(t.store.getState().refreshed).toBe(true);
    expect(t.store.getState().session.refresh_failed).toBe(false);
  });

  it.each([
    ['reversed', [...PATHS].reverse()],
    [
      'shuffled',
      ['/account/type', '/me/user', '/account/team', '/user-access', '/account', '/me/language'],
    ],
  ])('ends after the six successes in %s order, without unmarking on true', async (_n, order) => {
    const { t, net } = await started(true);
    // With true the routine skips its first put, so a state already marked refreshed would stay
    // marked during the wait.
    expect(t.types()).not.toContain('REFRESH_DATA_START');
    for (const path of order.slice(0, -1)) await net.answer(path);
    expect(ended(t)).toEqual([]);
    await net.answer(order.at(-1)!);
    expect(ended(t)).toEqual(['GEO_LOCATION_RUN', 'REFRESH_DATA_END']);
  });

  it('ends at the first failure, leaves refreshed false, and runs again with the same argument', async () => {
    const { t, net } = await started(true);
    await net.answer('/me/user');
    // GET_LANGUAGE is still awaited here, so its failure ends the wait; GET_ME, already answered,
    // plays no part.
    await net.answer('/me/language', 500, { error: { message: 'Server Error' } });

    expect(t.types()).toContain('REFRESH_DATA_FAILURE');
    let state = t.store.getState();
    expect(state.refreshed).toBe(false);
    // The failure carries the argument as its payload, and the session keeps it for the second run
    // below.
    expect(state.session).toMatchObject({ refresh_failed: true, refresh_argument: true });
    expect(state.error.global.message).toBe('Server Error');

    // The other answers arriving later do not end the failed refresh after all.
    for (const path of PATHS.filter((p) => p !== '/me/user' && p !== '/me/language')) {
      await net.answer(path);
    }
    expect(ended(t)).toEqual([]);

    // Cleared so that `ended` below sees the second run alone.
    t.actions.length = 0;
    t.store.dispatch(refreshData(state.session.refresh_argument));
    expect(t.store.getState().session.refresh_failed).toBe(false);
    // The six calls must be out again before `answer` finds their resolvers.
    await new Promise((r) => setTimeout(r, 0));
    for (const path of PATHS) await net.answer(path);
    expect(ended(t)).toEqual(['GEO_LOCATION_RUN', 'REFRESH_DATA_END']);
    state = t.store.getState();
    expect(state.refreshed).toBe(true);
    expect(state.session.refresh_failed).toBe(false);
  });

  it('a failure of an answer it already has does not end it', async () => {
    const { t, net } = await started(false);
    await net.answer('/account');
    // Another screen asks for the accounts again, and that call fails.
    t.store.dispatch({ type: 'GET_ACCOUNT_RUN', payload: {} });
    await new Promise((r) => setTimeout(r, 0));
    // GET_ACCOUNT_SUCCESS left the waiting set with the first answer, so this failure matches a
    // group that is no longer awaited and the loop goes on.
    await net.answer('/account', 500, { error: { message: 'Broken' } });
    for (const path of PATHS.filter((p) => p !== '/account')) await net.answer(path);

    expect(t.types()).not.toContain('REFRESH_DATA_FAILURE');
    expect(ended(t)).toEqual(['GEO_LOCATION_RUN', 'REFRESH_DATA_END']);
  });
});
