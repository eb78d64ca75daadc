/*
 * Exercises the service status check, the version comparison behind it and the opening of the
 * store page. Each check runs against a fake fetch, a mocked alert and a fresh Redux store that
 * already holds an earlier answer, so a test can tell a replaced answer from a kept one. Fake
 * timers hold back the optional-update alert until a test moves the clock. The app version is
 * pinned to 2.0.2, and the expected results follow from that number.
 */
import { Platform } from 'react-native';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import { Api } from '../api/Api';
import { showAlert } from '../platform/alert';
import { opener } from '../platform/opener';
import { updateApiStatus } from '../state/actions';
import type { Action } from '../state/actionTypes';
import { reducers, type RootState } from '../state/reducers';
import { mockFetch } from '../state/testing/testStore';
import {
  checkApiStatus,
  compareVersions,
  needUpdate,
  openStorePage,
  UPDATE_ALERT_DELAY_MS,
} from './checkApiStatus';

// The Android build's version, whatever platform the test runs on.
jest.mock('../api/config', () => ({
  ...jest.requireActual('../api/config'),
  APP_VERSION: '2.0.2',
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const mockStoreRef: { current?: Store<RootState, Action> } = {};
jest.mock('../state/store', () => ({
  // A getter, so that each access sees the store beforeEach has just built and not one captured
  // when the module was mocked.
  get store() {
    return mockStoreRef.current;
  },
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const stored = () => mockStoreRef.current!.getState().setting.apiStatus;

describe('compareVersions', () => {
  it.each([
    ['2.0.2', '2.0.2', true],
    ['2.0.2', '2.0.10', false], // numbers, not texts
    ['2.0.10', '2.0.9', true],
    ['2.0.2', '2.1', false],
    ['2.0.2', '1.9.9', true],
    ['2.0.2', '10.0.0', false],
    ['1.0', '1.0.1', false], // a two-part a is x.y.0
    ['1.0', '1.0', true],
    ['2.0.2', '2', true], // missing parts of b decide nothing
    ['2.0.2', '2.0', true],
    ['2', '2.0.1', true], // a one-part a is not completed
    ['2.0.2', '2.x.9', false], // a part that is not a number is skipped, the next pair decides
    ['2.0.2', 'abc', true],
    ['2.0.2.9', '2.0.2.10', true], // parts past the third are ignored
  ])('%s against %s gives %s', (a, b, expected) => {
    // Traced: '1.0' becomes 1.0.0 and loses to 1.0.1 at 0 < 1. '2' has no second or third part, so
    // against 2.0.1 only the tied first pair counts and the result is true. For '2.x.9' the x is
    // skipped and 2 < 9 decides.
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('needUpdate', () => {
  it.each([
    [undefined, false],
    [{ status: 'live' }, false], // no min_version: the plain no-internet screen
    [{ min_version: '2.0.0' }, false],
    [{ min_version: '2.0.2' }, false],
    [{ min_version: '2.1.0' }, true],
    [{ status: 'down', min_version: '3' }, true], // an old saved answer still decides
    [{ min_version: 3 }, false],
  ])('%j gives %s', (apiStatus, expected) => {
    // The version is left to its default, which reaches the code through ./config's re-export of
    // the mocked settings. So '3' is required because 2 < 3 in the first pair, while the number 3
    // fails the string test and requires nothing.
    expect(needUpdate(apiStatus)).toBe(expected);
  });

  it('compares against the given version', () => {
    expect(needUpdate({ min_version: '1.0.1' }, '1.0')).toBe(true);
  });
});

describe('openStorePage', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real opening of links; openStorePage must keep calling it as a property of
    // opener for the spy to see it.
    open = jest.spyOn(opener, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://store.example/app', true],
    ['HTTP://store.example/app', true],
    ['javascript:alert(1)', false],
    ['market://details?id=app', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j opened: %s', (url, opened) => {
    openStorePage(url);
    // A refused value has to be ignored quietly: a throw from openStorePage would fail the row as
    // well.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('checkApiStatus', () => {
  // Its versions differ from those of every answer below, so a kept answer cannot pass for a newly
  // stored one.
  const earlier = { status: 'live', min_version: '1.0.0', last_version: '1.0.0', url: 'x' };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    mockStoreRef.current = legacy_createStore(combineReducers(reducers)) as unknown as Store<
      RootState,
      Action
    >;
    mockStoreRef.current.dispatch(updateApiStatus(earlier));
    alertMock.mockClear();
    // Api is shared by all the tests, and one of them sets a token, which would otherwise carry
    // over into later requests.
    Api.token = undefined;
    Api.lang = undefined;
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('asks /check as an ordinary call, with the token and the platform name', async () => {
    Api.token = 'tok123';
    const { calls } = mockFetch([
      { body: { status: 'live', min_version: '2.0.0', last_version: '2.0.2' } },
    ]);

    await expect(checkApiStatus()).resolves.toBe(true);

    expect(calls).toHaveLength(1);
    // The closing & pins the whole version: 2.0.20 would not match.
    expect(calls[0].url).toMatch(/\/internal\/v1\/check\?token=tok123&version=2\.0\.2&/);
    expect(calls[0].url).toContain('platform=android');
  });

  it('offers an optional update once the delay has passed, and its Update opens the store page', async () => {
    const open = jest.spyOn(opener, 'open').mockResolvedValue(undefined);
    const answer = {
      status: 'live',
      min_version: '2.0.0',
      last_version: '2.1.0',
      url: 'https://store.example/app',
    };
    mockFetch([{ body: answer }]);

    await expect(checkApiStatus()).resolves.toBe(true);
    // 2.0.2 satisfies min_version 2.0.0 but is older than 2.1.0, so the answer is stored and the
    // check succeeds with the offer still pending on its timer.
    expect(stored()).toEqual(answer);
    // The check does not wait for the alert.
    expect(alertMock).not.toHaveBeenCalled();

    jest.advanceTimersByTime(UPDATE_ALERT_DELAY_MS);
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual(['Update available', 'Please update app to lastest version']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);

    // The second button is Update; its handler hands the answer's url to openStorePage, which
    // accepts it as a web address.
    buttons?.[1].onPress?.();
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    open.mockRestore();
  });

  // Each answer arrives and is stored whole, even when the check then fails.
  it.each([
    ['the newest version', true, { status: 'live', min_version: '2.0.0', last_version: '2.0.2' }],
    [
      'a required newer version',
      false,
      { status: 'live', min_version: '2.1.0', last_version: '2.1.0' },
    ],
    ['no status', false, { min_version: '2.0.0', last_version: '2.0.2' }],
    ['maintenance', false, { status: 'maintenance', min_version: '2.0.0', last_version: '2.0.2' }],
    ['no last_version', false, { status: 'live', min_version: '2.0.0' }],
    ['no min_version', false, { status: 'live', last_version: '2.0.2' }],
    ['a numeric min_version', false, { status: 'live', min_version: 2, last_version: '2.0.2' }],
  ])('an answer with %s gives %s, is stored, and raises no alert', async (_, expected, answer) => {
    mockFetch([{ body: answer }]);

    // With min_version 2.1.0 the first pair ties and 0 < 1 decides, so the check ends before
    // last_version is compared. Missing or numeric versions end it earlier, at the type test.
    await expect(checkApiStatus()).resolves.toBe(expected);

    expect(stored()).toEqual(answer);
    // Runs whatever is still scheduled, so the next line shows that no alert was even planned, not
    // merely that it was not yet due.
    jest.runAllTimers();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', { networkError: 'Network request failed' }],
    ['an HTTP error', { status: 500, body: { error: { message: 'down' } } }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a list', { body: [] }],
    ['JSON null', { body: null }],
  ])('%s gives false and keeps the earlier answer', async (_, fetchAnswer) => {
    mockFetch([fetchAnswer]);

    await expect(checkApiStatus()).resolves.toBe(false);

    // These cases leave through the catch or the record test, both ahead of the dispatch, so the
    // seeded answer survives.
    expect(stored()).toEqual(earlier);
  });
});
