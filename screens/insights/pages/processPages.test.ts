/*
 * Runs the processing functions of the account pages on hand-made answers, without rendering. Most
 * cases sit in one table, where a row names a function, a mode and its insights, and carries a
 * check of the result. One shared previous state goes into each row, and the runner confirms that
 * it comes out unchanged. A second table lists answers that must be refused as unreadable, and a
 * last test covers the flags of the online charts.
 */
import { __ } from '../../../i18n';
import { installTable } from '../../../i18n/translate';
import { initialOnlineFollowers } from '../cards/OnlineFollowers';
import {
  type InsightPageData,
  type ProcessDataFn,
  type ProcessMode,
  UnreadableAnswer,
} from '../frameState';
import type { MetricInsight } from '../metricQuery';
import { processFacebook } from './Facebook';
import { processInstagramOfficial } from './InstagramOfficial';
import { processLinkedin } from './Linkedin';
import { processTelegram } from './Telegram';
import { processTwitter } from './Twitter';

// Text direction is fixed, as the processing modules load translation code that may ask for it.
jest.mock('../../../i18n/direction', () => ({ isRunningRTL: () => false }));

// Date labels and hours depend on this shared state, so it is set before each test.
beforeEach(() => {
  installTable('en', {});
  __.timezoneOffset = 0;
});

/** Daily figures from the first of May, and the same length of April before. */
const days = (...values: unknown[]) =>
  Object.fromEntries(values.map((value, i) => [`2024-05-0${i + 1}`, value]));
/**
 * Dates start at 21 April and differ from those of the current period, so labels taken from the
 * wrong period would show up in a comparison.
 */
const before = (...values: unknown[]) =>
  Object.fromEntries(values.map((value, i) => [`2024-04-2${i + 1}`, value]));
/**
 * Keys with hyphens come out as labels with slashes.
 */
const LABELS2 = ['2024/05/01', '2024/05/02'];

/**
 * The figures are chosen to expose leaks. 99 and 7 must not reappear in a new total, kept must
 * survive in summaryDiff, and the two 40s must be replaced or removed when their metric is
 * answered. The spread adds the starting state of the online charts, with both flags set.
 */
const previous: InsightPageData = {
  total: { page_follow_total: 99, growth: 7 },
  summaryDiff: { kept: 12, engagement: 40, impressions: 40 },
  ...initialOnlineFollowers(),
};

/**
 * The order of this tuple is what the runner destructures, and the first entry becomes the test
 * name. Results are typed loosely because rows of different pages share the table.
 */
type Row = [
  string,
  ProcessDataFn<any>,
  ProcessMode,
  MetricInsight[],
  (result: Record<string, any>) => void,
];

