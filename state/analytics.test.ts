/**
 * Checks that a download is reported once for a version, within one load of the code and across
 * several. The stored values live in a map outside the loads, while each load gets its own tracker
 * mock and its own record of pending checks. Two calls in one load are therefore joined by their
 * shared promise, and a call in a later load is stopped by the stored version alone.
 */
const mockStored = new Map<string, string>();
const mockGetItem = jest.fn(async (key: string) => mockStored.get(key) ?? null);

jest.mock('../platform/storage', () => ({
  keyValueStorage: {
    // The wrapper looks up `mockGetItem` at call time, since jest hoists this mock above the
    // constants.
    getItem: (key: string) => mockGetItem(key),
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('../platform/matomo', () => ({ Matomo: { trackAppDownload: jest.fn() } }));

/** Loads the code afresh, as each start of the app (or background wake-up) does. */
function load() {
  let loaded!: {
    trackAppDownloadOnce: typeof import('./analytics').trackAppDownloadOnce;
    downloads: jest.Mock;
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { trackAppDownloadOnce } = require('./analytics') as typeof import('./analytics');
    const { Matomo } = require('../platform/matomo') as typeof import('../platform/matomo');
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { trackAppDownloadOnce, downloads: jest.mocked(Matomo.trackAppDownload) };
  });
  return loaded;
}

beforeEach(() => mockStored.clear());

it('records the download once per installed version, across loads of the code', async () => {
  const first = load();
  // The second call comes before the first has stored anything, so just the pending promise can
  // stop it.
  await Promise.all([first.trackAppDownloadOnce('2.0.2'), first.trackAppDownloadOnce('2.0.2')]);
  expect(first.downloads).toHaveBeenCalledTimes(1);

  const again = load();
  await again.trackAppDownloadOnce('2.0.2');
  expect(again.downloads).not.toHaveBeenCalled();

  const updated = load();
  await updated.trackAppDownloadOnce('2.1.0');
  expect(updated.downloads).toHaveBeenCalledTimes(1);
});

it('records nothing, and does not fail, when the device storage cannot be read', async () => {
  mockGetItem.mockRejectedValueOnce(new Error('storage broken'));
  const broken = load();
  await expect(broken.trackAppDownloadOnce('2.0.2')).resolves.toBeUndefined();
  expect(broken.downloads).not.toHaveBeenCalled();
});
