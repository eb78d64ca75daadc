// The page of an Instagram business account: two box grids, ten cards and the best hour.
import { __ } from '../../../i18n';
import { BoxNumbers, type SummaryBoxOption } from '../BoxNumbers';
import {
  BestHourCard,
  initialOnlineFollowers,
  ONLINE_FOLLOWERS_REFILL,
  type OnlineFollowersData,
  OnlineFollowersDayCard,
  OnlineFollowersHourCard,
} from '../cards/OnlineFollowers';
import { EngagementReachCards, GenderCountryCards, MediaHashtagCards } from '../cards/PageSections';
import { barSet, lineSet, MetricCard, pageCardContext } from '../cards/SeriesCard';
import { backgroundColors } from '../chartStyling';
import type { InsightPageData, ProcessDataFn } from '../frameState';
import { beginResult, copyTotal, insightsWithData, writeDaily } from '../pageKit';
import type { CountryRow, GenderRecord, MultiSeriesData, SeriesData } from '../ProcessData';
import { type InsightPageProps, withInsights } from '../withInsights';
import { writeSharedMetric } from './sharedMetrics';

/**
 * Matches the data of the Facebook page except for `impressions`, which is one series here and not
 * three, so the two types and their initial values are not interchangeable.
 */
export type InstagramOfficialData = InsightPageData &
  OnlineFollowersData & {
    growth: SeriesData;
    impressions: SeriesData;
    engagement: SeriesData;
    reach: SeriesData;
    mediatype: MultiSeriesData;
    top_hashtag: [string, unknown][];
    gender: GenderRecord;
    country: CountryRow[];
  };

/**
 * Drawn until the first answer arrives, and the base later answers are merged into, so a metric
 * that gets no data keeps its empty series, list or zero counts from here.
 */
export const initialData: InstagramOfficialData = {
  total: {},
  summaryDiff: {},
  growth: { data: [], label: [] },
  impressions: { data: [], label: [] },
  engagement: { data: [], label: [] },
  reach: { data: [], label: [] },
  mediatype: { data: { text: [], image: [], album: [], video: [], story: [] }, label: [] },
  top_hashtag: [],
  gender: { male: 0, female: 0 },
  country: [],
  ...initialOnlineFollowers(),
};

/**
 * Compared with the Facebook page, this list adds `sms_click`, `email_click` and `top_story`, and
 * asks for `impressions` in place of `impressions_by_type`. A new name also needs a branch below,
 * shared handling or a place in `TOTALS` to have any effect.
 */
const METRICS = [
  'engagement',
  'impressions',
  'total_link_clicks',
  'num_posts_by_type',
  'online_followers',
  'page_follow_growth',
  'page_follow_total',
  'total_posts_sent',
  'profile_views',
  'sms_click',
  'phone_click',
  'email_click',
  'reach',
  'top_hashtag',
  'top_post',
  'top_story',
  'average_like',
  'average_comment',
];
/**
 * These describe the audience as a whole and not a period, so their answers change neither the
 * boxes nor the growth percentages.
 */
const LIFETIME = ['country', 'gender'];

/**
 * The values in these nine metrics are shown as received. Each has a box in one of the two grids
 * below, and a new one needs both an entry here and a box there.
 */
const TOTALS = new Set([
  'page_follow_total',
  'sms_click',
  'email_click',
  'phone_click',
  'total_posts_sent',
  'average_like',
  'average_comment',
  'total_link_clicks',
  'profile_views',
]);

/**
 * `growth` and `average_engagement` are filled by the daily cases of the processing, the other
 * four by the copy through `TOTALS`. A key that nothing writes would leave its box without a
 * value.
 */
const UPPER_BOXES: Record<string, SummaryBoxOption> = {
  page_follow_total: { title: 'Total audience' },
  growth: { title: 'Total audience growth' },
  average_engagement: { title: 'Average Engagements', scale: 2 },
  total_link_clicks: { title: 'Link Clicks' },
  profile_views: { title: 'Profile view' },
  total_posts_sent: { title: 'Total published posts' },
};

/**
 * `average_impressions` is the one box here computed from a daily series; the other five come
 * straight from the service.
 */
const LOWER_BOXES: Record<string, SummaryBoxOption> = {
  email_click: { title: 'Email click' },
  phone_click: { title: 'Phone number click' },
  sms_click: { title: 'SMS click' },
  average_like: { title: 'Average like' },
  average_comment: { title: 'Average comment' },
  average_impressions: { title: 'Average impressions' },
};

