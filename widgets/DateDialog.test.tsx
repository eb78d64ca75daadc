/*
 * Renders the dialog, presses its buttons by test id and checks what reaches `onPick` and
 * `onCancel`. The date tests share `open`, which supplies both callbacks as mocks, and follow a
 * tap from the selection to the confirmed result. The layout test walks the rendered tree instead,
 * working out the order on screen from the row's style and the running direction. That direction
 * comes from a mocked module, so a test that needs another one sets it before rendering. The last
 * group checks the month grid's offset without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { isRunningRTL } from '../i18n/direction';
import type { Calendar } from '../platform/datePicker.types';
import { DateDialog } from './DateDialog';
import { leadingBlanks } from './DateDialog.calendar';

jest.mock('../i18n/direction', () => ({ isRunningRTL: jest.fn(() => false) }));

// A value set with `mockReturnValue` outlives its test, so a right-to-left test would otherwise
// change the direction for those after it.
beforeEach(() => jest.mocked(isRunningRTL).mockReturnValue(false));

/**
 * `props` is spread last, so a calendar passed in replaces the Gregorian default.
 */
function open(props: { calendar?: Calendar; date?: Date; minDate?: Date; maxDate?: Date }) {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateDialog
      visible
      calendar="gregorian"
      mode="date"
      onPick={onPick}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onPick, onCancel };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const title = () => screen.getByTestId('dateDialog.title');

