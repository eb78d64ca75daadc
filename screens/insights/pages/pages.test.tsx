/*
 * Draws the account pages from made-up answers and checks what a user would see: box titles, card
 * titles and their order, footers, empty texts and series colours. The draw helper runs a page's
 * real processing first, period answers before lifetime ones, and renders the page over the merged
 * data, so a test covers both halves together. The small query helpers then read the rendered tree
 * by role or test id. The translation table and time zone are shared module state and are set anew
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import { installTable } from '../../../i18n/translate';
import type { InsightPageData, ProcessDataFn } from '../frameState';
import type { MetricInsight } from '../metricQuery';
import type { InsightPageProps } from '../withInsights';
import { Facebook, initialData as facebookData, processFacebook } from './Facebook';
import {
  initialData as instagramData,
  InstagramOfficial,
  processInstagramOfficial,
} from './InstagramOfficial';
import { initialData as linkedinData, Linkedin, processLinkedin } from './Linkedin';
import { initialData as telegramData, processTelegram, Telegram } from './Telegram';
import { initialData as twitterData, processTwitter, Twitter } from './Twitter';

// A plain string stands in as a host element, so icons render without loading fonts.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// Left-to-right is fixed so that the results do not depend on the device setting.
jest.mock('../../../i18n/direction', () => ({ isRunningRTL: () => false }));

beforeEach(() => {
  // With an empty table the expected texts are the English source strings themselves.
  installTable('en', {});
  // A zero offset keeps dates and hours independent of the machine running the tests.
  __.timezoneOffset = 0;
});

/**
 * Days are numbered from 1 behind a fixed zero, so this works for at most nine values: days(5, 6)
 * gives 2024-05-01: 5 and 2024-05-02: 6.
 */
const days = (...values: number[]) =>
  Object.fromEntries(values.map((value, i) => [`2024-05-0${i + 1}`, value]));
/**
 * The previous period has a 1 for each value. Its presence is what lets the processing accept the
 * series and give a percentage, and it is what the footer checks rely on.
 */
const daily = (metric: string, ...values: number[]) => ({
  metric,
  data: days(...values),
  prev: days(...values.map(() => 1)),
});
/**
 * The later hour has the higher count and is listed first.
 */
const hours = { '2024-05-01': { '19:00': 9, '8:00': 4 } };

/** The page drawn over the data its processing makes of these answers, every metric arrived. */
function draw<D extends InsightPageData>(
  Page: ComponentType<InsightPageProps<D>>,
  process: ProcessDataFn<D>,
  initial: D,
  answers: { period: MetricInsight[]; lifetime?: MetricInsight[] },
  type: string,
) {
  // Reassigned by each apply, so the lifetime answers are processed against data that already
  // holds the period ones.
  let data = initial;
  const apply = (mode: 'fetchAll' | 'lifetime', insights: MetricInsight[]) => {
    // The processing returns only the fields it wrote. Spreading them last lets them replace the
    // old ones while the rest survives.
    data = { ...data, ...process(mode, { metric: insights.map((i) => i.metric), insights }, data) };
  };
  apply('fetchAll', answers.period);
  if (answers.lifetime) apply('lifetime', answers.lifetime);
  // Metrics without an answer are missing from this list, so their cards are drawn as still
  // loading. Tests that expect all titles therefore also show that a loading card keeps its title.
  const metricLoaded = [...answers.period, ...(answers.lifetime ?? [])].map((i) => i.metric);
  render(
    <Page
      account={{ id: 7, type, name: 'Acme' } as SocialAccount}
      isActive
      toggleFilter={false}
      data={data}
      metricLoaded={metricLoaded}
      totalLoading={false}
      updateMetric={jest.fn()}
    />,
  );
}

/**
 * Nodes come in tree order, so comparing the whole list also checks the order of the cards.
 */
const titles = () => screen.getAllByRole('header').map((node) => node.props.children);
/**
 * Keeps host nodes without a test id whose child is plain text. Box values carry a test id of
 * their own and drop out, which leaves the titles.
 */