const rows: Row[] = [
  // Linkedin
  [
    'Linkedin growth adds organic and paid, against both previous sums',
    processLinkedin,
    'fetchAll',
    [
      {
        metric: 'follow_by_type',
        data: {
          follow_growth_organic: { data: days(4, 6), prev: before(4, 4) },
          follow_growth_paid: { data: days(10, null), prev: before(8, 0) },
        },
      },
    ],
    (result) => {
      // The null day of the paid half becomes 0 and keeps its place, so both lists still match the
      // two labels.
      expect(result.growth).toEqual({ data: { organic: [4, 6], paid: [10, 0] }, label: LABELS2 });
      // Now 4 + 6 + 10 + 0 = 20 and before 4 + 4 + 8 + 0 = 16, a rise of 25 percent. The full
      // comparison also shows that the other percentages are carried over.
      expect(result.summaryDiff).toEqual({ ...previous.summaryDiff, growth: 25 });
      // An exact match: the old page_follow_total of 99 is not taken along when everything is
      // fetched anew.
      expect(result.total).toEqual({ growth: 20 });
    },
  ],
  [
    'Linkedin growth from previous sums of 0 is 100, and a card answer writes no box',
    processLinkedin,
    'updateMetric',
    [
      {
        metric: 'follow_by_type',
        data: {
          follow_growth_organic: { data: days(1), prev: before(0) },
          follow_growth_paid: { data: days(1), prev: {} },
        },
      },
    ],
    (result) => {
      // Both previous sums are 0, one of them from an empty record, so a division is impossible
      // and 100 is the agreed result for growth from nothing.
      expect(result.summaryDiff.growth).toBe(100);
      // The key must be absent, not empty: an empty total spread over the current data would wipe
      // the boxes.
      expect(result).not.toHaveProperty('total');
    },
  ],
  [
    'Linkedin engagement: four lists, link clicks and the mean of all; no previous period, no growth',
    processLinkedin,
    'fetchAll',
    [
      {
        metric: 'engagement_by_type',
        data: {
          like_count: { data: days(3, 5) },
          share_count: { data: days(1, 0) },
          link_clicks: { data: days(2, 2) },
          comments_received: { data: days(null, 4) },
        },
      },
    ],
    (result) => {
      // The missing first comment day is read as 0 and is not dropped.
      expect(result.engagement).toEqual({
        data: { like: [3, 5], share: [1, 0], link: [2, 2], comment: [0, 4] },
        label: LABELS2,
      });
      // Link clicks are 2 + 2. The mean takes all eight values, the null day included: 8 + 1 + 4 +
      // 4 = 17, divided by 8.
      expect(result.total).toEqual({ link_clicks: 4, average_engagement: 17 / 8 });
      // The figure of an earlier answer must not stay under a sentence this one cannot give.
      expect(result.summaryDiff).not.toHaveProperty('engagement');
    },
  ],
  [
    'Linkedin engagement with every previous period gives its growth',
    processLinkedin,
    'updateMetric',
    [
      {
        metric: 'engagement_by_type',
        data: Object.fromEntries(
          ['like_count', 'share_count', 'link_clicks', 'comments_received'].map((name) => [
            name,
            { data: days(5), prev: before(4) },
          ]),
        ),
      },
    ],
    (result) => expect(result.summaryDiff.engagement).toBe(25),
  ],
  [
    'Linkedin jobs: the followers’ functions, then the viewers’ new ones',
    processLinkedin,
    'lifetime',
    [
      {
        metric: 'job',
        data: {
          function: { data: { Engineering: 3, Sales: '2' } },
          function_view: { data: { Sales: 5, Design: 1, Engineering: 2 } },
        },
      },
    ],
    (result) => {
      // Sales is in both sub-series but appears once, at its place among the followers. Design
      // comes last with 0 followers, and the text '2' has become a number.
      expect(result.job).toEqual({
        data: { follower: [3, 2, 0], view: [2, 5, 1] },
        label: ['Engineering', 'Sales', 'Design'],
      });
      // Lifetime figures belong to no period, so neither boxes nor percentages may be written.
      expect(result).not.toHaveProperty('total');
      expect(result).not.toHaveProperty('summaryDiff');
    },
  ],
  [
    'Linkedin countries: codes of viewers only get no followers',
    processLinkedin,
    'lifetime',
    [
      {
        metric: 'country_by_type',
        data: { country: { data: { IR: 10 } }, country_view: { data: { IR: 2, US: 4 } } },
      },
    ],
    (result) =>
      expect(result.country).toEqual([
        ['ir', 12, 10, 2],
        ['us', 4, 0, 4],
      ]),
  ],
  [
    'Linkedin jobs named like object members are plain labels',
    processLinkedin,
    'lifetime',
    [
      {
        metric: 'job',
        data: JSON.parse(
          '{"function":{"data":{"__proto__":4,"constructor":1}},"function_view":{"data":{"toString":2}}}',
        ),
      },
    ],
    (result) =>
      expect(result.job).toEqual({
        data: { follower: [4, 1, 0], view: [0, 0, 2] },
        label: ['__proto__', 'constructor', 'toString'],
      }),
  ],
  [
    'Linkedin totals are copied, top posts and empty data skipped',
    processLinkedin,
    'fetchAll',
    [
      { metric: 'page_follow_total', data: 1500 },
      { metric: 'profile_views', data: '320' },
      { metric: 'top_post', data: [{ id: 1 }] },
      { metric: 'impressions', data: null },
      { metric: 'total_posts_sent', data: 0 },
    ],
    (result) => {
      // Copied figures keep their type, so '320' stays text. A total of 0 counts as empty data and
      // is left out.
      expect(result.total).toEqual({ page_follow_total: 1500, profile_views: '320' });
      // The null impressions must not produce a series either, as it would replace the one on
      // display.
      expect(Object.keys(result).sort()).toEqual(['summaryDiff', 'total']);
    },
  ],
  // Facebook
  [
    'Facebook impressions: three lists on the paid dates, summed in a box; no growth without prev',
    processFacebook,
    'fetchAll',
    [
      {
        metric: 'impressions_by_type',
        data: {
          impressions_organic: { data: { a: 1, b: 2 } },
          impressions_paid: { data: days(0, null) },
          impressions_viral: { data: { c: 3, d: 4 } },
        },
      },
    ],
    (result) => {
      // The keys of the organic and viral lists are not dates, so these labels can only come from
      // the paid list. Values are matched by position, not by key.
      expect(result.impressions).toEqual({
        data: { organic: [1, 2], paid: [0, 0], viral: [3, 4] },
        label: LABELS2,
      });
      // 1 + 2 organic, 0 paid and 3 + 4 viral.
      expect(result.total).toEqual({ impressions: 10 });
      // The earlier 40 has to go, since this answer gives nothing to compare with.
      expect(result.summaryDiff).not.toHaveProperty('impressions');
    },
  ],
  [
    'Facebook impressions with every previous period give their growth',
    processFacebook,
    'updateMetric',
    [
      {
        metric: 'impressions_by_type',
        data: {
          impressions_organic: { data: days(3), prev: before(2) },
          impressions_paid: { data: days(3), prev: before(2) },
          impressions_viral: { data: days(3), prev: before(0) },
        },
      },
    ],
    (result) => expect(result.summaryDiff.impressions).toBe(125),
  ],
  [
    'Facebook daily series: growth, engagement and reach with their boxes and percentages',
    processFacebook,
    'fetchAll',
    [
      { metric: 'page_follow_growth', data: days(3, -1), prev: before(1, 1) },
      { metric: 'engagement', data: { ...days(1, 2), '2024-05-03': 2 }, prev: before(5) },
      { metric: 'reach', data: days(10, 20), prev: before(0) },
      { metric: 'phone_click', data: 4 },
    ],
    (result) => {
      expect(result.growth).toEqual({ data: [3, -1], label: LABELS2 });
      // Growth is 3 - 1, the engagement mean stays unrounded, and reach is 30 over two days.
      // phone_click is copied as it came.
      expect(result.total).toEqual({
        growth: 2,
        average_engagement: 5 / 3,
        average_reach: 15,
        phone_click: 4,
      });
      // Engagement compares sums, not means: three days adding up to 5 against a single day of 5
      // give 0. Growth is 2 against 2, and reach rises from 0.
      expect(result.summaryDiff).toMatchObject({ growth: 0, engagement: 0, reach: 100, kept: 12 });
    },
  ],
  [
    'Facebook online followers refill both charts while both flags are set',
    processFacebook,
    'fetchAll',
    [{ metric: 'online_followers', data: { '2024-05-01': { '20:00': 9, '8:00': 3 } } }],
    (result) => {
      // The daily chart adds up the hours of a day, 9 + 3.
      expect(result.online_follower).toEqual({ data: [12], label: ['2024/05/01'] });
      // The earlier hour comes first, although 20:00 has the higher count and stands first in the
      // answer.
      expect(result.online_follower_hour.bestHour).toEqual(['8:00', '20:00']);
      // Cleared flags mark the charts as filled. A later answer refills a chart only while its
      // flag is set, as the last test shows.
      expect(result).toMatchObject({
        online_follower_loading: false,
        online_follower_hour_loading: false,
      });
    },
  ],
  [
    'Facebook lifetime: gender and countries, no box and no percentage',
    processFacebook,
    'lifetime',
    [
      { metric: 'gender', data: { male: 120, female: 0 } },
      { metric: 'country', data: { IR: '12', US: 3 } },
    ],
    (result) => {
      // A count of 0 is kept as a number and not treated as missing.
      expect(result.gender).toEqual({ male: 120, female: 0 });
      // Codes are put in lower case and counts turned into numbers, in the order of the answer.
      expect(result.country).toEqual([
        { key: 'ir', value: 12 },
        { key: 'us', value: 3 },
      ]);
      // The list of keys proves that total and summaryDiff are both absent.
      expect(Object.keys(result).sort()).toEqual(['country', 'gender']);
    },
  ],
  // Twitter
  [
    'Twitter: engagement total feeds the box, mentions only their chart, retweets from nothing',
    processTwitter,
    'fetchAll',
    [
      { metric: 'engagement_total', data: { ...days(1, 2), '2024-05-03': 2 }, prev: before(4) },
      { metric: 'engagement', data: days(7), prev: before(14) },
      { metric: 'share_total', data: days(3), prev: before(0) },
      { metric: 'top_hashtag', data: { first: 5, second: 3 } },
      { metric: 'average_post_daily', data: 1.5 },
    ],
    (result) => {
      expect(result.engagement).toEqual({ data: [7], label: ['2024/05/01'] });
      // An object becomes a list of pairs, which fixes the order for the card.
      expect(result.top_hashtag).toEqual([
        ['first', 5],
        ['second', 3],
      ]);
      // The mean comes from 1, 2 and 2 of engagement_total. The mention figure of 7 has no part in
      // it, and share_total adds no box.
      expect(result.total).toEqual({ average_engagement: 5 / 3, average_post_daily: 1.5 });
      // 5 against 4 is 25, 7 against 14 is -50, and 3 from 0 is 100. The old engagement value of
      // 40 is overwritten.
      expect(result.summaryDiff).toMatchObject({
        engagement_total: 25,
        engagement: -50,
        share_total: 100,
      });
    },
  ],
  [
    'Twitter card answer: the chart and its percentage, never a box',
    processTwitter,
    'updateMetric',
    [{ metric: 'share_total', data: days(3), prev: before(3) }],
    (result) => {
      expect(result.share_total).toEqual({ data: [3], label: ['2024/05/01'] });
      // No change is written as 0, which differs from having no percentage at all.
      expect(result.summaryDiff.share_total).toBe(0);
      expect(result).not.toHaveProperty('total');
    },
  ],
  // InstagramOfficial
  [
    'Instagram: impressions feed their mean, reach no box, clicks copied',
    processInstagramOfficial,
    'fetchAll',
    [
      { metric: 'impressions', data: { ...days(1, 2), '2024-05-03': 2 }, prev: before(5) },
      { metric: 'reach', data: days(4), prev: before(2) },
      { metric: 'email_click', data: 6 },
      { metric: 'top_story', data: [{ id: 2 }] },
    ],
    (result) => {
      // Reach gives no box on this page, unlike on Facebook, and top_story leaves no trace.
      expect(result.total).toEqual({ average_impressions: 5 / 3, email_click: 6 });
      // 5 against 5 replaces the old 40 with 0, and reach doubles from 2 to 4.
      expect(result.summaryDiff).toMatchObject({ impressions: 0, reach: 100 });
      expect(result.reach).toEqual({ data: [4], label: ['2024/05/01'] });
    },
  ],
  [
    'Instagram lifetime answers fill gender and countries only',
    processInstagramOfficial,
    'lifetime',
    [
      { metric: 'gender', data: { male: 0, female: 0 } },
      { metric: 'country', data: '' },
    ],
    (result) => expect(result).toEqual({ gender: { male: 0, female: 0 } }),
  ],
  // Telegram
  [
    'Telegram impressions feed both their boxes',
    processTelegram,
    'fetchAll',
    [{ metric: 'impressions', data: days(800, null), prev: before(0) }],
    (result) => {
      // The null day adds nothing to the sum but counts in the mean: 800 / 2 = 400.
      expect(result.total).toEqual({ average_impressions: 400, total_impressions: 800 });
      expect(result.summaryDiff.impressions).toBe(100);
    },
  ],
];

