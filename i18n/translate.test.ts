/**
 * Tests translate, which looks a text up as a whole key in the installed table, falls back to the
 * text itself and, when given options, fills its %{name} placeholders. The table, the locale and
 * the two memos are module variables, so each test takes its own copy of the module from freshRun
 * and installs a table only if it needs one. The later tests watch the memos: what they keep
 * apart, what they save and when they are emptied.
 */
type TranslateModule = typeof import('./translate');

// Each test starts a new run: no table installed, empty memo.
function freshRun(): TranslateModule {
  // isolateModules runs its callback before returning, so mod is set by the time it is handed
  // back; the "!" tells the compiler so.
  let mod!: TranslateModule;
  jest.isolateModules(() => {
    mod = jest.requireActual<TranslateModule>('./translate');
  });
  return mod;
}

describe('translate without a table', () => {
  it('gives every text as written, with its placeholders filled', () => {
    const { translate, getLocale } = freshRun();
    expect(getLocale()).toBeUndefined();
    expect(translate('Cancel')).toBe('Cancel');
    expect(translate('%{count} published', { count: 3 })).toBe('3 published');
  });
});

describe('translate with a table', () => {
  const table = {
    Cancel: 'لغو',
    'period.week': 'Past week',
    'No media to share on %{type}': ' nothing on%{type}',
    'Best %{from} and %{to}.': 'from %{from} to %{to}',
  };

  // Case and outer spaces count, "period" does not reach into "period.week", and "constructor" is
  // not picked up from Object.prototype.
  it.each([
    ['Cancel', 'لغو'],
    ['period.week', 'Past week'],
    ['period', 'period'],
    ['cancel', 'cancel'],
    [' Cancel', ' Cancel'],
    ['Cancel ', 'Cancel '],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['', ''],
  ])('looks %j up whole: %j', (text, expected) => {
    const { translate, installTable } = freshRun();
    installTable('fa', table);
    expect(translate(text)).toBe(expected);
  });

  // A null, undefined or absent option leaves its placeholder in view. "$&" comes out literally
  // because fill gives replace a function; as a replacement string it would expand to the matched
  // placeholder.
  it.each([
    ['No media to share on %{type}', { type: 'Telegram' }, ' nothing onTelegram'],
    ['Best %{from} and %{to}.', { from: 9, to: 11 }, 'from 9 to 11'],
    ['Best %{from} and %{to}.', { from: 9 }, 'from 9 to %{to}'],
    ['Best %{from} and %{to}.', { from: null, to: undefined }, 'from %{from} to %{to}'],
    ['Best %{from} and %{to}.', { from: '%{to}', to: 'x' }, 'from %{to} to x'],
    ['%{a}%{a}', { a: '$&' }, '$&$&'],
    ['Cancel', { unused: 1 }, 'لغو'],
  ])('fills %j with %j', (text, options, expected) => {
    const { translate, installTable } = freshRun();
    installTable('fa', table);
    expect(translate(text, options)).toBe(expected);
  });

  it('keeps results of different options apart', () => {
    const { translate } = freshRun();
    expect(translate('%{n} more', { n: 1 })).toBe('1 more');
    expect(translate('%{n} more', { n: 2 })).toBe('2 more');
    expect(translate('%{n} more')).toBe('%{n} more');
  });

  // Both calls would have the key "Cancel{}" in a shared memo, and the second would then get the
  // first one's result.
  it('does not confuse a text ending in JSON with a text given options', () => {
    const { translate, installTable } = freshRun();
    installTable('fa', { Cancel: 'لغو' });
    expect(translate('Cancel{}')).toBe('Cancel{}');
    expect(translate('Cancel', {})).toBe('لغو');
  });

  it('looks a repeated text up once', () => {
    const { translate, installTable } = freshRun();
    const read = jest.fn(() => 'لغو');
    // The getter counts reads of the value; the own-entry check before it does not run the getter.
    // Four calls make two reads, one for each memo.
    const counted = Object.defineProperty({}, 'Cancel', { get: read, enumerable: true });
    installTable('fa', counted);
    translate('Cancel');
    translate('Cancel');
    translate('Cancel', { x: 1 });
    translate('Cancel', { x: 1 });
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Both memos are filled before each install, so a result left in either one would show up as the
  // old language.
  it('forgets every earlier result when a table is installed', () => {
    const { translate, installTable, getLocale } = freshRun();
    expect(translate('Cancel')).toBe('Cancel');
    expect(translate('Cancel', { x: 1 })).toBe('Cancel');
    installTable('fa', { Cancel: 'لغو' });
    expect(translate('Cancel')).toBe('لغو');
    expect(translate('Cancel', { x: 1 })).toBe('لغو');
    installTable('en', {});
    expect(translate('Cancel')).toBe('Cancel');
    expect(translate('Cancel', { x: 1 })).toBe('Cancel');
    expect(getLocale()).toBe('en');
  });
});

describe('translate given a key that is not text', () => {
  // Names and labels come from the service; whatever they hold, the result is drawn as text.
  it.each([
    [{ first: 'Sara' }, ''],
    [['Sara'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [42, '42'],
    [0, '0'],
  ])('gives %j as %j', (key, expected) => {
    const { translate, installTable } = freshRun();
    // These keys are what String() makes of the object, the array, null and true. If translate
    // coerced its input that way, it would find "x" instead of giving empty text.
    installTable('fa', { '[object Object]': 'x', Sara: 'x', null: 'x', true: 'x' });
    expect(translate(key as unknown as string)).toBe(expected);
    expect(translate(key as unknown as string, { n: 1 })).toBe(expected);
  });
});
