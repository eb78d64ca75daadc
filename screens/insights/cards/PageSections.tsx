// Runs of cards that Facebook and Instagram business pages draw alike.
import { __ } from '../../../i18n';
import type { CountryRow, GenderRecord, MultiSeriesData, SeriesData } from '../ProcessData';
import { CountryCard, GenderCard, HashtagCard } from './ListCards';
import { MediaTypeCard } from './MediaTypeCard';
import { lineSet, MetricCard, metricCardProps, type PageCardContext } from './SeriesCard';

/** The daily engagement and reach lines, each with its growth sentence. */
export function EngagementReachCards({
  page,
  engagement,
  reach,
  color,
}: {
  /**
   * One context serves both cards: it carries the loaded metrics, the update call, the account
   * name and the growth figures.
   */
  page: PageCardContext;
  engagement: SeriesData;
  reach: SeriesData;
  color: string;
}) {
  // The same word is used as metric and as growth key, but they are separate lookups: metric
  // decides when the card spins, growth picks the percentage from summaryDiff.
  return (
    <>
      <MetricCard
        page={page}
        metric="engagement"
        title="Group Engagement"
        kind="line"
        dataSets={[lineSet(__('Group Engagement'), engagement.data, color)]}
        labels={engagement.label}
        growth="engagement"
        testKey="engagement"
      />
      <MetricCard
        page={page}
        metric="reach"
        title="Reach"
        kind="line"
        dataSets={[lineSet(__('Reach'), reach.data, color)]}
        labels={reach.label}
        growth="reach"
        testKey="reach"
      />
    </>
  );
}

/** Posts per media type, then the most used hashtags. */
export function MediaHashtagCards({
  page,
  mediatype,
  hashtags,
  color,
}: {
  page: PageCardContext;
  mediatype: MultiSeriesData;
  hashtags: [string, unknown][];
  color: string;
}) {
  // Each card waits for its own metric, so the hashtags can be drawn while the media types still
  // spin. A period picked on one asks for that metric alone.
  return (
    <>
      <MediaTypeCard
        series={mediatype}
        {...metricCardProps(page, 'num_posts_by_type')}
        testID={`${page.id}.mediatype`}
      />
      <HashtagCard
        rows={hashtags}
        {...metricCardProps(page, 'top_hashtag')}
        color={color}
        testID={`${page.id}.hashtag`}
      />
    </>
  );
}

/** The followers' gender pie and their countries. */
export function GenderCountryCards({
  page,
  gender,
  country,
  color,
}: {
  page: PageCardContext;
  gender: GenderRecord;
  country: readonly CountryRow[];
  color: string;
}) {
  // The gender card gets only a loading flag, as it offers no period to pick. The country card
  // does, but passes false as the custom mark, so its isCustom stays false even while the page has
  // a custom range.
  return (
    <>
      <GenderCard
        gender={gender}
        loading={!page.metricLoaded.includes('gender')}
        testID={`${page.id}.gender`}
      />
      <CountryCard
        rows={country}
        {...metricCardProps(page, 'country', false)}
        color={color}
        testID={`${page.id}.country`}
      />
    </>
  );
}
