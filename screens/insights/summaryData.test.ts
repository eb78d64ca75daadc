import type { SocialAccount } from '../../api/types';
import { installTable } from '../../i18n/translate';
import { readResponse } from './metricQuery';
import { accountTable, summarySeries, summaryTotals } from './summaryData';

// Fixes the direction to left to right, so the expected texts do not depend on the environment.
jest.mock('../../i18n/direction', () => ({ isRunningRTL: () => false }));

const account = (id: number, type: string): SocialAccount =>
  ({ id, type, name: `${type} ${id}`, login_required: '0', insights_order: 1 }) as SocialAccount;

/**
 * The list of metric names is taken from the entries themselves, so the two parts of the reply
 * agree.
 */
const answer = (insights: unknown[]) =>
  readResponse({ metric: insights.map((i: any) => i.metric), insights })!;

// With an empty table the expected labels are the keys themselves, such as "Sent" and "Text".
beforeEach(() => installTable('en', {}));

describe('network series', () => {
  // Deliberately out of id order: the table puts 103 first, which is why Facebook comes before
  // Linkedin below.
  const accounts = accountTable([
    account(204, 'Linkedin'),
    account(106, 'Facebook'),
    account(103, 'Facebook'),
  ]);

  it('sums growth per network in the order types first occur by id, grouped when several', () => {
    const series = summarySeries(
      answer([
        {
          metric: 'page_follow_growth',
          data: {
            106: { '2024-05-01': 2, '2024-05-02': 3 },
            103: { '2024-05-01': 1, '2024-05-02': 1 },
            204: { '2024-05-01': 5, '2024-05-02': null },
            999: { '2024-05-01': 50 },
          },
        },
      ]),
      accounts,
    );
    const growth = series.growth!;
    expect(growth.label).toEqual(['2024/05/01', '2024/05/02']);
    // Facebook adds 103 and 106: 1 + 2 = 3, then 1 + 3 = 4. Linkedin's null counts as 0, and the
    // 50 of account 999 lands nowhere because no listed account has that id.
    expect(growth.data.dataSets.map((set) => [set.label, set.values])).toEqual([
      ['Facebook', [3, 4]],
      ['Linkedin', [5, 0]],
    ]);
    expect(growth.data.dataSets[0]).toMatchObject({
      color: '#3b599980',
      shadowColor: '#eaeabbde',
      highlightAlpha: 90,
      highlightColor: 'red',
      drawValues: false,
    });
    expect(growth.data.barWidth).toBe(0.2);
    expect(growth.data.group).toEqual({ fromX: 0, groupSpace: 0.1, barSpace: 0.1 });

    const single = summarySeries(
      answer([{ metric: 'page_follow_growth', data: { 106: { '2024-05-01': 2 } } }]),
      accountTable([account(106, 'Facebook')]),
    );
    // One network has nothing to stand beside, so the grouping is left out altogether.
    expect(single.growth!.data.group).toBeUndefined();
  });

  it('aligns every series to the label dates, 0 where an account has none', () => {
    const series = summarySeries(
      answer([
        {
          metric: 'impressions',
          data: {
            103: { '2024-05-01': 1, '2024-05-02': 2 },
            204: { '2024-05-02': 7, '2024-05-03': 9 },
          },
        },
      ]),
      accounts,
    );
    const impressions = series.impressions!;
    expect(impressions.label).toEqual(['2024/05/01', '2024/05/02', '2024/05/03']);
    for (const set of impressions.data.dataSets) {
      expect(set.values).toHaveLength(impressions.label.length);
    }
    // Account 103 has no third date and 204 no first one; each gap is filled with 0 so that
    // positions match the labels.
    expect(impressions.data.dataSets.map((set) => set.values)).toEqual([
      [1, 2, 0],
      [0, 7, 9],
    ]);
  });

  it('draws no Twitter impressions set but counts them in the total', () => {
    const twitter = accountTable([account(114, 'Twitter'), account(112, 'Telegram')]);
    const reply = answer([{ metric: 'impressions', data: { 114: { d: 10 }, 112: { d: 5 } } }]);
    expect(
      summarySeries(reply, twitter).impressions!.data.dataSets.map((set) => set.label),
    ).toEqual(['Telegram']);
    // The total still includes the set left out above: 10 + 5 = 15.
    expect(summaryTotals(reply).impressions).toBe(15);
  });

  it('gives a network set even before any of its figures arrive, and none before the accounts', () => {
    const reply = answer([{ metric: 'page_follow_growth', data: { 106: { d: 1 } } }]);
    // Only Facebook's 106 has a figure; Linkedin is in the account table, so it gets a set of
    // zeros.
    expect(summarySeries(reply, accounts).growth!.data.dataSets.map((set) => set.values)).toEqual([
      [1],
      [0],
    ]);
    expect(summarySeries(reply, accountTable([])).growth!.data.dataSets).toEqual([]);
  });
});

