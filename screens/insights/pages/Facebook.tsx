// The page of a Facebook page: two box grids, ten cards and the best hour to publish.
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
import {
  beginResult,
  combinedGrowth,
  copyTotal,
  insightsWithData,
  type SplitSeries,
  subSeries,
  subValues,
  writeDaily,
  writeOptionalGrowth,
} from '../pageKit';
import {
  type CountryRow,
  type GenderRecord,
  type MultiSeriesData,
  ProcessData,
  type SeriesData,
} from '../ProcessData';
import { type InsightPageProps, withInsights } from '../withInsights';
import { writeSharedMetric } from './sharedMetrics';

/**
 * The keys are shared by three places that must agree: the processing writes them, the cards read
 * them, and `initialData` gives each an empty value. An answer replaces whole keys, so a series
 * and its labels have to be written together.
 */
export type FacebookData = InsightPageData &
  OnlineFollowersData & {
    growth: SeriesData;
    /**
     * Three sub-series over one list of labels, where the other daily metrics here have a single
     * series.
     */
    impressions: SplitSeries<'viral' | 'organic' | 'paid'>;
    engagement: SeriesData;
    reach: SeriesData;
    mediatype: MultiSeriesData;
    top_hashtag: [string, unknown][];
    gender: GenderRecord;
    country: CountryRow[];
  };

/**
 * The cards read nested fields such as `data.impressions.data.viral` without checks, so each key
 * needs its full empty form before the first answer.
 */
export const initialData: FacebookData = {
  total: {},
  summaryDiff: {},
  growth: { data: [], label: [] },
  impressions: { data: { viral: [], organic: [], paid: [] }, label: [] },
  engagement: { data: [], label: [] },
  reach: { data: [], label: [] },
  mediatype: { data: { text: [], image: [], album: [], video: [], story: [] }, label: [] },
  top_hashtag: [],
  gender: { male: 0, female: 0 },
  country: [],
  ...initialOnlineFollowers(),
};

/**
 * A name asked for here has an effect only if a case below, `writeSharedMetric` or `TOTALS` takes
 * it. A name that none of them takes is still marked loaded by the frame.
 */
const METRICS = [
  'engagement',
  'impressions_by_type',
  'total_link_clicks',
  'num_posts_by_type',
  'online_followers',
  'page_follow_growth',
  'page_follow_total',
  'total_posts_sent',
  'profile_views',
  'phone_click',
  'reach',
  'top_hashtag',
  'top_post',
  'average_like',
  'average_comment',
];
/**
 * Kept apart from the period metrics because a lifetime answer is processed without a box table
 * and without growth percentages.
 */
const LIFETIME = ['country', 'gender'];

/**
 * Metrics whose value goes into a box unchanged. A name left out is not copied by the default
 * branch, even when a box with that key exists.
 */
const TOTALS = new Set([
  'page_follow_total',
  'total_posts_sent',
  'profile_views',
  'total_link_clicks',
  'phone_click',
  'average_like',
  'average_comment',
]);

/**
 * Each key must match a key written into `total`. `growth`, `average_engagement` and `impressions`
 * are worked out during processing; the other three are copied through `TOTALS`.
 */
const UPPER_BOXES: Record<string, SummaryBoxOption> = {
  page_follow_total: { title: 'Total audience' },
  growth: { title: 'Total audience growth' },
  profile_views: { title: 'Profile view' },
  average_engagement: { title: 'Average Engagements' },
  impressions: { title: 'Impressions' },
  total_posts_sent: { title: 'Total published posts' },
};

/**
 * Only `average_reach` is computed here, from the daily reach series; the other four are copied as
 * the service sends them.
 */
const LOWER_BOXES: Record<string, SummaryBoxOption> = {
  total_link_clicks: { title: 'Link Clicks' },
  phone_click: { title: 'Phone number click' },
  average_like: { title: 'Average like' },
  average_comment: { title: 'Average comment' },
  average_reach: { title: 'Average reach' },
};

/**
 * Builds a partial update from the entries that have data. A throw from any entry discards the
 * whole answer, including what earlier entries wrote, because `result` is handed over only at the
 * end.
 */
