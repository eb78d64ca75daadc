/*
 * Pins what the date helpers write and read for both directions, each at a user offset of 0 and of
 * 210 minutes, with the clock frozen at `NOW`. `run` sets the mocked direction and the shared
 * offset; the helpers read them on each call, so it has to come first. The later groups cover
 * `makeDate`, which ignores the user offset, and the rounding of `__.roundNumber`.
 */
import moment from 'moment';

import {
  formatDate,
  formatDateStandard,
  formatDateTime,
  formatFromNow,
  makeDate,
  toMoment,
} from './dates';
import { isRunningRTL } from './direction';
import { __ } from './index';
import { runtime } from './runtime';

jest.mock('./direction', () => ({ isRunningRTL: jest.fn(() => false) }));

const NOW = new Date('2021-03-15T12:00:00Z');

beforeEach(() => {
  // Fakes `Date` as well as the timers, so "today" and the relative phrases come out the same on
  // every run.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // The offset lives in one object shared by the whole module registry; left set, it would shift
  // the dates of a later test.
  runtime.timezoneOffset = 0;
});

function run(direction: 'ltr' | 'rtl', offset: number) {
  jest.mocked(isRunningRTL).mockReturnValue(direction === 'rtl');
  runtime.timezoneOffset = offset;
}

// A service time of 20:45 UTC lands on the next day at +03:30.
const SERVICE_TIME = '2021-03-15 20:45:00';

