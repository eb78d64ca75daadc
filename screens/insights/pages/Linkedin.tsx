// The page of a Linkedin company: its boxes and six cards.
import { isRecord } from '../../../api/isRecord';
import { __ } from '../../../i18n';
import { BoxNumbers, type SummaryBoxOption } from '../BoxNumbers';
import { MediaTypeCard } from '../cards/MediaTypeCard';
import { barSet, lineSet, MetricCard, metricCardProps, pageCardContext } from '../cards/SeriesCard';
import { backgroundColors, colorsOf, secondSeries } from '../chartStyling';
import type { InsightPageData, ProcessDataFn } from '../frameState';
import type { MetricInsight } from '../metricQuery';
import {
  beginResult,
  combinedGrowth,
  copyTotal,
  insightsWithData,
  requirePrev,
  type SplitSeries,
  subSeries,
  subValues,
  writeDaily,
  writeOptionalGrowth,
} from '../pageKit';
import { type MultiSeriesData, ProcessData, type SeriesData, toNumber } from '../ProcessData';
import { type InsightPageProps, withInsights } from '../withInsights';

/** Code in lower case, followers plus viewers, followers, viewers. */
export type LinkedinCountryRow = [string, number, number, number];

/**
 * Answers are merged over this shape piece by piece, since processLinkedin returns a Partial
 * holding just the fields its answer carried. A split series keeps one label list for all its
 * value lists, so those lists must have equal length and order.
 */
export type LinkedinData = InsightPageData & {
  growth: SplitSeries<'organic' | 'paid'>;
  impressions: SeriesData;
  engagement: SplitSeries<'share' | 'like' | 'comment' | 'link'>;
  mediatype: MultiSeriesData;
  job: SplitSeries<'follower' | 'view'>;
  /**
   * Rows carry their own code, so this field has no separate label list, and the card takes labels
   * and values from the same row.
   */
  country: LinkedinCountryRow[];
};

/**
 * The page reads nested fields such as data.engagement.data and maps over country without checking
 * them, so each field needs an empty but complete shape until an answer replaces it.
 */
export const initialData: LinkedinData = {
  total: {},
  summaryDiff: {},
  growth: { data: { organic: [], paid: [] }, label: [] },
  impressions: { data: [], label: [] },
  engagement: { data: { share: [], like: [], comment: [], link: [] }, label: [] },
  mediatype: { data: { text: [], image: [], album: [], video: [], story: [] }, label: [] },
  job: { data: { follower: [], view: [] }, label: [] },
  country: [],
};

/**
 * A name here needs either a case in processLinkedin or an entry in TOTALS to have an effect on
 * the result. top_post has neither, so its answer passes through without writing anything.
 */
const METRICS = [
  'engagement_by_type',
  'impressions',
  'num_posts_by_type',
  'follow_by_type',
  'page_follow_total',
  'total_posts_sent',
  'profile_views',
  'top_post',
];
/**
 * These are handed to withInsights apart from METRICS. Their cases in processLinkedin write no box
 * and no percentage.
 */
const LIFETIME = ['country_by_type', 'job'];

/**
 * The default case copies a figure into the boxes just for these names, which keeps an unlisted
 * metric such as top_post out of total.
 */
const TOTALS = new Set(['page_follow_total', 'total_posts_sent', 'profile_views']);

/**
 * Keys must equal those written to result.total. Three are copied through TOTALS, while growth,
 * average_engagement and link_clicks are computed in processLinkedin. The boxes appear in the
 * order written here.
 */
const BOXES: Record<string, SummaryBoxOption> = {
  page_follow_total: { title: 'Total audience' },
  growth: { title: 'Total audience growth' },
  average_engagement: { title: 'Average Engagements' },
  profile_views: { title: 'View' },
  link_clicks: { title: 'Link Clicks' },
  total_posts_sent: { title: 'Total published posts' },
};