const boxTitles = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((node) => typeof node.type === 'string' && node.props.testID === undefined)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
/**
 * The query form returns null when nothing matches, where getByTestId would throw, so absence can
 * be tested as well.
 */
const hasFooter = (id: string) => screen.queryByTestId(`${id}.footer`) !== null;

describe('the account pages', () => {
  it('Linkedin: boxes, six cards, series labelled by what they hold', () => {
    // The engagement parts come without a previous period on purpose, while both growth halves
    // have one. The two footer checks below depend on that difference.
    draw(
      Linkedin,
      processLinkedin,
      linkedinData,
      {
        period: [
          daily('impressions', 5, 6),
          {
            metric: 'engagement_by_type',
            data: {
              like_count: { data: days(1) },
              share_count: { data: days(1) },
              link_clicks: { data: days(1) },
              comments_received: { data: days(1) },
            },
          },
          {
            metric: 'follow_by_type',
            data: {
              follow_growth_organic: daily('o', 3, 4),
              follow_growth_paid: daily('p', 1, 2),
            },
          },
        ],
        lifetime: [
          {
            metric: 'job',
            data: { function: { data: { Sales: 3 } }, function_view: { data: { Design: 2 } } },
          },
          {
            metric: 'country_by_type',
            data: { country: { data: {} }, country_view: { data: {} } },
          },
        ],
      },
      'Linkedin',
    );
    const id = 'insights.linkedin.7';
    // No total figure is among the answers, yet the titles of all six boxes are expected, so a box
    // does not depend on its figure.
    expect(boxTitles(`${id}.boxes`)).toEqual([
      'Total audience',
      'Total audience growth',
      'Average Engagements',
      'View',
      'Link Clicks',
      'Total published posts',
    ]);
    expect(titles()).toEqual([
      'Audience Growth',
      'Group Impressions',
      'Group Engagement',
      'Media Type',
      'Job',
      'Country',
    ]);
    expect(hasFooter(`${id}.growth`)).toBe(true);
    // No engagement series came with its period before: no sentence, rather than a made-up 0%.
    expect(hasFooter(`${id}.engagement`)).toBe(false);
    // The job card is drawn with noSelect, so it must offer no choice of period.
    expect(screen.queryByTestId(`${id}.job.period`)).toBeNull();
    // The label joins the names of the series in drawing order. Sales occurs among followers and
    // Design among viewers, and both series remain in one chart.
    expect(screen.getByTestId(`${id}.job.chart`).props.accessibilityLabel).toBe('Follower, View');
    // Two empty sub-series give no country rows, and the card then shows its text in place of a
    // chart.
    expect(screen.getByTestId(`${id}.country.empty`)).toHaveTextContent('No data to display');
  });

  it('Facebook: two grids, the cards, the best hour before the online charts', () => {
    // Impressions lack a previous period and reach has one, an empty hashtag answer stands beside
    // a filled gender answer, and so one drawing covers both outcomes of footers and cards.
    draw(
      Facebook,
      processFacebook,
      facebookData,
      {
        period: [
          daily('page_follow_growth', 1, 2),
          daily('engagement', 1, 2),
          daily('reach', 1, 2),
          {
            metric: 'impressions_by_type',
            data: {
              impressions_organic: { data: days(1) },
              impressions_paid: { data: days(1) },
              impressions_viral: { data: days(1) },
            },
          },
          { metric: 'online_followers', data: hours },
          { metric: 'top_hashtag', data: {} },
        ],
        lifetime: [
          { metric: 'gender', data: { male: 120, female: 0 } },
          { metric: 'country', data: {} },
        ],
      },
      'Facebook',
    );
    const id = 'insights.facebook.7';
    // The lower grid has its own test id, so its titles are read apart from those of the upper
    // one.
    expect(boxTitles(`${id}.lowerBoxes`)).toEqual([
      'Link Clicks',
      'Phone number click',
      'Average like',
      'Average comment',
      'Average reach',
    ]);
    // Gender and country stand before the online charts here, the reverse of the Instagram page.
    expect(titles()).toEqual([
      'Audience Growth',
      'Group Impressions',
      'Group Engagement',
      'Reach',
      'Media Type',
      'Popular Hashtags',
      'Gender',
      'Country',
      'Online followers by day',
      'Online followers by hours',
    ]);
    // A missing previous period is allowed for the split impressions and costs them their
    // sentence. For a plain daily series such as reach it is required.
    expect(hasFooter(`${id}.impressions`)).toBe(false);
    expect(hasFooter(`${id}.reach`)).toBe(true);
    // This card has its own text for the empty case, unlike the country card below.
    expect(screen.getByTestId(`${id}.hashtag.empty`)).toHaveTextContent(
      'There is no post with hashtag',
    );
    // One count of 0 still draws the pie.
    expect(screen.getByTestId(`${id}.gender.chart`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.country.empty`)).toHaveTextContent('No data to display');
    expect(screen.getByTestId(`${id}.bestHour`)).toBeTruthy();
  });

  it('Twitter: one grid and six cards; retweets labelled as such', () => {
    // Just two metrics are answered, enough for the retweet and hashtag charts. The other cards
    // are checked by title alone.
    draw(
      Twitter,
      processTwitter,
      twitterData,
      { period: [daily('share_total', 2, 3), { metric: 'top_hashtag', data: { a: 5, b: 3 } }] },
      'Twitter',
    );
    const id = 'insights.twitter.7';
    // "Retweet" names a box as well as a card, so the box titles are read inside their grid and
    // not from the whole screen.
    expect(boxTitles(`${id}.boxes`)).toEqual([
      'Total audience',
      'Total audience growth',
      'Average Engagements',
      'Retweet',
      'Average tweet daily',
      'Total tweet',
    ]);
    expect(titles()).toEqual([
      'Audience Growth',
      'Group Engagement',
      'Media Type',
      'Retweet',
      'Popular Hashtags',
      'Mention/comment',
    ]);
    // A chart is named after its series. Retweets must not appear under the metric's own name,
    // share_total.
    expect(screen.getByTestId(`${id}.retweet.chart`).props.accessibilityLabel).toBe('Retweet');
    expect(screen.getByTestId(`${id}.hashtag.chart`).props.accessibilityLabel).toBe('Hashtag');
  });

  it('Instagram: the best hour after the hourly chart, then gender and country', () => {
    // Both gender counts are 0, in contrast to the Facebook case, where a single 0 beside 120
    // still gives a pie.
    draw(
      InstagramOfficial,
      processInstagramOfficial,
      instagramData,
      {
        period: [{ metric: 'online_followers', data: hours }],
        lifetime: [
          { metric: 'gender', data: { male: 0, female: 0 } },
          { metric: 'country', data: { IR: 4 } },
        ],
      },
      'InstagramOfficial',
    );
    const id = 'insights.instagram.7';
    // Only the number is checked for the upper grid, while the lower one is compared title by
    // title.
    expect(boxTitles(`${id}.boxes`)).toHaveLength(6);
    expect(boxTitles(`${id}.lowerBoxes`)).toEqual([
      'Email click',
      'Phone number click',
      'SMS click',
      'Average like',
      'Average comment',
      'Average impressions',
    ]);
    // The whole order is compared, so moving the online charts behind gender and country would
    // fail here.
    expect(titles()).toEqual([
      'Audience Growth',
      'Group Impressions',
      'Group Engagement',
      'Reach',
      'Media Type',
      'Popular Hashtags',
      'Online followers by day',
      'Online followers by hours',
      'Gender',
      'Country',
    ]);
    // Two zeros are treated as too few followers, which has a different text from a card without
    // data.
    expect(screen.getByTestId(`${id}.gender.empty`)).toHaveTextContent(
      'You must have at least 100 followers to view this section',
    );
    expect(screen.getByTestId(`${id}.country.chart`)).toBeTruthy();
    // The growth sentence reads 0% until an answer names it.
    expect(screen.getByTestId(`${id}.reach.footer`)).toHaveTextContent(/0%/);
  });

  it('Telegram: one grid and three cards', () => {
    draw(
      Telegram,
      processTelegram,
      telegramData,
      { period: [daily('impressions', 1)] },
      'Telegram',
    );
    // Only impressions were answered, yet the three titles must be there.
    expect(titles()).toEqual(['Audience Growth', 'Group Impressions', 'Media Type']);
    expect(boxTitles('insights.telegram.7.boxes')).toContain('Avg post daily');
  });

  // The legend swatches show the colours the chart's series are drawn in.
  const swatches = (id: string) =>
    screen
      .getByTestId(id)
      .findAll(
        (node) =>
          (node.type as string) === 'View' && StyleSheet.flatten(node.props.style)?.width === 9,
      )
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

  // The first entry is the account type and the fifth the lower-case name inside the test ids.
  // They differ for InstagramOfficial, whose ids say instagram.
  it.each([
    ['Telegram', Telegram, processTelegram, telegramData, 'telegram', ['#1E96C8']],
    [
      'InstagramOfficial',
      InstagramOfficial,
      processInstagramOfficial,
      instagramData,
      'instagram',
      ['#e4405f'],
    ],
  ] as const)(
    '%s: the one growth series takes the network colour as it is',
    (type, Page, process, initial, page, colours) => {
      // The rows hold pages with different data types, so the casts are needed to pass them
      // through one generic call.
      draw(
        Page as ComponentType<InsightPageProps<any>>,
        process as ProcessDataFn<any>,
        initial,
        { period: [daily('page_follow_growth', 1, 2)] },
        type,
      );
      // Comparing with a one-element list also proves that there is no second swatch.
      expect(swatches(`insights.${page}.7.growth.chart`)).toEqual(colours);
    },
  );

  it('Linkedin: organic and paid growth share the network colour, the second a darker shade', () => {
    // Two series are needed here: both halves come with a previous period, without which the
    // processing would throw before anything is drawn.
    draw(
      Linkedin,
      processLinkedin,
      linkedinData,
      {
        period: [
          {
            metric: 'follow_by_type',
            data: {
              follow_growth_organic: daily('o', 3, 4),
              follow_growth_paid: daily('p', 1, 2),
            },
          },
        ],
      },
      'Linkedin',
    );
    // Swatches follow the order of the data sets, organic before paid.
    const [organic, paid] = swatches('insights.linkedin.7.growth.chart');
    expect(organic).toBe('#0077B5');
    // A full six-digit colour is demanded first, so a missing or malformed second shade fails
    // here.
    expect(paid).toMatch(/^#[0-9a-f]{6}$/i);
    // Compared in lower case, so the same colour written with other capitals does not pass as a
    // different shade.
    expect(paid?.toLowerCase()).not.toBe('#0077b5');
  });

  // The processing gives 5 / 3 on both pages. Instagram shows two decimals and Facebook a whole
  // number, so the difference comes from the display.
  it.each([
    [
      'InstagramOfficial',
      InstagramOfficial,
      processInstagramOfficial,
      instagramData,
      'instagram',
      '1.67',
    ],
    ['Facebook', Facebook, processFacebook, facebookData, 'facebook', '2'],
  ] as const)(
    '%s: "Average Engagements" over 1, 2 and 2 rounds to its scale',
    (type, Page, process, initial, page, shown) => {
      draw(
        Page as ComponentType<InsightPageProps<any>>,
        process as ProcessDataFn<any>,
        initial,
        { period: [daily('engagement', 1, 2, 2)] },
        type,
      );
      const value = screen.getByTestId(`insights.${page}.7.boxes.average_engagement.value`);
      // The shown text may be wrapped in invisible Unicode direction marks, which are removed
      // before the digits are compared.
      expect(String(value.props.children).replace(/[\u2066\u200e\u2069]/g, '')).toBe(shown);
    },
  );
});
