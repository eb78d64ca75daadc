/**
 * Checks what `setI18nConfig` does with a country code: the language and table it installs, the
 * layout direction it saves for the next start, and when it asks for a restart. Each test calls
 * `startRun`, which sets the platform direction and loads the app's modules into a registry of
 * their own, as a new start would. The mocked store's dispatch sits outside those registries and
 * records the restart requests of whichever run is active.
 */
const mockDispatch = jest.fn();
// Jest moves this call to the top of the file and lets the factory use an outer variable only if
// its name starts with "mock".
jest.mock('../state/store', () => ({ store: { dispatch: mockDispatch } }));

type Run = {
  i18n: typeof import('./index');
  Api: typeof import('../api/Api').Api;
  I18nManager: typeof import('react-native').I18nManager;
};

// A new start of the app whose platform layout runs right to left or not.
function startRun(rtl: boolean, setup?: () => void): Run {
  // react-native hands out its modules lazily from the shared registry, so the platform
  // flag is set there; the app's own modules are new for each run.
  const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
  // Configurable, so that the next run can define the flag again with another value.
  Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
  let run!: Run;
  jest.isolateModules(() => {
    // Runs before the modules are required, so that mocks registered in `setup` are in place when
    // they load.
    setup?.();
    // The state layer's hooks, as the app installs them at start.
    jest.requireActual('../state/language');
    run = {
      i18n: jest.requireActual<Run['i18n']>('./index'),
      Api: jest.requireActual<typeof import('../api/Api')>('../api/Api').Api,
      I18nManager,
    };
  });
  return run;
}

beforeEach(() => {
  // Drops the recorded calls but keeps any implementation, so a test that sets one has to remove
  // it itself.
  mockDispatch.mockClear();
  const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
  // The manager is shared between runs. Spying again on a method already spied on returns the same
  // spy, so its earlier calls must be cleared.
  jest.spyOn(I18nManager, 'allowRTL').mockClear();
  jest.spyOn(I18nManager, 'forceRTL').mockClear();
});

