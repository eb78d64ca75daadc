/*
 * Drives `datepicker` down its two paths: the Android platform dialog, whose `open` is mocked, and
 * the app's own dialog drawn by `DatePickerHost`. The direction and the OS choose the path, so
 * `setRunning` has to come before the call. On the platform path a test plays the user by calling
 * the callbacks handed to `open`; on the other it presses rendered buttons by test ID. Both end in
 * the promise of `datepicker`, and picked days are also read back through `makeDate`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { Platform } from 'react-native';

import { DatePickerHost } from '../widgets/DatePickerHost';
import { makeDate } from './dates';
import { datepicker } from './datepicker';
import { isRunningRTL } from './direction';

// `datepicker` and `makeDate` both import this module, so one mock turns the calendar asked for
// and the calendar used to check the answer together.
jest.mock('./direction', () => ({ isRunningRTL: jest.fn(() => false) }));
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

type AndroidArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const androidOpen = jest.mocked(DateTimePickerAndroid.open);
/**
 * Read at call time, so it gives the newest request. With no call recorded the index is -1 and the
 * lookup throws, which fails the test.
 */
const lastAndroidArgs = (): AndroidArgs =>
  androidOpen.mock.calls[androidOpen.mock.calls.length - 1][0];

function setRunning(direction: 'ltr' | 'rtl', os: typeof Platform.OS) {
  jest.mocked(isRunningRTL).mockReturnValue(direction === 'rtl');
  // A replaced property, unlike a plain assignment, is put back by `restoreAllMocks` after the
  // test.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls, so `lastAndroidArgs` and the `not.toHaveBeenCalled` check see the
  // current test alone.
  androidOpen.mockReset();
});

describe('left to right on Android: the platform date picker', () => {
  beforeEach(() => setRunning('ltr', 'android'));

  it('opens the date dialog with the given day and bounds, even when a time is asked', async () => {
    const date = new Date(2021, 2, 15);
    const minDate = moment(new Date(2021, 2, 1));
    const maxDate = new Date(2021, 2, 31);
    // The promise is left pending because the mocked `open` calls nothing back. The arguments can
    // be checked on the next line without waiting, since the request reaches `open` before
    // `datepicker` first yields.
    void datepicker({ mode: 'time', date, minDate, maxDate });
    // Left to right, `datepicker` replaces the asked "time" with "date". The Moment bound arrives
    // as a plain Date, while `maxDate` was one already.
    expect(lastAndroidArgs()).toMatchObject({
      mode: 'date',
      display: 'default',
      value: date,
      minimumDate: minDate.toDate(),
      maximumDate: maxDate,
    });
  });

  it('hands back the picked Gregorian day with months from 1', async () => {
    const result = datepicker();
    act(() => {
      // The event's timestamp of 0 differs from the date beside it, so the expected day can come
      // from the second argument alone. Its month index 2 becomes 3, and 13:30 is dropped.
      lastAndroidArgs().onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2021, 2, 15, 13, 30),
      );
    });
    const picked = await result;
    expect(picked).toEqual({ action: 'dateSetAction', year: 2021, month: 3, day: 15 });
    // Narrows the result union so that the day's fields can be read below.
    if (picked.action !== 'dateSetAction') throw new Error('no day');
    expect(makeDate(picked.year, picked.month, picked.day).valueOf()).toBe(
      new Date(2021, 2, 15).valueOf(),
    );
  });

  it('reports a dismissal with no day, and fails when the dialog cannot open', async () => {
    const dismissed = datepicker();
    act(() => lastAndroidArgs().onDismiss?.());
    expect(await dismissed).toEqual({ action: 'dismissedAction' });

    const failed = datepicker();
    act(() => lastAndroidArgs().onError?.(new Error('no activity')));
    await expect(failed).rejects.toThrow('no activity');

    // For one call `open` itself throws; the caller must still get a rejected promise, as with
    // `onError`, and not an exception.
    androidOpen.mockImplementationOnce(() => {
      throw new Error('bad bounds');
    });
    await expect(datepicker()).rejects.toThrow('bad bounds');
  });
});

describe('the app dialog', () => {
  // The dialog opens on the month of 20 March 2021. In the Jalali calendar that day is 30 Esfand
  // 1399, so tapping 15 means 1399/12/15, which is 5 March 2021 and not 15 March.
  it.each([
    ['ltr', 'ios', { year: 2021, month: 3, day: 15 }],
    ['rtl', 'android', { year: 1399, month: 12, day: 15 }],
    ['rtl', 'ios', { year: 1399, month: 12, day: 15 }],
  ] as const)('%s on %s hands back the day in the running calendar', async (direction, os, day) => {
    setRunning(direction, os);
    render(<DatePickerHost />);
    let result: ReturnType<typeof datepicker> | undefined;
    // The request changes the mounted host's state; `act` lets it render the dialog before the
    // buttons are looked up.
    act(() => {
      result = datepicker({ date: new Date(2021, 2, 20) });
    });
    fireEvent.press(screen.getByTestId('dateDialog.day.15'));
    fireEvent.press(screen.getByTestId('dateDialog.ok'));
    expect(await result).toEqual({ action: 'dateSetAction', ...day });
    expect(androidOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateDialog.ok')).toBeNull();
    // The numbers read back through makeDate as the day that was tapped.
    const gregorian = direction === 'rtl' ? new Date(2021, 2, 5) : new Date(2021, 2, 15);
    expect(makeDate(day.year, day.month, day.day).valueOf()).toBe(gregorian.valueOf());
  });

  // Starting from 23:59, one press takes the hour from 23 to 0 and one takes the minute from 59 to
  // 0. The minute wraps without a carry, or the hour would end at 1.
  it('asks for a time of day while right to left', async () => {
    setRunning('rtl', 'android');
    render(<DatePickerHost />);
    let result: ReturnType<typeof datepicker> | undefined;
    act(() => {
      result = datepicker({ mode: 'time', date: new Date(2021, 2, 15, 23, 59) });
    });
    fireEvent.press(screen.getByTestId('dateDialog.hour.increase'));
    fireEvent.press(screen.getByTestId('dateDialog.minute.increase'));
    fireEvent.press(screen.getByTestId('dateDialog.ok'));
    expect(await result).toEqual({ action: 'timeSetAction', hour: 0, minute: 0 });
  });

  it('gives no day when cancelled, and lets a newer request dismiss an open one', async () => {
    setRunning('ltr', 'ios');
    render(<DatePickerHost />);
    let first: ReturnType<typeof datepicker> | undefined;
    let second: ReturnType<typeof datepicker> | undefined;
    act(() => {
      first = datepicker({ date: new Date(2021, 2, 20) });
    });
    fireEvent.press(screen.getByTestId('dateDialog.day.15'));
    // The first request has day 15 tapped but not confirmed. The second one settles it as
    // dismissed, so its promise does not hang and the tapped day is not handed back.
    act(() => {
      second = datepicker({ date: new Date(2021, 2, 20) });
    });
    expect(await first).toEqual({ action: 'dismissedAction' });
    fireEvent.press(screen.getByTestId('dateDialog.day.16'));
    // Cancelling after tapping 16 must drop that choice too.
    fireEvent.press(screen.getByTestId('dateDialog.cancel'));
    expect(await second).toEqual({ action: 'dismissedAction' });
  });

  it('fails when no host is mounted', async () => {
    // iOS leads to the app dialog, and nothing is rendered here to show it, so the request rejects
    // at once instead of waiting.
    setRunning('ltr', 'ios');
    await expect(datepicker()).rejects.toThrow('DatePickerHost is not mounted');
  });
});