/** The keys of two ranked sub-series: those of the first, then the second's new ones. */
function unionOf(first: MetricInsight, second: MetricInsight) {
  const firstMap = mapOf(first.data);
  const secondMap = mapOf(second.data);
  const keys = [...Object.keys(firstMap)];
  // The in test relies on mapOf giving objects without a prototype. On an ordinary object a
  // viewers' key such as "toString" would count as already present and be lost.
  for (const key of Object.keys(secondMap)) if (!(key in firstMap)) keys.push(key);
  return {
    keys,
    // A key known to the other sub-series alone reads undefined here, which toNumber turns into 0.
    // Numeric text becomes a number, so '2' gives 2.
    first: (key: string) => toNumber(firstMap[key]),
    second: (key: string) => toNumber(secondMap[key]),
  };
}

/**
 * The copy has no prototype, so a key named "__proto__" is stored as plain data instead of setting
 * the prototype. Anything but a record gives an empty map and therefore no keys.
 */
const mapOf = (data: unknown): Record<string, unknown> =>
  isRecord(data) ? Object.assign(Object.create(null), data) : Object.create(null);

/**
 * Each case writes its own field of a fresh result. The mode decides through beginResult whether
 * total is there to be filled, so code that writes boxes directly has to test for it first.
 */
export const processLinkedin: ProcessDataFn<LinkedinData> = (mode, answer, previous) => {
  const result = beginResult(mode, previous);
  for (const insight of insightsWithData(answer)) {
    switch (insight.metric) {
      case 'follow_by_type': {
        // Growth is refused as unreadable unless both halves exist and come with a previous
        // period. An empty previous period is accepted.
        const organic = requirePrev(subSeries(insight, 'follow_growth_organic'));
        const paid = requirePrev(subSeries(insight, 'follow_growth_paid'));
        result.growth = {
          data: { organic: subValues(organic), paid: subValues(paid) },
          label: ProcessData.dateLabels(organic.data),
        };
        // The two halves are summed before they are compared. With 4 + 6 organic and 10 + 0 paid
        // against 8 and 8 before, 20 against 16 gives 25.
        writeOptionalGrowth(result, 'growth', combinedGrowth([organic, paid]));
        // An answer for a single card has no total, and the boxes must then stay as they were.
        if (result.total)
          result.total.growth =
            ProcessData.sumSummary(organic.data) + ProcessData.sumSummary(paid.data);
        break;
      }
      case 'impressions':
        writeDaily(result, insight, 'impressions');
        break;
      case 'engagement_by_type': {
        // Each of the four parts must be present, but unlike follow_by_type a previous period is
        // not demanded here.
        const parts = {
          like: subSeries(insight, 'like_count'),
          share: subSeries(insight, 'share_count'),
          link: subSeries(insight, 'link_clicks'),
          comment: subSeries(insight, 'comments_received'),
        };
        const data = {
          like: subValues(parts.like),
          share: subValues(parts.share),
          link: subValues(parts.link),
          comment: subValues(parts.comment),
        };
        // The like dates label all four lists, so the other parts are expected to cover the same
        // days in the same order.
        result.engagement = { data, label: ProcessData.dateLabels(parts.like.data) };
        // When the parts lack a previous period, this also removes an engagement percentage
        // carried over from an earlier answer, so the card shows no sentence that belongs to other
        // data.
        writeOptionalGrowth(result, 'engagement', combinedGrowth(Object.values(parts)));
        if (result.total) {
          result.total.link_clicks = ProcessData.sumSummary(data.link);
          // The mean runs over all values of the four lists, not over daily sums: two days with a
          // total of 17 give 17 / 8, not 17 / 2.
          result.total.average_engagement = ProcessData.avgSummary([
            ...data.like,
            ...data.share,
            ...data.link,
            ...data.comment,
          ]);
        }
        break;
      }
      case 'job': {
        const jobs = unionOf(subSeries(insight, 'function'), subSeries(insight, 'function_view'));
        // Both lists are mapped from the same keys, which keeps bars and labels aligned even when
        // a job occurs in one sub-series alone.
        result.job = {
          data: { follower: jobs.keys.map(jobs.first), view: jobs.keys.map(jobs.second) },
          label: jobs.keys,
        };
        break;
      }
      case 'country_by_type': {
        const codes = unionOf(subSeries(insight, 'country'), subSeries(insight, 'country_view'));
        // With 10 followers and 2 viewers, IR becomes ['ir', 12, 10, 2]. A code seen among viewers
        // alone gets 0 followers.
        result.country = codes.keys.map((code): LinkedinCountryRow => {
          const [followers, viewers] = [codes.first(code), codes.second(code)];
          return [code.toLowerCase(), followers + viewers, followers, viewers];
        });
        break;
      }
      case 'num_posts_by_type':
        result.mediatype = ProcessData.numPostsByType(insight.data);
        break;
      default:
        copyTotal(result, insight, TOTALS);
    }
  }
  return result as Partial<LinkedinData>;
};