// 15 March 2021 is 25 Esfand 1399. At 210 minutes, 20:45 becomes 00:15 on the next day, so `date`
// and `standard` move on by one. `today` does not move, since noon UTC is 15:30 there. The day
// eight days ahead falls past the Jalali new year, hence 3 Farvardin 1400.
describe.each([
  {
    direction: 'ltr',
    offset: 0,
    date: '15 March 2021',
    standard: '2021/03/15',
    dateTime: '15 March 2021 20:45',
    eightDaysAgo: 'Sunday - 7 March 2021 12:00',
    ago: '8 days ago',
    eightDaysAhead: 'Tuesday - 23 March 2021 12:00',
    ahead: 'in 3 days',
    today: '15 March 2021',
  },
  {
    direction: 'ltr',
    offset: 210,
    date: '16 March 2021',
    standard: '2021/03/16',
    dateTime: '16 March 2021 00:15',
    eightDaysAgo: 'Sunday - 7 March 2021 15:30',
    ago: '8 days ago',
    eightDaysAhead: 'Tuesday - 23 March 2021 15:30',
    ahead: 'in 3 days',
    today: '15 March 2021',
  },
  {
    direction: 'rtl',
    offset: 0,
    date: '25 اسفند 1399',
    standard: '1399/12/25',
    dateTime: '25 اسفند 1399 20:45',
    eightDaysAgo: 'یک\u200cشنبه - 17 اسفند 1399 12:00',
    ago: '8 روز پیش',
    eightDaysAhead: 'سه\u200cشنبه - 3 فروردین 1400 12:00',
    ahead: 'در 3 روز',
    today: '25 اسفند 1399',
  },
  {
    direction: 'rtl',
    offset: 210,
    date: '26 اسفند 1399',
    standard: '1399/12/26',
    dateTime: '26 اسفند 1399 00:15',
    eightDaysAgo: 'یک\u200cشنبه - 17 اسفند 1399 15:30',
    ago: '8 روز پیش',
    eightDaysAhead: 'سه\u200cشنبه - 3 فروردین 1400 15:30',
    ahead: 'در 3 روز',
    today: '25 اسفند 1399',
  },
] as const)('$direction at offset $offset', (row) => {
  beforeEach(() => run(row.direction, row.offset));

  it('writes a service time on the user clock with the default patterns', () => {
    expect(formatDate(SERVICE_TIME)).toBe(row.date);
    expect(formatDateStandard(SERVICE_TIME)).toBe(row.standard);
    expect(formatDateTime(SERVICE_TIME)).toBe(row.dateTime);
  });

  it('writes a date value at its own offset, not shifted to the user offset', () => {
    // 23:10 at +05:30 is 17:40 UTC and would read 21:10 at +03:30, so a shift to either user
    // offset would show in the text.
    const value = moment.parseZone('2021-03-15T23:10:00+05:30');
    const pattern = row.direction === 'rtl' ? 'jYYYY/jMM/jDD HH:mm' : 'YYYY/MM/DD HH:mm';
    const expected = row.direction === 'rtl' ? '1399/12/25 23:10' : '2021/03/15 23:10';
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // Whole days are cut toward zero before the comparison with 7. 7 days 23 hours counts as 7 and
  // stays relative, though moment rounds its phrase to "8 days ago"; exactly 8 days goes over the
  // limit and takes the pattern.
  it('uses a relative phrase within 7 whole days either way and the pattern beyond', () => {
    expect(formatFromNow('2021-03-07 13:00:00')).toBe(row.ago); // 7 days 23 hours ago
    expect(formatFromNow('2021-03-07 12:00:00')).toBe(row.eightDaysAgo);
    expect(formatFromNow('2021-03-18 12:00:00')).toBe(row.ahead);
    expect(formatFromNow('2021-03-23 12:00:00')).toBe(row.eightDaysAhead);
  });

  // Missing values match neither the text nor the Moment branch, and the bad text fails the ISO
  // 8601 parse; they all end at the current time.
  it('writes today for no date or a text that is no date-time', () => {
    expect(formatDate(undefined)).toBe(row.today);
    expect(formatDate(null)).toBe(row.today);
    expect(formatDate('not a date')).toBe(row.today);
  });

  it('reads a text with a pattern as UTC and sets it to the user offset', () => {
    const utc = Date.UTC(2021, 2, 15, 20, 45);
    // Three spellings of one instant. The second shows that seconds and trailing text beyond the
    // pattern are ignored; the third is a Unix time in seconds.
    for (const read of [
      toMoment('2021/03/15 20:45', 'YYYY/MM/DD HH:mm'),
      toMoment('2021-03-15 20:45:59 trailing', 'YYYY/MM/DD HH:mm'),
      toMoment(String(utc / 1000), 'X'),
    ]) {
      // Setting the offset changes how the moment is written, not the instant it stands for.
      expect(read.valueOf()).toBe(utc);
      expect(read.utcOffset()).toBe(row.offset);
    }
  });

  it('builds a dialog date on the device clock whatever the user offset', () => {
    // 1 Farvardin 1400 is 21 March 2021, the day the expected local date is built from.
    const [y, m, d] = row.direction === 'rtl' ? [1400, 1, 1] : [2021, 3, 15];
    const built = makeDate(y, m, d, 9, 5);
    const [local, standard] =
      row.direction === 'rtl'
        ? [new Date(2021, 2, 21, 9, 5), '1400/01/01']
        : [new Date(2021, 2, 15, 9, 5), '2021/03/15'];
    expect(built.valueOf()).toBe(local.valueOf());
    // A Moment keeps its own offset when formatted, so the day written is the day that was picked,
    // even at a user offset of 210.
    expect(formatDateStandard(built)).toBe(standard);
  });
});

describe('makeDate', () => {
  // 1399 is a Jalali leap year, so its month 12 has a day 30, the last one before 1400/01/01.
  // February 29 does the same job for the Gregorian calendar.
  it.each([
    ['rtl', [1400, 1, 1], '2021-03-21 00:00:00'],
    ['rtl', [1399, 12, 30, 23, 59, 59], '2021-03-20 23:59:59'],
    ['ltr', [2021, 3, 15, 9, 5], '2021-03-15 09:05:00'],
    ['ltr', [2024, 2, 29], '2024-02-29 00:00:00'],
  ] as const)('%s %j is %s on the device clock', (direction, parts, local) => {
    run(direction, 210);
    // Parts a row leaves out are not passed at all, so `makeDate` falls back to its zeros for
    // them.
    const [y, m, d, ...time] = parts;
    expect(makeDate(y, m, d, ...time).format('YYYY-MM-DD HH:mm:ss')).toBe(local);
  });

  it('round-trips every day of a month through the standard pattern', () => {
    for (const direction of ['rtl', 'ltr'] as const) {
      run(direction, 210);
      // Both months are walked to their last day: 30 for Esfand of a leap year, 28 for February
      // 2021.
      const [year, month, days] = direction === 'rtl' ? [1399, 12, 30] : [2021, 2, 28];
      for (let day = 1; day <= days; day++) {
        const text = `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
        expect(formatDateStandard(makeDate(year, month, day))).toBe(text);
      }
    }
  });

  // Month 0 is written as "00", which neither calendar can read. It yields an invalid Moment, not
  // an exception and not the month before.
  it('gives an invalid date for a month of 0', () => {
    run('rtl', 0);
    expect(makeDate(1400, 0, 1).isValid()).toBe(false);
    run('ltr', 0);
    expect(makeDate(2021, 0, 1).isValid()).toBe(false);
  });
});

describe('__.roundNumber', () => {
  // The value is rounded at ten times its size: 2.25 gives 22.5, then 23 and 2.3, while -2.25
  // gives -22.5, then -22 and -2.2.
  it.each([
    [12.34, 12.3],
    [0.05, 0.1],
    [-7.25, -7.2],
    [2.25, 2.3],
    [-2.25, -2.2],
    [7, 7],
  ])('%p gives %p', (value, rounded) => {
    expect(__.roundNumber(value)).toBe(rounded);
  });
});