describe('DateDialog, date mode', () => {
  it('hands back the tapped day once confirmed', () => {
    const { onPick } = open({ date: new Date(2021, 2, 20) });
    expect(title()).toHaveTextContent('March 2021');
    press('dateDialog.day.15');
    // A tap only moves the selection inside the dialog; nothing leaves it before OK.
    expect(onPick).not.toHaveBeenCalled();
    press('dateDialog.ok');
    // `Date` counts months from 0 and the result from 1, so the 2 given above comes back as 3.
    expect(onPick).toHaveBeenCalledWith({ action: 'dateSetAction', year: 2021, month: 3, day: 15 });
  });

  it('keeps the pick between minDate and maxDate', () => {
    const { onPick } = open({
      date: new Date(2021, 2, 15),
      minDate: new Date(2021, 2, 10, 18, 0), // the bound's whole day counts
      maxDate: new Date(2021, 2, 20, 6, 0),
    });
    // Both bounds are inclusive by day: the 10th stays open although `minDate` is at 18:00, and
    // the 20th although `maxDate` is at 06:00.
    expect(screen.getByTestId('dateDialog.day.9')).toBeDisabled();
    expect(screen.getByTestId('dateDialog.day.10')).toBeEnabled();
    expect(screen.getByTestId('dateDialog.day.20')).toBeEnabled();
    expect(screen.getByTestId('dateDialog.day.21')).toBeDisabled();
    // February ends before the 10th of March and April begins after the 20th, so neither neighbour
    // holds a day to pick.
    expect(screen.getByTestId('dateDialog.previousMonth')).toBeDisabled();
    expect(screen.getByTestId('dateDialog.nextMonth')).toBeDisabled();

    // Presses on disabled days are ignored, so OK still hands back the 15th the dialog opened
    // with.
    press('dateDialog.day.9');
    press('dateDialog.day.21');
    press('dateDialog.ok');
    expect(onPick).toHaveBeenLastCalledWith(expect.objectContaining({ day: 15 }));
    // OK does not close the dialog by itself; `visible` belongs to the parent. The same render can
    // therefore confirm a second time, which is why the last call is the one compared.
    press('dateDialog.day.10');
    press('dateDialog.ok');
    expect(onPick).toHaveBeenLastCalledWith(expect.objectContaining({ day: 10 }));
  });

  it('starts on the nearest allowed day when the given day lies outside the bounds', () => {
    // 5 January lies before the lower bound, so both the selection and the month shown move to 10
    // March.
    const { onPick } = open({ date: new Date(2021, 0, 5), minDate: new Date(2021, 2, 10) });
    expect(title()).toHaveTextContent('March 2021');
    press('dateDialog.ok');
    expect(onPick).toHaveBeenCalledWith({ action: 'dateSetAction', year: 2021, month: 3, day: 10 });
  });

  it('walks months across a year end', () => {
    const { onPick } = open({ date: new Date(2021, 11, 31) });
    press('dateDialog.nextMonth');
    expect(title()).toHaveTextContent('January 2022');
    press('dateDialog.day.1');
    // Turning pages leaves the selection alone: the title goes back from January to November while
    // 1 January 2022 stays picked, and OK returns the pick, not the month on screen.
    press('dateDialog.previousMonth');
    press('dateDialog.previousMonth');
    expect(title()).toHaveTextContent('November 2021');
    press('dateDialog.ok');
    expect(onPick).toHaveBeenCalledWith({ action: 'dateSetAction', year: 2022, month: 1, day: 1 });
  });

  it('shows Jalali months with their own lengths and numbers them from 1', () => {
    jest.mocked(isRunningRTL).mockReturnValue(true);
    // 15 March 2021 falls in Esfand, the last Jalali month, so one step forward also crosses a
    // Jalali year end.
    const { onPick } = open({ calendar: 'jalali', date: new Date(2021, 2, 15) });
    expect(title()).toHaveTextContent('اسفند 1399');
    expect(screen.getByTestId('dateDialog.day.30')).toBeTruthy(); // 1399 is a leap year
    expect(screen.queryByTestId('dateDialog.day.31')).toBeNull();
    press('dateDialog.nextMonth');
    expect(title()).toHaveTextContent('فروردین 1400');
    expect(screen.getByTestId('dateDialog.day.31')).toBeTruthy();
    press('dateDialog.day.1');
    press('dateDialog.ok');
    expect(onPick).toHaveBeenCalledWith({ action: 'dateSetAction', year: 1400, month: 1, day: 1 });
  });

  it('reports cancel and nothing else', () => {
    const { onPick, onCancel } = open({ date: new Date(2021, 2, 20) });
    // A day is picked first, to show that cancelling drops a changed selection too.
    press('dateDialog.day.15');
    press('dateDialog.cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('labels every button for assistive technology', () => {
    open({ date: new Date(2021, 2, 20) });
    for (const button of screen.getAllByRole('button')) {
      expect(button.props.accessibilityLabel).toBeTruthy();
      expect(button.props.testID).toBeTruthy();
    }
    expect(screen.getByLabelText('Monday 15 March 2021')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    expect(screen.getByLabelText('OK')).toBeTruthy();
  });
});

// The nearest host view around a rendered element, and the host views directly inside one.
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Components written as functions or classes have a non-string `type`; host views carry their
  // name as a string. The climb skips the former, so wrappers such as `Stepper` do not count as
  // parents.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  if (!up) throw new Error('no host parent');
  return up;
}
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Descends through components until it meets a host view and stops there, so grandchildren are
  // left out. Bare text is dropped.
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

// The row's children as they appear on screen from the left, given the running direction.
function fromTheLeft(row: ReactTestInstance, rtl: boolean): ReactTestInstance[] {
  const style = StyleSheet.flatten(row.props.style);
  // A `direction` set on the row itself takes precedence over the app's.
  const runsRtl = style.direction ? style.direction === 'rtl' : rtl;
  const reversed = style.flexDirection === 'row-reverse';
  expect(style.flexDirection === 'row' || reversed).toBe(true);
  const children = hostChildren(row);
  // The first child sits at the left when the two flags agree: a plain row running left to right,
  // or a reversed row running right to left. If just one holds, the first child is at the right
  // and the list is turned round. For example, `row-reverse` with `rtl` true keeps hour, colon,
  // minute as written.
  return runsRtl === reversed ? children : children.reverse();
}

describe('DateDialog, time mode', () => {
  it.each([
    ['right to left', true],
    ['left to right', false],
  ])('lays out hour, colon, minute from the left, %s', (_, rtl) => {
    jest.mocked(isRunningRTL).mockReturnValue(rtl);
    render(
      <DateDialog
        visible
        calendar={rtl ? 'jalali' : 'gregorian'}
        mode="time"
        date={new Date(2021, 2, 15, 3, 47)}
        onPick={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // The test id is on the number's text, so its host parent is the stepper's view, and that
    // view's parent is the row.
    const hour = hostParent(screen.getByTestId('dateDialog.hour'));
    const minute = hostParent(screen.getByTestId('dateDialog.minute'));
    const row = hostParent(hour);
    const colon = screen.getByText(':');
    // Compared by name: a failed match on the elements themselves would print whole trees.
    const parts = new Map([
      [hour, 'hour'],
      [colon, ':'],
      [minute, 'minute'],
    ]);
    const name = (node: ReactTestInstance) => parts.get(node) ?? 'other';
    expect(fromTheLeft(row, rtl).map(name)).toEqual(['hour', ':', 'minute']);
    expect(screen.getByTestId('dateDialog.hour')).toHaveTextContent('03');
    expect(screen.getByTestId('dateDialog.minute')).toHaveTextContent('47');

    // Each number keeps its own arrows.
    for (const stepper of ['hour', 'minute']) {
      for (const arrow of ['increase', 'decrease']) {
        const button = screen.getByTestId(`dateDialog.${stepper}.${arrow}`);
        expect(name(hostParent(button))).toBe(stepper);
      }
    }
  });

  it('steps hour and minute with wrap-around and hands back the time', () => {
    const onPick = jest.fn();
    render(
      <DateDialog
        visible
        calendar="jalali"
        mode="time"
        date={new Date(2021, 2, 15, 0, 58)}
        onPick={onPick}
        onCancel={jest.fn()}
      />,
    );
    // The hour goes from 0 back to 23. The minute goes 58, 59, 0 and carries nothing into the
    // hour, which stays at 23.
    press('dateDialog.hour.decrease');
    press('dateDialog.minute.increase');
    press('dateDialog.minute.increase');
    expect(screen.getByTestId('dateDialog.hour')).toHaveTextContent('23');
    expect(screen.getByTestId('dateDialog.minute')).toHaveTextContent('00');
    press('dateDialog.ok');
    expect(onPick).toHaveBeenCalledWith({ action: 'timeSetAction', hour: 23, minute: 0 });
  });
});

describe('leadingBlanks', () => {
  // Each case holds the calendar, the year, the month counted from 0 and the expected number of
  // blanks.
  it.each([
    // 1 March 2021 is a Monday; weeks start on Sunday.
    ['gregorian', 2021, 2, 1],
    // 1 Farvardin 1400 is a Sunday; weeks start on Saturday.
    ['jalali', 1400, 0, 1],
    // 1 Esfand 1399 is a Friday, the last cell of a Jalali week.
    ['jalali', 1399, 11, 6],
    // 1 August 2021 is a Sunday.
    ['gregorian', 2021, 7, 0],
  ] as const)('%s %i/%i starts after %i empty cells', (calendar, year, month, blanks) => {
    expect(leadingBlanks({ year, month }, calendar)).toBe(blanks);
  });
});