describe('processData of the account pages', () => {
  it.each(rows)('%s', (_, process, mode, insights, check) => {
    // All rows share the one previous object, so a function that wrote into it would spoil the
    // rows after it. The text taken here is compared again once the check is done.
    const frozen = JSON.stringify(previous);
    check(process(mode, { metric: insights.map((item) => item.metric), insights }, previous));
    expect(JSON.stringify(previous)).toBe(frozen);
  });

  // These answers lack a required part or a required previous period. Empty records are used for
  // the parts that are present, so the refusal must come from what is absent and not from a bad
  // value.
  it.each<[string, ProcessDataFn<any>, MetricInsight]>([
    [
      'Linkedin growth without paid',
      processLinkedin,
      { metric: 'follow_by_type', data: { follow_growth_organic: { data: {}, prev: {} } } },
    ],
    [
      'Linkedin growth whose paid half has no previous period',
      processLinkedin,
      {
        metric: 'follow_by_type',
        data: { follow_growth_organic: { data: {}, prev: {} }, follow_growth_paid: { data: {} } },
      },
    ],
    [
      'Linkedin engagement without comments',
      processLinkedin,
      {
        metric: 'engagement_by_type',
        data: { like_count: {}, share_count: {}, link_clicks: {}, comments_received: null },
      },
    ],
    ['Linkedin jobs without viewers', processLinkedin, { metric: 'job', data: { function: {} } }],
    [
      'Facebook impressions without viral',
      processFacebook,
      { metric: 'impressions_by_type', data: { impressions_organic: {}, impressions_paid: {} } },
    ],
    ['Facebook reach without prev', processFacebook, { metric: 'reach', data: days(1) }],
    ['Twitter retweets without prev', processTwitter, { metric: 'share_total', data: days(1) }],
    [
      'Instagram growth without prev',
      processInstagramOfficial,
      { metric: 'page_follow_growth', data: days(1) },
    ],
  ])('%s makes the answer unreadable', (_, process, insight) => {
    // The error class matters. A TypeError from reading a missing field would fail this test,
    // because the refusal has to be deliberate.
    expect(() =>
      process('fetchAll', { metric: [insight.metric], insights: [insight] }, previous),
    ).toThrow(UnreadableAnswer);
  });

  it('refills only the chart whose flag is set', () => {
    // Only the daily flag is switched off. The hourly one keeps its starting value, which is set.
    const settled = { ...previous, online_follower_loading: false } as any;
    const result = processInstagramOfficial(
      'updateMetric',
      { metric: ['online_followers'], insights: [{ metric: 'online_followers', data: { d: {} } }] },
      settled,
    );
    // A day without any hours is still an answer and refills the hourly chart.
    expect(result).toHaveProperty('online_follower_hour');
    // The key is absent, so merging the result keeps the daily chart that is already on display.
    expect(result).not.toHaveProperty('online_follower');
  });
});
