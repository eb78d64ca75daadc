/*
 * Runs the refresh and location search routines through a real test store, against a fetch that
 * takes 200 ms per call. Each part installs its own fetch just before dispatching, so its list of
 * paths holds only the calls made from then on. The elapsed times and path counts show whether
 * calls overlap and whether keystrokes are merged.
 */
import { Api } from '../api/Api';
import { refreshData, searchLocation } from '../state/actions';
import { createTestStore } from '../state/testing/testStore';
import { printTable, type Row } from './table';

jest.mock('../app/navigation', () => ({ navigate: jest.fn(), navigationRef: {} }));
// The language switch would start the app's own store; the routines only need it called.
jest.mock('../i18n/setI18nConfig', () => ({ setI18nConfig: jest.fn() }));

const CALL_MS = 200;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ms = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e6;

const ANSWERS: Record<string, unknown> = {
  '/me/user': { name: 'U', language: 'en-US', timezone_offset: 0 },
  '/account/type': { socialTypes: {}, featureSupports: {} },
};

/** Every call is answered after CALL_MS, as a slow service would. */
function slowService(): string[] {
  // A new list for each installation; the caller keeps the reference and sees it grow as calls
  // start.
  const paths: string[] = [];
  (global as any).fetch = async (url: string) => {
    const path = new URL(url).pathname.replace('/internal/v1', '');
    paths.push(path);
    await sleep(CALL_MS);
    // Paths without an entry in ANSWERS get an empty list.
    const text = JSON.stringify(ANSWERS[path] ?? []);
    return { ok: true, status: 200, text: async () => text };
  };
  return paths;
}

test('start-up refresh and search routines', async () => {
  const rows: Row[] = [];
  const t = createTestStore();
  await t.rehydrated();
  Api.token = 'TOKEN';

  const refreshPaths = slowService();
  const start = process.hrtime.bigint();
  t.store.dispatch(refreshData(false));
  await t.waitFor('REFRESH_DATA_END');
  const refreshMs = ms(start);
  rows.push({
    benchmark: `refresh, REFRESH_DATA to REFRESH_DATA_END (${refreshPaths.length} calls of ${CALL_MS} ms)`,
    value: `${refreshMs.toFixed(0)} ms (one after another: ${refreshPaths.length * CALL_MS} ms)`,
  });

  const searchPaths = slowService();
  const query = 'azadi tower';
  // Sends the prefixes 'a', 'az' and so on up to 'azadi towe', with no pause after the tenth, so
  // lastKey is read right after the last dispatch.
  for (let i = 1; i <= 10; i++) {
    t.store.dispatch(searchLocation([106], query.slice(0, i)));
    if (i < 10) await sleep(100);
  }
  const lastKey = process.hrtime.bigint();
  await t.waitFor('LOCATION_SUCCESS');
  const answeredMs = ms(lastKey);
  // Stays longer than one more call, so a late extra search would still be counted.
  await sleep(CALL_MS + 100);
  const sent = searchPaths.filter((path) => path.startsWith('/search/')).length;
  rows.push({ benchmark: 'search calls for 10 keystrokes 100 ms apart', value: String(sent) });
  rows.push({
    benchmark: 'last keystroke to the search answer',
    value: `${answeredMs.toFixed(0)} ms (1000 ms wait + one call)`,
  });

  printTable('Start-up and search routines', rows);
  expect(sent).toBe(1);
  // Sorting ignores the order among the first six calls, but a different path among them fails the
  // test.
  expect(refreshPaths.slice(0, 6).sort()).toEqual([
    '/account',
    '/account/team',
    '/account/type',
    '/me/language',
    '/me/user',
    '/user-access',
  ]);
});
