/*
 * Exercises the form validator and its URL test against a real Redux store, so a failed validation
 * can be followed from rule, through the validator's recorded messages, to the dispatched action
 * and the resulting error state. URL cases call the scanner directly; the others build a
 * validator, run it on a values object and compare the messages. The store and the translation
 * table are shared by all tests: the store keeps its state from one test to the next, while the
 * table is emptied after each.
 */
import { installTable } from '../i18n/translate';
import { addCustomErrorMessage } from '../state/actions';
import { store } from '../state/store';
import { Validation, validUrl } from './Validation';

// The one store, with the real reducers but no routines or persistence.
jest.mock('../state/store', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself rather
  // than use imported names.
  const { combineReducers, legacy_createStore } = jest.requireActual('redux');
  const { reducers } = jest.requireActual('../state/reducers');
  return { store: legacy_createStore(combineReducers(reducers)) };
});

let dispatch: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real dispatch, which lets a test check both the action sent and the
  // state the reducers make of it.
  dispatch = jest.spyOn(store, 'dispatch');
});
afterEach(() => {
  dispatch.mockRestore();
  // With an empty table, messages and labels come out as their English keys; without this reset
  // the Persian table installed below would leak into later tests.
  installTable('en', {});
});

describe('validUrl', () => {
  it.each([
    ['example.io', true],
    ['http://example.com', true],
    ['https://sub.my-site.example.com', true],
    ['a.b.cc', true],
    ['HTTPS://WWW.EXAMPLE.COM/Path?Q=1#Top', true],
    ['999.999.999.999', true],
    ['1.2.3.4:8080/x', true],
    ['example.com:8080', true],
    ['example.com//a///b', true],
    ['example.com/a-b/%20_.~+', true],
    ['example.com/?', true],
    ['example.com?a=1&b=2;c=%20_.~+-', true],
    ['example.com#', true],
    ['example.com/p?q=1#frag_ment-2', true],
    ['example.com/#', true],
    ['', false],
    ['example', false],
    ['ftp://example.com', false],
    ['http:/example.com', false],
    ['example.c', false],
    ['example.123', false],
    ['exa_mple.com', false],
    ['-example.com', false],
    ['example-.com', false],
    ['example..com', false],
    ['.example.com', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1234.2.3.4', false],
    ['example.com:', false],
    ['example.com:80a', false],
    [' example.com', false],
    ['example.com ', false],
    ['exa mple.com', false],
    ['example.com/a b', false],
    ['example.com?a=/b', false],
    ['example.com/a@b', false],
    ['example.com/a,b', false],
    ['example.com#a.b', false],
    ['user@example.com', false],
    ['example.com?x#y#z', false],
    ['exämple.com', false],
    ['example.cöm', false],
  ])('%j → %s', (text, expected) => {
    expect(validUrl(text)).toBe(expected);
  });

  // Lengths at which a backtracking pattern could become very slow. In the last row the host is
  // accepted, but the scan stops at "!" one character short of the end. Only the answers are
  // asserted, not the time taken.
  it.each([
    ['50,000 letters without a dot', 'a'.repeat(50_000), false],
    ['50,000 letters and hyphens without a dot', 'a-'.repeat(25_000) + 'a', false],
    ['25,000 labels', 'a.'.repeat(25_000) + 'com', true],
    ['a long host ending in a bad character', 'a.'.repeat(25_000) + 'com!', false],
  ])('answers for %s', (_name, text, expected) => {
    expect(validUrl(text)).toBe(expected);
  });
});

describe('Validation', () => {
  // Each call gives a fresh validator, because messages and values are kept on the instance. The
  // map covers both a single rule and a list.
  const telegram = () =>
    new Validation({ text: 'required', url: ['required', 'url'] }, 'telegram_button');

  // Zero and false count as empty, so a numeric or checkbox field holding them fails "required";
  // spaces pass because nothing is trimmed.
  it.each([
    ['absent', false, undefined],
    ['null', false, null],
    ['the empty text', false, ''],
    ['the number 0', false, 0],
    ['false', false, false],
    ['a text of spaces', true, '   '],
    ['a number', true, 3],
    ['true', true, true],
  ])('"required" with %s passes: %s', (_name, passes, value) => {
    const validator = new Validation({ field: 'required' }, 'global');
    expect(validator.validate({ field: value })).toBe(passes);
    expect(validator.errors).toEqual(passes ? {} : { field: ['Field is required'] });
  });

  it('records only the "required" message for an empty url, since "url" passes empty values', () => {
    const validator = telegram();
    expect(validator.validate({ text: 'Go', url: '' })).toBe(false);
    expect(validator.errors).toEqual({ url: ['Url is required'] });
  });

  it('fails "url" with the field label for a text without a dot, and posts to its scope', () => {
    const validator = telegram();
    expect(validator.validate({ text: 'Go', url: 'abc' })).toBe(false);

    expect(validator.errorSummary).toBe('Url is not a valid URL');
    // A validation dispatches at most once, after all rules have run, however many fields failed.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      addCustomErrorMessage('Url is not a valid URL', 'telegram_button'),
    );
    expect(store.getState().error.telegram_button).toMatchObject({
      hasError: true,
      message: 'Url is not a valid URL',
    });
  });

  it('tests fields missing from the values as absent', () => {
    expect(telegram().validate({})).toBe(false);
    expect(dispatch).toHaveBeenCalledWith(
      addCustomErrorMessage('Text is required\nUrl is required', 'telegram_button'),
    );
  });

  it('dispatches nothing and forgets earlier messages when everything passes', () => {
    const validator = telegram();
    validator.validate({ text: '', url: 'x' });
    // Drops the call recorded by the failing run above, which would otherwise break the last
    // assertion; the spy itself stays in place.
    dispatch.mockClear();

    expect(validator.validate({ text: 'Go', url: 'https://t.me/quorelta' })).toBe(true);
    expect(validator.errors).toEqual({});
    expect(validator.errorSummary).toBe('');
    expect(dispatch).not.toHaveBeenCalled();
  });

  describe('sign-up rules', () => {
    const signUp = () =>
      new Validation(
        {
          email: 'required',
          password: 'required',
          repeat_password: (field, value, validator) => {
            // The values are stored on the validator before any rule runs, so a rule can read
            // fields that come later in the map too.
            const password = validator.date.password;
            // Without a password there is nothing to compare, so only the password field's own
            // "required" message appears.
            if (!password || password === value) return true;
            // `addError` returns false, so this one statement both records the message and fails
            // the rule. The text is stored as given, without translation.
            return validator.addError(field, 'Password does not match');
          },
          name: 'required',
        },
        'signup',
      );

    it('lists one message per line in map order', () => {
      const validator = signUp();
      expect(validator.validate({ email: '', password: '', name: 'Sara' })).toBe(false);
      expect(validator.errorSummary).toBe('Email is required\nPassword is required');
      expect(store.getState().error.signup?.message).toBe(
        'Email is required\nPassword is required',
      );
    });

    it('lets a function rule read other values and record its own message in its place', () => {
      const validator = signUp();
      validator.validate({ email: '', password: 'secret1', repeat_password: 'secret2' });
      expect(validator.errorSummary).toBe(
        'Email is required\nPassword does not match\nName is required',
      );
    });

    it('passes the repeat when no password was given', () => {
      const validator = signUp();
      validator.validate({ email: 'a@b.cc', repeat_password: 'x', name: 'Sara' });
      expect(validator.errors).toEqual({ password: ['Password is required'] });
    });
  });

  it("runs every rule of a list and keeps a field's lines together at its first message", () => {
    const validator = new Validation(
      {
        // A field's place in the summary is set by its first message, not by the map. This rule
        // writes to "second" before that field's own rules run, and their two lines then join the
        // same group.
        first: (field, _value, v) => v.addError('second', 'Second from first'),
        second: [
          { type: 'required', message: 'Second missing' },
          (field, _value, v) => v.addError(field, 'Second again'),
        ],
        third: { type: 'url', message: 'Third bad' },
      },
      'global',
    );

    expect(validator.validate({ third: 'nope' })).toBe(false);
    expect(validator.errorSummary).toBe(
      'Second from first\nSecond missing\nSecond again\nThird bad',
    );
  });

  it('counts a function rule that returns nothing or throws as failed, without raising', () => {
    const validator = new Validation(
      {
        // A rule must return something truthy to pass. Undefined and a thrown error both fail
        // without a message, so callers have to go by the returned boolean, not by whether
        // `errors` is empty.
        a: () => undefined,
        b: () => {
          throw new Error('broken rule');
        },
        c: () => true,
      },
      'global',
    );
    expect(validator.validate({})).toBe(false);
    expect(validator.errors).toEqual({});
  });

  it('uses the label map unchanged, otherwise the translated field name, in a message looked up when it fails', () => {
    // "Email" and "Url" are found by capitalising the field name. The "Link text" entry is a
    // decoy: it would show up in the result if labels from the map were translated too.
    installTable('fa', {
      Url: 'پیوند',
      Email: 'ایمیل',
      'Link text': 'should not be used',
      '%{property} is required': '%{property} لازم است',
      '%{property} is not a valid URL': '%{property} معتبر نیست',
    });
    const validator = new Validation(
      { email: 'required', text: 'required', url: 'url' },
      'telegram_button',
      { text: 'Link text' },
    );

    validator.validate({ url: 'abc' });
    expect(validator.errorSummary).toBe('ایمیل لازم است\nLink text لازم است\nپیوند معتبر نیست');
  });

  it('gives a translated record message back unchanged', () => {
    // A rule's own message goes through the same lookup as the default ones; with no entry in the
    // table and no placeholder in it, the text comes back as written.
    const validator = new Validation(
      { commentText: { type: 'required', message: 'لطفا متنی بنویسید' } },
      'comment',
    );
    validator.validate({ commentText: '' });
    expect(validator.errorSummary).toBe('لطفا متنی بنویسید');
  });
});