describe('language by country code', () => {
  // The country code is matched in any letter case, and an empty or missing one means Persian.
  // "fa" is a language tag and not the Persian country code, so it gives English.
  it.each([
    ['IR', 'fa', 'لغو'],
    ['ir', 'fa', 'لغو'],
    ['iR', 'fa', 'لغو'],
    ['', 'fa', 'لغو'],
    [undefined, 'fa', 'لغو'],
    [null, 'fa', 'لغو'],
    ['fa', 'en', 'Cancel'],
    ['US', 'en', 'Cancel'],
    ['DE', 'en', 'Cancel'],
  ])('%j installs %s', (code, tag, cancel) => {
    // The run already has the direction the language needs, which is why no restart may be
    // dispatched below.
    const { i18n, Api, I18nManager } = startRun(tag === 'fa');
    i18n.setI18nConfig(code);
    expect(i18n.getLocale()).toBe(tag);
    expect(Api.lang).toBe(tag);
    expect(i18n.__('Cancel')).toBe(cancel);
    // The layout direction for the next start follows the language.
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(tag === 'fa');
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(tag === 'fa');
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('writes dates with the Persian modern month names once Persian runs', () => {
    const { i18n } = startRun(true);
    i18n.setI18nConfig('IR');
    i18n.installDateHelpers(jest.requireActual<typeof import('./dates')>('./dates'));
    // 1 August 2021 is 10 Mordad 1400, far enough from the ends of the month that no time zone
    // changes the name.
    expect(i18n.__.formatDate('2021-08-01T10:00:00Z', 'jMMMM')).toBe('مرداد');
  });
});

describe('restart on a change of direction', () => {
  it('in a right-to-left run, English asks for one restart and switches the texts at once', () => {
    const { i18n, Api } = startRun(true);
    i18n.setI18nConfig('IR');
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(i18n.__('Poststab')).toBe(`منتشر شده\u200cها`);

    // The platform still lays out right to left, so the new language needs a restart, yet the
    // texts must not wait for it.
    i18n.setI18nConfig('US');
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith({ type: 'RELOAD_APP', payload: {} });
    expect(i18n.__('Poststab')).toBe('Posts');
    expect(i18n.getLocale()).toBe('en');
    expect(Api.lang).toBe('en');
  });

  // The mirror case: the run's own direction decides, so here English is the language that fits
  // and Persian the one that does not.
  it('in a left-to-right run, Persian asks for a restart and English does not', () => {
    const { i18n } = startRun(false);
    i18n.setI18nConfig('US');
    expect(mockDispatch).not.toHaveBeenCalled();
    i18n.setI18nConfig('IR');
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch.mock.calls[0][0].type).toBe('RELOAD_APP');
    expect(i18n.__('Cancel')).toBe('لغو');
  });

  it('dispatches before the new table is installed', () => {
    const { i18n } = startRun(true);
    i18n.setI18nConfig('IR');
    // The check sits inside dispatch, so it sees the locale at that very moment: still Persian,
    // although English has been asked for.
    mockDispatch.mockImplementation(() => {
      expect(i18n.getLocale()).toBe('fa');
    });
    i18n.setI18nConfig('US');
    // Removes the implementation with its check, which would otherwise stay on the shared mock for
    // later tests.
    mockDispatch.mockReset();
    expect(i18n.getLocale()).toBe('en');
  });
});

describe('tables', () => {
  it.each([
    ['fa', 'IR', './tables/en'],
    ['en', 'US', './tables/fa'],
  ])('installing %s never loads the other table', (_tag, code, other) => {
    const { i18n } = startRun(code === 'IR', () => {
      // The factory runs only when the table is required, so merely registering it is harmless.
      // `doMock` is not moved to the top of the file, which lets it use `other`.
      jest.doMock(other, () => {
        throw new Error(`${other} was loaded`);
      });
    });
    jest.dontMock(other);
    expect(() => i18n.setI18nConfig(code)).not.toThrow();
  });

  // With no table installed the text itself is the result, and its placeholders are filled all the
  // same: 4 gives "4 archived".
  it('gives a text as written before any table, and its entry after', () => {
    const { i18n } = startRun(true);
    expect(i18n.__('Cancel')).toBe('Cancel');
    expect(i18n.__('%{count} archived', { count: 4 })).toBe('4 archived');
    i18n.setI18nConfig('IR');
    expect(i18n.__('Cancel')).toBe('لغو');
    // A text the table lacks still has its placeholder filled.
    expect(i18n.__('%{count} archived', { count: 4 })).toBe('4 archived');
  });

  // Keys are matched with their letter case: "Scheduled" and "scheduled" have different Persian
  // entries. A text without an entry, such as "Add text", comes back as written in either
  // language. Entries are compared character by character, so the leading space of the Persian
  // media text counts. Option values go in unchanged wherever the entry puts its placeholder.
  it.each([
    ['IR', 'InstagramOfficial', undefined, 'اینستاگرام ( آنالیز و کامنت )'],
    ['US', 'InstagramOfficial', undefined, 'Instagram'],
    ['IR', 'Scheduled', undefined, 'در صف'],
    ['IR', 'scheduled', undefined, `زمان\u200cبندی شده`],
    ['IR', 'published', undefined, 'منتشر شده'],
    ['IR', 'Published', undefined, 'منتشر شده'],
    ['US', 'Poststab', undefined, 'Posts'],
    ['US', 'Inboxtab', undefined, 'Inbox'],
    ['US', 'Commentstab', undefined, 'Comment'],
    ['US', 'Settingstab', undefined, 'settings'],
    ['US', 'period.week', undefined, 'Past week'],
    ['US', 'Add text', undefined, 'Add text'],
    ['IR', 'Add text', undefined, 'Add text'],
    [
      'IR',
      'No media to share on %{type}',
      { type: 'Telegram' },
      ' رسانه ای برای به اشتراک گذاشتن درTelegram انتخاب کنید',
    ],
    ['US', 'No media to share on %{type}', { type: 'Telegram' }, 'No media to share on Telegram'],
    ['IR', '%{property} is required', { property: 'ایمیل' }, 'ایمیل را وارد کنید'],
  ])('%s: %j with %j gives %j', (code, text, options, expected) => {
    const { i18n } = startRun(code === 'IR');
    i18n.setI18nConfig(code);
    expect(i18n.__(text, options)).toBe(expected);
  });
});