/**
 * Turns one answer into a partial update for the frame to merge. Entries without data are skipped,
 * so their earlier series stay, and an entry that cannot be read ends the whole answer by
 * throwing.
 */
export const processInstagramOfficial: ProcessDataFn<InstagramOfficialData> = (
  mode,
  answer,
  previous,
) => {
  // In a full fetch this begins with an empty box table, so a box whose metric is absent from the
  // answer loses its old value instead of showing a stale one.
  const result = beginResult(mode, previous);
  for (const insight of insightsWithData(answer)) {
    switch (insight.metric) {
      case 'page_follow_growth':
        // The metric name and the data key differ: the card asks and spins by
        // `page_follow_growth`, while series, percentage and box are all stored under `growth`.
        writeDaily(result, insight, 'growth', { sum: 'growth' });
        break;
      case 'impressions':
        // Impressions come as one daily series here, so a missing previous period makes the answer
        // unreadable, where the split metric of the Facebook page would only lose its percentage.
        writeDaily(result, insight, 'impressions', { avg: 'average_impressions' });
        break;
      case 'engagement':
        writeDaily(result, insight, 'engagement', { avg: 'average_engagement' });
        break;
      case 'reach':
        // No box names are given, so reach writes its series and percentage only, even in a full
        // fetch; neither grid on this page has a box for it.
        writeDaily(result, insight, 'reach');
        break;
      default:
        // `writeSharedMetric` returns whether it took the metric. When it did, the copy is
        // skipped, so one entry is not handled twice.
        if (!writeSharedMetric(result, insight, previous)) copyTotal(result, insight, TOTALS);
    }
  }
  // The cast is needed because the result is typed with open keys; that the values fit
  // `InstagramOfficialData` depends on the cases above.
  return result as Partial<InstagramOfficialData>;
};

/**
 * Purely a view of its props. A card's spinner follows its metric's name in `metricLoaded`, while
 * the two box grids share `totalLoading`, so a card refetch does not make the boxes spin.
 */
export function InstagramOfficial(props: InsightPageProps<InstagramOfficialData>) {
  const { data, metricLoaded, totalLoading, updateMetric } = props;
  const page = pageCardContext(props, 'instagram');
  // The palette must hold at least two colours: the second is used for the audience growth bars
  // and the first for the other coloured cards.
  const [pink, second] = backgroundColors.InstagramOfficial;
  // Both online follower cards are spread from this one object, so a prop added here reaches the
  // two of them.
  const online = { data, metricLoaded, updateMetric, isCustom: page.isCustom, color: pink };
  return (
    <>
      <BoxNumbers
        options={UPPER_BOXES}
        items={data.total}
        loading={totalLoading}
        testID={`${page.id}.boxes`}
      />
      <MetricCard
        page={page}
        metric="page_follow_growth"
        title="Audience Growth"
        kind="bar"
        dataSets={[barSet(__('InstagramOfficial'), data.growth.data, second)]}
        labels={data.growth.label}
        growth="growth"
        testKey="growth"
      />
      <MetricCard
        page={page}
        metric="impressions"
        title="Group Impressions"
        kind="line"
        dataSets={[lineSet(__('InstagramOfficial'), data.impressions.data, pink)]}
        labels={data.impressions.label}
        growth="impressions"
        testKey="impressions"
      />
      <EngagementReachCards
        page={page}
        engagement={data.engagement}
        reach={data.reach}
        color={pink}
      />
      <BoxNumbers
        options={LOWER_BOXES}
        items={data.total}
        loading={totalLoading}
        testID={`${page.id}.lowerBoxes`}
      />
      <MediaHashtagCards
        page={page}
        mediatype={data.mediatype}
        hashtags={data.top_hashtag}
        color={pink}
      />
      <OnlineFollowersDayCard {...online} testID={page.id} />
      <OnlineFollowersHourCard {...online} testID={page.id} />
      <BestHourCard hours={data.online_follower_hour} testID={page.id} />
      <GenderCountryCards page={page} gender={data.gender} country={data.country} color={pink} />
    </>
  );
}

/**
 * The position of the arguments matters: `METRICS` and `LIFETIME` are both plain lists of names,
 * so swapping them would still compile but would ask for each under the wrong kind of query.
 */
export const InstagramOfficialInsights = withInsights(
  InstagramOfficial,
  processInstagramOfficial,
  initialData,
  METRICS,
  LIFETIME,
  { fetchAllPatch: ONLINE_FOLLOWERS_REFILL },
);
