/*
 * Checks how the web page gets its direction: first the pure reading of the saved text, then the
 * start itself against fake storage and a fake document. The start cases load a fresh module copy
 * each, because the direction is decided once per copy.
 */
import { countryFromSavedState, rtlFromSavedState, SAVED_STATE_KEY } from './direction.web';

// The saved state as redux-persist writes it: each slice is JSON text inside a JSON record.
const saved = (setting: unknown) =>
  JSON.stringify({
    user: JSON.stringify({ isLoggedIn: false }),
    setting: typeof setting === 'string' ? setting : JSON.stringify(setting),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('direction from the saved state', () => {
  // Columns: case name, saved text, country read from it, and whether the page runs right to left.
  // Unreadable text gives '', which counts as right to left, while 'fa' is a non-empty code other
  // than IR and so gives false.
  it.each([
    ['nothing saved', null, '', true],
    ['empty storage entry', '', '', true],
    ['Iran', saved({ geoLocation: 'IR' }), 'IR', true],
    ['Iran in lower case', saved({ geoLocation: 'ir' }), 'ir', true],
    ['no country yet', saved({ geoLocation: '' }), '', true],
    ['United States', saved({ geoLocation: 'US' }), 'US', false],
    ['language code, not Iran', saved({ geoLocation: 'fa' }), 'fa', false],
    ['no setting slice', JSON.stringify({ user: '{}' }), '', true],
    ['broken outer JSON', '{"setting":', '', true],
    ['broken setting JSON', JSON.stringify({ setting: '{"geoLocation":' }), '', true],
    ['country of the wrong type', saved({ geoLocation: 7 }), '', true],
    ['saved JSON null', 'null', '', true],
  ])('%s', (_name, text, country, rtl) => {
    expect(countryFromSavedState(text)).toBe(country);
    expect(rtlFromSavedState(text)).toBe(rtl);
  });
});

describe('web start', () => {
  const globals = globalThis as { localStorage?: unknown; document?: unknown };
  let stored: Record<string, string>;
  let root: { dir?: string; lang?: string };

  // The module looks up both globals at its first direction call, not on import, so they must be
  // in place by then. Cases change `stored` and inspect `root` through these shared variables.
  beforeEach(() => {
    stored = {};
    root = {};
    globals.localStorage = { getItem: (key: string) => stored[key] ?? null };
    globals.document = { documentElement: root };
  });

  afterEach(() => {
    delete globals.localStorage;
    delete globals.document;
  });

  // With a shared copy, the second case would find the direction already set, return early and
  // leave its new root unmarked.
  function freshStart(): typeof import('./direction.web') {
    let mod!: typeof import('./direction.web');
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./direction.web')>('./direction.web');
    });
    return mod;
  }

  it.each([
    [{ geoLocation: 'US' }, false, 'ltr', 'en'],
    [{ geoLocation: 'IR' }, true, 'rtl', 'fa'],
  ])(
    'with %j marks the document and keeps that direction for the run',
    (setting, rtl, dir, lang) => {
      stored[SAVED_STATE_KEY] = saved(setting);
      const direction = freshStart();
      direction.applyStartDirection();
      expect(root).toEqual({ dir, lang });

      // A switch saves another country; this run keeps its direction until the reload.
      stored[SAVED_STATE_KEY] = saved({ geoLocation: rtl ? 'US' : 'IR' });
      direction.setStartDirection(!rtl);
      expect(direction.isRunningRTL()).toBe(rtl);
      expect(root).toEqual({ dir, lang });
    },
  );

  it('starts right to left when storage cannot be read', () => {
    globals.localStorage = {
      getItem: () => {
        throw new Error('blocked');
      },
    };
    // `applyStartDirection` is not called here: asking for the direction is enough to fix it and
    // mark the document. The storage error is caught and treated as nothing saved.
    const direction = freshStart();
    expect(direction.isRunningRTL()).toBe(true);
    expect(root).toEqual({ dir: 'rtl', lang: 'fa' });
  });
});