export const processFacebook: ProcessDataFn<FacebookData> = (mode, answer, previous) => {
  const result = beginResult(mode, previous);
  for (const insight of insightsWithData(answer)) {
    switch (insight.metric) {
      case 'page_follow_growth':
        // The first `growth` is the key of the series and its percentage, the second the key of
        // the box. Days of 4 and 8 put 12 in the box.
        writeDaily(result, insight, 'growth', { sum: 'growth' });
        break;
      case 'engagement':
        // This box takes the mean where audience growth takes the sum, so days of 4 and 8 show 6.
        writeDaily(result, insight, 'engagement', { avg: 'average_engagement' });
        break;
      case 'reach':
        writeDaily(result, insight, 'reach', { avg: 'average_reach' });
        break;
      case 'impressions_by_type': {
        // All three parts are read before anything is written; if one is missing, `subSeries`
        // throws and the answer is dropped.
        const organic = subSeries(insight, 'impressions_organic');
        const paid = subSeries(insight, 'impressions_paid');
        const viral = subSeries(insight, 'impressions_viral');
        // A missing or unreadable day becomes 0, so the lines and the sum below work on plain
        // numbers.
        const data = {
          organic: subValues(organic),
          paid: subValues(paid),
          viral: subValues(viral),
        };
        // The labels are taken from the paid days alone and serve all three lines, which relies on
        // the parts covering the same days in the same order.
        result.impressions = { data, label: ProcessData.dateLabels(paid.data) };
        // Unlike `writeDaily`, a missing previous period does not reject the answer here; the old
        // percentage is deleted instead. With all parts present the sums are compared: 3 + 1 + 2 =
        // 6 against 2 + 1 + 1 = 4 gives 50.
        writeOptionalGrowth(result, 'impressions', combinedGrowth([organic, paid, viral]));
        // `total` exists only in a full fetch, so a card refetch updates the lines and the
        // percentage but leaves this box alone.
        if (result.total)
          result.total.impressions = ProcessData.sumSummary([
            ...data.organic,
            ...data.paid,
            ...data.viral,
          ]);
        break;
      }
      default:
        // The shared metrics get the first try, and only a metric they do not take reaches the box
        // copy. Outside a full fetch, or for a name not in `TOTALS`, that copy does nothing.
        if (!writeSharedMetric(result, insight, previous)) copyTotal(result, insight, TOTALS);
    }
  }
  // `PageResult` accepts any key, so the compiler does not check the writes above against
  // `FacebookData`; a mistyped key would pass unnoticed.
  return result as Partial<FacebookData>;
};

/**
 * Holds no state of its own: figures, loaded names and the refetch callback all come in through
 * the props. Both box grids read the same `data.total` and spin together on `totalLoading`.
 */
export function Facebook(props: InsightPageProps<FacebookData>) {
  const { data, metricLoaded, totalLoading, updateMetric } = props;
  const page = pageCardContext(props, 'facebook');
  const [blue] = backgroundColors.Facebook;
  // The day and hour cards get the same bundle, so they agree on data, loading state and whether a
  // custom range is set.
  const online = { data, metricLoaded, updateMetric, isCustom: page.isCustom, color: blue };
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
        dataSets={[barSet(__('Facebook'), data.growth.data, blue)]}
        labels={data.growth.label}
        growth="growth"
        testKey="growth"
      />
      <MetricCard
        page={page}
        metric="impressions_by_type"
        title="Group Impressions"
        kind="line"
        dataSets={[
          lineSet(__('Organic'), data.impressions.data.organic, blue),
          lineSet(__('Paid'), data.impressions.data.paid, blue),
          lineSet(__('Viral'), data.impressions.data.viral, blue),
        ]}
        labels={data.impressions.label}
        optionalGrowth="impressions"
        testKey="impressions"
      />
      <EngagementReachCards
        page={page}
        engagement={data.engagement}
        reach={data.reach}
        color={blue}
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
        color={blue}
      />
      <GenderCountryCards page={page} gender={data.gender} country={data.country} color={blue} />
      <BestHourCard hours={data.online_follower_hour} testID={page.id} />
      <OnlineFollowersDayCard {...online} testID={page.id} />
      <OnlineFollowersHourCard {...online} testID={page.id} />
    </>
  );
}

/**
 * Called once when the module loads, which keeps one component identity across renders. The
 * processing, initial data and metric lists passed together must belong to the same page, since
 * they meet only through their string keys.
 */
export const FacebookInsights = withInsights(
  Facebook,
  processFacebook,
  initialData,
  METRICS,
  LIFETIME,
  { fetchAllPatch: ONLINE_FOLLOWERS_REFILL },
);
