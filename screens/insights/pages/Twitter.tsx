// The page of a Twitter account: its boxes and six cards.
import { __ } from '../../../i18n';
import { BoxNumbers, type SummaryBoxOption } from '../BoxNumbers';
import { HashtagCard } from '../cards/ListCards';
import { MediaTypeCard } from '../cards/MediaTypeCard';
import { barSet, lineSet, MetricCard, metricCardProps, pageCardContext } from '../cards/SeriesCard';
import { backgroundColors } from '../chartStyling';
import type { InsightPageData, ProcessDataFn } from '../frameState';
import { beginResult, copyTotal, insightsWithData, writeDaily } from '../pageKit';
import type { MultiSeriesData, SeriesData } from '../ProcessData';
import { type InsightPageProps, withInsights } from '../withInsights';
import { writeSharedMetric } from './sharedMetrics';

/**
 * Processing fills this in pieces, so each answer replaces whole series and leaves the fields it
 * does not name alone.
 */
export type TwitterData = InsightPageData & {
  growth: SeriesData;
  /**
   * Feeds the engagement card and the average_engagement box.
   */
  engagement_total: SeriesData;
  mediatype: MultiSeriesData;
  share_total: SeriesData;
  /**
   * Pairs of hashtag and count in the order of the answer. The count is left unknown because it is
   * not converted here.
   */
  top_hashtag: [string, unknown][];
  /**
   * Despite its name, this series is drawn as "Mention/comment" and has no box. Swapping it with
   * engagement_total would put the wrong figures on both cards.
   */
  engagement: SeriesData;
};

/**
 * Cards are drawn from these empty series until their metrics arrive, so a new field of the type
 * needs an empty value here too.
 */
export const initialData: TwitterData = {
  total: {},
  summaryDiff: {},
  growth: { data: [], label: [] },
  engagement_total: { data: [], label: [] },
  mediatype: { data: { text: [], image: [], album: [], video: [], story: [] }, label: [] },
  share_total: { data: [], label: [] },
  top_hashtag: [],
  engagement: { data: [], label: [] },
};

/**
 * num_posts_by_type and top_hashtag have no case below and depend on writeSharedMetric.
 */
const METRICS = [
  'engagement_total',
  'engagement',
  'num_posts_by_type',
  'page_follow_growth',
  'page_follow_total',
  'total_posts_sent',
  'share_total',
  'top_hashtag',
  'top_post',
  'sum_share',
  'average_post_daily',
];

/**
 * sum_share is the ready-made figure for the "Retweet" box. The daily share_total series goes to
 * its chart alone and is not summed into a box.
 */
const TOTALS = new Set([
  'page_follow_total',
  'average_post_daily',
  'sum_share',
  'total_posts_sent',
]);

/**
 * growth and average_engagement come from writeDaily, the others from TOTALS. A key must be
 * spelled as in result.total.
 */
const BOXES: Record<string, SummaryBoxOption> = {
  page_follow_total: { title: 'Total audience' },
  growth: { title: 'Total audience growth' },
  average_engagement: { title: 'Average Engagements' },
  sum_share: { title: 'Retweet' },
  average_post_daily: { title: 'Average tweet daily' },
  total_posts_sent: { title: 'Total tweet' },
};

/**
 * Handling goes from the page's own daily series to the shared metrics and last to plain totals.
 * Each handler writes into the one result, and previous must not be changed.
 */
export const processTwitter: ProcessDataFn<TwitterData> = (mode, answer, previous) => {
  const result = beginResult(mode, previous);
  for (const insight of insightsWithData(answer)) {
    switch (insight.metric) {
      case 'page_follow_growth':
        // Days of 3 and -1 would put 2 in the box, because losses are summed along with gains.
        writeDaily(result, insight, 'growth', { sum: 'growth' });
        break;
      case 'engagement':
        // No box option is given, so mentions change their chart and percentage without touching
        // average_engagement.
        writeDaily(result, insight, 'engagement');
        break;
      case 'engagement_total':
        // The mean is kept unrounded: 1, 2 and 2 give 5 / 3, and rounding is left to the display.
        writeDaily(result, insight, 'engagement_total', { avg: 'average_engagement' });
        break;
      case 'share_total':
        writeDaily(result, insight, 'share_total');
        break;
      default:
        // copyTotal runs just when writeSharedMetric reports that it did not handle the metric. It
        // needs previous because some shared metrics depend on the state already held.
        if (!writeSharedMetric(result, insight, previous)) copyTotal(result, insight, TOTALS);
    }
  }
  return result as Partial<TwitterData>;
};

export function Twitter(props: InsightPageProps<TwitterData>) {
  const { data, totalLoading } = props;
  // The context carries what the cards have in common, including the id prefix that the boxes and
  // cards put before their test ids.
  const page = pageCardContext(props, 'twitter');
  // One colour serves all the charts here, since each of them draws a single series.
  const [blue] = backgroundColors.Twitter;
  return (
    <>
      <BoxNumbers
        options={BOXES}
        items={data.total}
        loading={totalLoading}
        testID={`${page.id}.boxes`}
      />
      <MetricCard
        page={page}
        metric="page_follow_growth"
        title="Audience Growth"
        kind="bar"
        dataSets={[barSet(__('Twitter'), data.growth.data, blue)]}
        labels={data.growth.label}
        growth="growth"
        testKey="growth"
      />
      <MetricCard
        page={page}
        metric="engagement_total"
        title="Group Engagement"
        kind="line"
        dataSets={[lineSet(__('Group Engagement'), data.engagement_total.data, blue)]}
        labels={data.engagement_total.label}
        growth="engagement_total"
        testKey="engagementTotal"
      />
      <MediaTypeCard
        series={data.mediatype}
        {...metricCardProps(page, 'num_posts_by_type')}
        testID={`${page.id}.mediatype`}
      />
      <MetricCard
        page={page}
        metric="share_total"
        title="Retweet"
        kind="line"
        dataSets={[lineSet(__('Retweet'), data.share_total.data, blue)]}
        labels={data.share_total.label}
        growth="share_total"
        testKey="retweet"
      />
      <HashtagCard
        rows={data.top_hashtag}
        {...metricCardProps(page, 'top_hashtag')}
        color={blue}
        testID={`${page.id}.hashtag`}
      />
      <MetricCard
        page={page}
        metric="engagement"
        title="Mention/comment"
        kind="line"
        dataSets={[lineSet(__('Mention/comment'), data.engagement.data, blue)]}
        labels={data.engagement.label}
        growth="engagement"
        testKey="mention"
      />
    </>
  );
}

/**
 * Only the period metrics are given. This page has no lifetime list.
 */
export const TwitterInsights = withInsights(Twitter, processTwitter, initialData, METRICS);