describe('media types and published posts', () => {
  // Key order within a day matters: "story" first stops the counting before the images, while
  // "story" last leaves the 2 images counted. Links and documents both add to Text, the text "3"
  // counts as 3, and unreadable text adds nothing.
  it.each([
    ['{"image": 2, "link": 1}', { Text: 1, Image: 2 }],
    ['{"story": 1, "image": 2}', {}],
    ['{"image": 2, "story": 1}', { Image: 2 }],
    ['{"document":1,"video":"3","album":1}', { Text: 1, Video: 3, Album: 1 }],
    ['not json', {}],
  ])('a day of %s counts %p', (text, counts) => {
    const series = summarySeries(
      answer([{ metric: 'num_posts_by_type', data: { 1: { d: text } } }]),
      accountTable([]),
    );
    const sets = series.mediatype!.data.dataSets;
    expect(sets.map((set) => set.label)).toEqual(['Text', 'Image', 'Video', 'Album']);
    expect(Object.fromEntries(sets.map((set) => [set.label, set.values[0]]))).toEqual({
      Text: 0,
      Image: 0,
      Video: 0,
      Album: 0,
      ...counts,
    });
    // Grouped like the network bars, so no bar hides another.
    expect(series.mediatype!.data.group).toBeDefined();
  });

  it('sums published posts over every account, listed or not', () => {
    const series = summarySeries(
      answer([{ metric: 'posts_sent', data: { 1: { d: 2 }, 999: { d: 3, e: 1 } } }]),
      accountTable([account(1, 'Facebook')]),
    );
    // Day d is 2 + 3 = 5 although 999 is not in the account table; day e has only the 1 of 999.
    expect(series.posts_sent!.data.dataSets).toMatchObject([
      { label: 'Sent', values: [5, 1], color: '#08C4B280' },
    ]);
  });
});

describe('answers of other shapes', () => {
  it('skips entries without data or without an account, and unknown metrics', () => {
    const series = summarySeries(
      answer([
        { metric: 'impressions', data: {} },
        { metric: 'page_follow_growth', data: null },
        { metric: 'posts_sent', data: 0 },
        { metric: 'reach', data: { 1: { d: 1 } } },
        { metric: 'num_posts_by_type', data: { 1: 'not a table' } },
      ]),
      accountTable([account(1, 'Facebook')]),
    );
    // The media entry survives because its data is not empty, but its only value is no table, so
    // the series has no dates. The others are dropped before any series is built.
    expect(Object.keys(series)).toEqual(['mediatype']);
    expect(series.mediatype!.label).toEqual([]);
  });

  it('totals the four boxes', () => {
    expect(
      summaryTotals(
        answer([
          { metric: 'page_follow_growth', data: { 1: { a: 2, b: -1 }, 2: { a: 4 } } },
          { metric: 'page_follow_total', data: { 1: 5400, 2: '15230' } },
          { metric: 'posts_sent', data: { 1: { a: 1 }, 3: { a: 3 } } },
          { metric: 'impressions', data: { 1: { a: null } } },
        ]),
      ),
    ).toEqual({ total_follower: 20630, growth: 5, impressions: 0, sent: 4 });
    // An answer without entries gives zeros, not missing fields.
    expect(summaryTotals(answer([]))).toEqual({
      total_follower: 0,
      growth: 0,
      impressions: 0,
      sent: 0,
    });
  });
});
