/*
 * Drives the searches through a real store with a scripted fetch and a faked clock. A test
 * dispatches a search action, steps the clock past the shared 1000 ms wait, then reads the
 * recorded calls, the recorded action types and the state. The cases cover the merging of quick
 * searches, the address and body of a request, a late answer and a failed one. The clock and
 * FormData are global, so they are swapped before each test and put back after it.
 */
import { Api } from '../../api/Api';
import { searchHashtag, searchLocation, searchPeople } from '../actions';
import { createTestStore, mockFetch } from '../testing/testStore';

jest.mock('../navigation', () => ({ navigate: jest.fn() }));

/**
 * Keeps repeated names as separate entries in the order given, so a body with two `account_ids[]`
 * parts can be compared exactly.
 */
class CapturingForm {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const realFormData = global.FormData;

beforeEach(() => {
  // Has to come before a search is dispatched, or its wait would be set on the real clock and the
  // steps below would not move it.
  jest.useFakeTimers();
  global.FormData = CapturingForm as unknown as typeof FormData;
  Api.token = 'TOK';
  Api.user_id = 7;
});
afterEach(() => {
  jest.useRealTimers();
  global.FormData = realFormData;
});

const partsOf = (init?: RequestInit) => (init?.body as unknown as CapturingForm).parts;

describe('the shared search launcher', () => {
  it('sends one call, with the last text, 1000 ms after the last search of any kind', async () => {
    const { calls } = mockFetch(() => ({ body: [{ name: 'tehran' }] }));
    const t = createTestStore();
    t.store.dispatch(searchLocation([3], 't'));
    // Searches come at 0, 300 and 600 ms and each restarts the wait, so the call is due at 1600
    // ms: the 999 step stops at 1599, the next one reaches it.
    await jest.advanceTimersByTimeAsync(300);
    t.store.dispatch(searchPeople([3], 'te'));
    await jest.advanceTimersByTimeAsync(300);
    t.store.dispatch(searchHashtag([3, 4], 'teh'));
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // A step of zero lets the promises of the answer settle before the state is read.
    await jest.advanceTimersByTimeAsync(0);

    expect(calls).toHaveLength(1);
    expect(calls[0].init?.method).toBe('POST');
    expect(calls[0].url).toMatch(/\/search\/hashtag\?token=TOK&version=[^&]+&user_access_id=7$/);
    expect(partsOf(calls[0].init)).toEqual([
      ['account_ids[]', '3'],
      ['account_ids[]', '4'],
      ['query', 'teh'],
    ]);
    // The first two searches were replaced during their wait, before their request began, so they
    // announce nothing.
    expect(t.types()).not.toContain('LOCATION_REQUEST');
    expect(t.types()).not.toContain('PEOPLE_REQUEST');
    expect(t.store.getState().search.hashtag).toEqual([{ name: 'tehran' }]);
  });

  it.each([
    ['location', searchLocation, '/search/location'],
    ['people', searchPeople, '/search/people'],
  ])('a %s search goes to its own path', async (kind, search, path) => {
    const { calls } = mockFetch(() => ({ body: [] }));
    const t = createTestStore();
    t.store.dispatch(search([], ''));
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([`/internal/v1${path}`]);
    // An empty account list adds no part, while an empty text is still sent.
    expect(partsOf(calls[0].init)).toEqual([['query', '']]);
    expect(t.types()).toContain(`${kind.toUpperCase()}_REQUEST`);
  });

  it('drops the answer of a running search once a newer one is asked for', async () => {
    const answers: ((body: unknown) => void)[] = [];
    (global as any).fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver of each call, so the test decides when an answer arrives;
          // `answers[0]` belongs to the first call.
          answers.push((body) =>
            resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) }),
          );
        }),
    );
    const t = createTestStore();
    t.store.dispatch(searchPeople([3], 'al'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.store.getState().loading.stack).toEqual(['PEOPLE_REQUEST']);

    t.store.dispatch(searchPeople([3], 'ali'));
    await jest.advanceTimersByTimeAsync(0);
    // The older call ends without a word but takes itself off the loading stack.
    expect(t.store.getState().loading.stack).toEqual([]);
    // The old answer arrives while the newer search is still waiting, and must not be stored.
    answers[0]([{ username: 'old', pk: 1 }]);
    await jest.advanceTimersByTimeAsync(999);
    expect(t.types()).not.toContain('PEOPLE_SUCCESS');
    expect(answers).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1);
    answers[1]([{ username: 'ali', pk: 2 }]);
    await jest.advanceTimersByTimeAsync(0);
    const successes = t.actions.filter((a) => a.type === 'PEOPLE_SUCCESS');
    expect(successes).toHaveLength(1);
    expect(successes[0].payload.params.query).toBe('ali');
    expect(t.store.getState().search.people?.map((p) => p.name)).toEqual(['ali']);
  });

  it('a failed search shows its message and leaves the result as the search left it', async () => {
    mockFetch([{ status: 500, body: { error: { message: 'Instagram did not answer' } } }]);
    const t = createTestStore();
    t.store.dispatch(searchLocation([3], 'x'));
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.types().slice(-2)).toEqual(['LOCATION_FAILURE', 'LOADING_END']);
    expect(t.store.getState().error.global.message).toBe('Instagram did not answer');
    expect(t.store.getState().search.location).toBeUndefined();
  });
});
