// The metrics several pages read the same way, each into the page key of the same name.
import {
  ONLINE_FOLLOWERS,
  type OnlineFollowersData,
  processOnlineFollowers,
} from '../cards/OnlineFollowers';
import type { InsightPageData } from '../frameState';
import type { MetricInsight } from '../metricQuery';
import type { PageResult } from '../pageKit';
import { ProcessData } from '../ProcessData';

/** Writes one of the shared metrics; false for any other, which the page handles itself. */
export function writeSharedMetric(
  result: PageResult,
  insight: MetricInsight,
  previous: InsightPageData,
): boolean {
  switch (insight.metric) {
    case 'num_posts_by_type':
      result.mediatype = ProcessData.numPostsByType(insight.data);
      return true;
    case 'top_hashtag':
      result.top_hashtag = ProcessData.hashtag(insight.data);
      return true;
    case 'gender':
      result.gender = ProcessData.gender(insight.data);
      return true;
    case 'country':
      result.country = ProcessData.country(insight.data);
      return true;
    case ONLINE_FOLLOWERS:
      Object.assign(
        result,
        processOnlineFollowers(insight, previous as Partial<OnlineFollowersData>),
      );
      return true;
    default:
      return false;
  }
}
