/*
 * Drives the date field through its three ways of picking, with the running direction, the picker
 * dialog and the toast all mocked. Each dialog the field opens lands in the shared pending list,
 * and the test answers it by index, so the awaits inside the field advance one step at a time. A
 * test first sets platform and direction, then renders, presses, answers and compares what was
 * reported to the owner. The order matters because the variant is chosen at press time and a
 * second entry exists only after the first was answered with a date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import jMoment from 'moment-jalaali';
import { Platform } from 'react-native';

import { isRunningRTL } from '../../../i18n/direction';
import { pickDateTime } from '../../../platform/datePicker';
import type { PickRequest, PickResult } from '../../../platform/datePicker.types';
import { toast } from '../../../platform/toast';
import { DatePicker } from './DatePicker';

jest.mock('../../../i18n/direction', () => ({ isRunningRTL: jest.fn(() => false) }));
jest.mock('../../../platform/datePicker', () => ({ pickDateTime: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ toast: jest.fn() }));

const pick = jest.mocked(pickDateTime);

// Each dialog waits until the test answers it.
let pending: { request: PickRequest; answer: (result: PickResult) => Promise<void> }[];
beforeEach(() => {
  pending = [];
  pick.mockReset();
  // The reset before this also drops one-time answers that an earlier test queued but never used.
  pick.mockImplementation(
    (request) =>
      new Promise<PickResult>((resolve) => {
        pending.push({
          request,
          // Resolving inside an awaited act lets the field run on to its next dialog or report
          // before the test continues, so pending[1] can be read right after pending[0] was
          // answered.
          answer: async (result) => {
            await act(async () => resolve(result));
          },
        });
      }),
  );
  jest.mocked(toast).mockClear();
});
// Also puts back the real Platform.OS, which setRunning replaces.
afterEach(() => jest.restoreAllMocks());

function setRunning(os: typeof Platform.OS, rtl: boolean) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.mocked(isRunningRTL).mockReturnValue(rtl);
}

const onChange = jest.fn();
function field(date?: Date) {
  // onChange is shared by the whole file, so each render starts with an empty call list.
  onChange.mockClear();
  render(<DatePicker date={date} placeholder="Publish from" onChange={onChange} testID="field" />);
}
const press = () => act(() => fireEvent.press(screen.getByTestId('field')));
/**
 * Times are compared as milliseconds, in the order they were reported.
 */
const reported = () => onChange.mock.calls.map(([value]: [Date]) => value.getTime());

describe('the field', () => {
  it('shows the placeholder without a date and only the day with one', () => {
    setRunning('android', false);
    field();
    expect(screen.getByTestId('field')).toHaveTextContent('Publish from');
    field(new Date(2024, 4, 1, 13, 45));
    // The exact match proves that 13:45 is left out of the text.
    expect(screen.getByTestId('field')).toHaveTextContent('2024/05/01', { exact: true });
  });

  it('offers past days: no earliest day unless the owner gives one', async () => {
    setRunning('android', true);
    field();
    await press();
    expect(pending[0].request.minDate).toBeUndefined();
  });

  it('tells the user when no picker can open, and reports nothing', async () => {
    setRunning('android', false);
    // The one-time rejection takes precedence over the default implementation, so nothing is added
    // to pending.
    pick.mockRejectedValueOnce(new Error('no host'));
    field();
    await press();
    expect(toast).toHaveBeenCalledWith('The date picker could not be opened');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Jalali variant (Android, right to left)', () => {
  beforeEach(() => setRunning('android', true));

  it('reports the start of the picked Jalali day once, and asks for no time', async () => {
    field();
    await press();
    expect(pending[0].request).toMatchObject({ calendar: 'jalali', mode: 'date' });
    await pending[0].answer({ action: 'dateSetAction', year: 1403, month: 2, day: 12 });
    // 1403/02/12 is 1 May 2024, and the expected value is local midnight of that day.
    expect(reported()).toEqual([jMoment('1403/02/12 00:00', 'jYYYY/jMM/jDD HH:mm').valueOf()]);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when dismissed', async () => {
    field();
    await press();
    await pending[0].answer({ action: 'dismissedAction' });
    expect(onChange).not.toHaveBeenCalled();
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('platform variant (Android, left to right)', () => {
  beforeEach(() => setRunning('android', false));
  const start = new Date(2024, 4, 1, 9, 15);

  it('reports the day at the starting time, then that day at the picked time', async () => {
    field(start);
    await press();
    expect(pending[0].request).toMatchObject({ calendar: 'gregorian', mode: 'date', date: start });
    await pending[0].answer({ action: 'dateSetAction', year: 2024, month: 6, day: 3 });
    // The picker counts months from 1 and Date from 0, so month 6 becomes 5; 9:15 is carried over
    // from start.
    const day = new Date(2024, 5, 3, 9, 15).getTime();
    expect(reported()).toEqual([day]);

    // The second dialog is the time step, opened on the reported day.
    expect(pending[1].request).toMatchObject({ mode: 'time' });
    expect(pending[1].request.date?.getTime()).toBe(day);
    await pending[1].answer({ action: 'timeSetAction', hour: 18, minute: 5 });
    // The second report repeats the day with 18:05 in place of 9:15, so the owner ends with the
    // later value.
    expect(reported()).toEqual([day, new Date(2024, 5, 3, 18, 5).getTime()]);
  });

  it('ends on a cancelled date step without a report or a time step', async () => {
    field(start);
    await press();
    await pending[0].answer({ action: 'dismissedAction' });
    expect(onChange).not.toHaveBeenCalled();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('keeps the day when the time step is cancelled, and starts again from the date step', async () => {
    field(start);
    await press();
    await pending[0].answer({ action: 'dateSetAction', year: 2024, month: 6, day: 3 });
    await pending[1].answer({ action: 'dismissedAction' });
    expect(onChange).toHaveBeenCalledTimes(1);

    await press();
    // Index 2 is the third dialog overall: the first press used 0 for the day and 1 for the time.
    expect(pending[2].request.mode).toBe('date');
  });
});

describe('iOS variant', () => {
  beforeEach(() => setRunning('ios', false));

  it('reports the start of the day, then the day at the time set on the time panel', async () => {
    field();
    await press();
    await pending[0].answer({ action: 'dateSetAction', year: 2024, month: 6, day: 3 });
    // No time is carried over here, unlike the platform variant, so the first report is 00:00.
    expect(reported()).toEqual([new Date(2024, 5, 3).getTime()]);
    expect(pending[1].request.mode).toBe('time');
    await pending[1].answer({ action: 'timeSetAction', hour: 7, minute: 30 });
    expect(reported()[1]).toBe(new Date(2024, 5, 3, 7, 30).getTime());
  });

  it('keeps the day at 00:00 when the time panel is cancelled; a cancelled day reports nothing', async () => {
    field();
    await press();
    await pending[0].answer({ action: 'dateSetAction', year: 2024, month: 6, day: 3 });
    await pending[1].answer({ action: 'dismissedAction' });
    expect(reported()).toEqual([new Date(2024, 5, 3).getTime()]);

    onChange.mockClear();
    await press();
    await pending[2].answer({ action: 'dismissedAction' });
    expect(onChange).not.toHaveBeenCalled();
    // Two dialogs from the first press and one from the second: the cancelled day opened no time
    // panel.
    expect(pending).toHaveLength(3);
  });
});
