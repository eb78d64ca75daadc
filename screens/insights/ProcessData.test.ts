/*
 * Checks the rounding helpers and the transforms that turn the service's insight maps into chart
 * series and summary numbers, mostly through tables of input and expected result. The transforms
 * are pure apart from two settings they read while running: the text direction, which picks the
 * calendar, and the user's time offset. Both are reset before each test, so a test that needs
 * another value sets it before calling the transform.
 */
import { __ } from '../../i18n';
import { isRunningRTL } from '../../i18n/direction';
import { backgroundColors } from './chartStyling';
import { ProcessData } from './ProcessData';
import { plainNumber, roundNumber } from './roundNumber';

// A mock function rather than a fixed value, so that a single test can switch the calendar.
jest.mock('../../i18n/direction', () => ({ isRunningRTL: jest.fn(() => false) }));

beforeEach(() => {
  jest.mocked(isRunningRTL).mockReturnValue(false);
  __.timezoneOffset = 0;
});

describe('roundNumber', () => {
  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1, not 1.01. Halves go up towards positive infinity, hence 3 for 2.5 but -2 for -2.5.
  it.each([
    [undefined, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['abc', 0, 0],
    [0, 2, 0],
    [0.1 + 0.2, 1, 0.3],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [12.345, 2, 12.35],
    [12.345, 0, 12],
    [3, 2, 3],
    ['7.25', 1, 7.3],
    [1.5e-7, 2, 0],
    [-0.04, 1, 0],
    [Infinity, 0, 0],
  ])('%p at %p places gives %p', (value, places, expected) => {
    // `toBe` tells -0 from 0, so the -0.04 row also requires that no negative zero comes back.
    expect(roundNumber(value, places)).toBe(expected);
  });

  it('is written in its shortest plain form', () => {
    // 1e21 is the first power of ten that JavaScript writes with an exponent by default, so it
    // shows that the digits are spelled out.
    expect([3, 2.5, 250, -3.2, 1e21].map(plainNumber)).toEqual([
      '3',
      '2.5',
      '250',
      '-3.2',
      '1000000000000000000000',
    ]);
  });
});

describe('summaryDiff', () => {
  // For one decimal: (1 - 3) / 3 * 100 = -66.67, rounded to -66.7. With a negative base the
  // divisor is its size: (5 + 10) / 10 * 100 = 150.
  it.each([
    ['growth', { a: 15, b: 15 }, { a: 10, b: 10 }, 50],
    ['decline', { a: 5 }, { a: 10 }, -50],
    ['one decimal', { a: 1 }, { a: 3 }, -66.7],
    ['from nothing to something', { a: 4 }, { a: 0, b: null }, 100],
    ['from nothing to nothing', { a: 0 }, { a: 0 }, 0],
    ['no previous period at all', {}, undefined, 0],
    ['a negative previous sum keeps the sign: growth', { a: 5 }, { a: -10 }, 150],
    ['a negative previous sum keeps the sign: decline', { a: -20 }, { a: -10 }, -100],
  ])('%s', (_, data, prev, expected) => {
    expect(ProcessData.summaryDiff({ data, prev })).toBe(expected);
  });
});

describe('sums and means', () => {
  // The mean divides by every member, also null and unreadable ones: the first row is 3 / 4 =
  // 0.75.
  it.each([
    [{ a: 1, b: '2', c: null, d: undefined }, 3, 0.75],
    [[1, null, 2], 3, 1],
    [{}, 0, 0],
    [null, 0, 0],
    [{ a: 'x', b: 4 }, 4, 2],
  ])('%p sums to %p, mean %p', (values, sum, mean) => {
    expect(ProcessData.sumSummary(values)).toBe(sum);
    expect(ProcessData.avgSummary(values)).toBe(mean);
  });
});

describe('daily series and labels', () => {
  it('keeps the answer order, draws nulls as 0 and labels in the running calendar', () => {
    const map = { '2024-05-02': 4, '2024-05-01': null, '2024-05-03': '7' };
    expect(ProcessData.genericMetric(map)).toEqual({
      data: [4, 0, 7],
      label: ['2024/05/02', '2024/05/01', '2024/05/03'],
    });
    jest.mocked(isRunningRTL).mockReturnValue(true);
    // March 20, 2024 is the first day of the year 1403 in the Persian calendar.
    expect(ProcessData.dateLabels({ '2024-03-20': 1 })).toEqual(['1403/01/01']);
  });

  it('shifts a date key to the user offset', () => {
    // 210 minutes after 22:00 is 01:30 on the next day, so the label moves to May 2.
    __.timezoneOffset = 210;
    expect(ProcessData.dateLabels({ '2024-05-01 22:00:00': 1 })).toEqual(['2024/05/02']);
  });
});

describe('numPostsByType', () => {
  const day = (text: unknown) => ProcessData.numPostsByType({ '2024-05-01': text }).data;

  // Counts before an unknown type are kept and those after it are lost: image 2 stays, while video
  // 3 behind "reel" is never added.
  it.each([
    ['counts as text, link and document as text', '{"image":"2","link":1}', { image: 2, text: 1 }],
    [
      'every listed type',
      '{"text":1,"document":2,"album":3,"video":4,"story":5}',
      { text: 3, album: 3, video: 4, story: 5 },
    ],
    ['an unknown type stops the day', '{"image":2,"reel":1,"video":3}', { image: 2 }],
    ['an unknown type first counts nothing', '{"reel":1,"image":2}', {}],
    ['empty text', '', {}],
    ['not JSON', '{image', {}],
    ['not an object', '[1,2]', {}],
    ['no text at all', undefined, {}],
  ])('%s', (_, text, counts) => {
    // Every kind has a value for the day, so the rows list only those that differ from 0.
    const expected = { text: [0], image: [0], album: [0], video: [0], story: [0] };
    for (const [kind, count] of Object.entries(counts))
      expected[kind as keyof typeof expected] = [count];
    expect(day(text)).toEqual(expected);
  });

  it('gives one value per date in order', () => {
    const series = ProcessData.numPostsByType({ '2024-05-01': '{"image":1}', '2024-05-02': 'x' });
    // The unreadable day still adds a 0, which keeps the values aligned with the labels.
    expect(series.data.image).toEqual([1, 0]);
    expect(series.label).toEqual(['2024/05/01', '2024/05/02']);
  });
});

describe('online followers', () => {
  // Builds the keys "0:00" to "23:00" without a leading zero, the form the transform looks up.
  const hours = (value: (hour: number) => number) =>
    Object.fromEntries(Array.from({ length: 24 }, (_, h) => [`${h}:00`, value(h)]));

  it('sums each day; a null day gives 0', () => {
    expect(
      ProcessData.onlineFollowers({ a: hours(() => 1), b: null, c: { '0:00': '3' } }).data,
    ).toEqual([24, 0, 3]);
  });

  // At offset 210, local 0:30 is 21:00 UTC on the day before, hence hour 21. Offsets smaller than
  // 16 are multiplied by 60, so 3.5 gives the same result.
  it.each([
    [0, ':00', 0],
    [210, ':30', 21],
    [240, ':00', 20],
    // An offset kept in hours is read as hours.
    [3.5, ':30', 21],
    [4, ':00', 20],
  ])('at offset %p the labels end in %p and 0 local is UTC hour %p', (offset, minutes, utcHour) => {
    __.timezoneOffset = offset;
    const series = ProcessData.onlineFollowersHours({ d: hours((h) => h * 2) });
    expect(series.label).toHaveLength(24);
    expect(series.label[0]).toBe(`0${minutes}`);
    expect(series.label[23]).toBe(`23${minutes}`);
    // One day is halved: hour h holds h.
    expect(series.data[0]).toBe(utcHour);
  });

  it('weighs each later day twice the one before', () => {
    const series = ProcessData.onlineFollowersHours({
      a: { '5:00': 8 },
      b: null,
      c: { '5:00': 4 },
    });
    // ((0 + 8) / 2 + 4) / 2 = 4
    expect(series.data[5]).toBe(4);
  });

  it('names the second-best hour, then the best; equal values keep their order', () => {
    // With all hours equal the earlier one ranks higher, so 0:00 is best and 1:00 second, and the
    // pair lists the second first.
    expect(ProcessData.onlineFollowersHours({ d: hours(() => 6) }).bestHour).toEqual([
      '1:00',
      '0:00',
    ]);
    const peak = ProcessData.onlineFollowersHours({
      d: hours((h) => (h === 19 ? 90 : h === 8 ? 50 : 2)),
    });
    expect(peak.bestHour).toEqual(['8:00', '19:00']);
  });
});

describe('lifetime shapes', () => {
  it('reads gender, countries and hashtags', () => {
    expect(ProcessData.gender({ male: 3 })).toEqual({ male: 3, female: 0 });
    expect(ProcessData.gender(null)).toEqual({ male: 0, female: 0 });
    expect(ProcessData.country({ IR: 820, DE: '120' })).toEqual([
      { key: 'ir', value: 820 },
      { key: 'de', value: 120 },
    ]);
    // Hashtag counts pass through unconverted, so "5" stays text, unlike the country values above.
    expect(ProcessData.hashtag({ news: '5', tech: 2 })).toEqual([
      ['news', '5'],
      ['tech', 2],
    ]);
  });
});

describe('chart colours', () => {
  it('keeps both colours of every pair equal', () => {
    for (const [first, second] of Object.values(backgroundColors)) expect(second).toBe(first);
    expect(backgroundColors.Telegram[0]).toBe('#1E96C8');
  });
});