export function Linkedin(props: InsightPageProps<LinkedinData>) {
  const { data, totalLoading } = props;
  const page = pageCardContext(props, 'linkedin');
  // The paid bars pass the second colour through secondSeries so that they stay distinguishable
  // from the organic bars beside them.
  const [first, second] = backgroundColors.Linkedin;
  const { like, comment, share, link } = data.engagement.data;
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
        metric="follow_by_type"
        title="Audience Growth"
        kind="bar"
        dataSets={[
          barSet(__('Organic'), data.growth.data.organic, first),
          barSet(__('Paid'), data.growth.data.paid, secondSeries(second)),
        ]}
        labels={data.growth.label}
        growth="growth"
        testKey="growth"
      />
      <MetricCard
        page={page}
        metric="impressions"
        title="Group Impressions"
        kind="line"
        dataSets={[lineSet(__('Linkedin'), data.impressions.data, first)]}
        labels={data.impressions.label}
        growth="impressions"
        testKey="impressions"
      />
      <MetricCard
        page={page}
        metric="engagement_by_type"
        title="Group Engagement"
        kind="line"
        dataSets={[
          lineSet(__('Like'), like, first),
          lineSet(__('Comment'), comment, first),
          lineSet(__('Share'), share, first),
          lineSet(__('Link'), link, first),
        ]}
        labels={data.engagement.label}
        optionalGrowth="engagement"
        testKey="engagement"
      />
      <MediaTypeCard
        series={data.mediatype}
        {...metricCardProps(page, 'num_posts_by_type')}
        testID={`${page.id}.mediatype`}
      />
      <MetricCard
        page={page}
        metric="job"
        title="Job"
        kind="bar"
        dataSets={[
          barSet(__('Follower'), data.job.data.follower, colorsOf('Image')![0]),
          barSet(__('View'), data.job.data.view, colorsOf('Video')![0]),
        ]}
        labels={data.job.label}
        noSelect
        testKey="job"
      />
      <MetricCard
        page={page}
        metric="country_by_type"
        title="Country"
        kind="line"
        dataSets={[
          lineSet(
            __('Total'),
            data.country.map((row) => row[1]),
            first,
          ),
          lineSet(
            __('Follower'),
            data.country.map((row) => row[2]),
            first,
          ),
          lineSet(
            __('View'),
            data.country.map((row) => row[3]),
            first,
          ),
        ]}
        labels={data.country.map((row) => row[0])}
        rotation={0}
        isEmpty={data.country.length === 0}
        noCustomMark
        testKey="country"
      />
    </>
  );
}

/**
 * The order of arguments matters: the period metrics come before the lifetime ones.
 */
export const LinkedinInsights = withInsights(
  Linkedin,
  processLinkedin,
  initialData,
  METRICS,
  LIFETIME,
);
