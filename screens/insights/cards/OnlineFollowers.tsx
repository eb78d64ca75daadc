// The online-followers cards: followers per day, per hour, and the best hour to publish.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import type { MetricInsight } from '../metricQuery';
import type { Period } from '../periods';
import { type HourSeriesData, ProcessData, type SeriesData } from '../ProcessData';
import type { UpdateMetric } from '../withInsights';
import { barSet, lineSet, SeriesCard } from './SeriesCard';

/**
 * Two cards are fed by this one metric, so its presence in metricLoaded cannot tell which of them
 * is waiting. The loading flags in the data make that difference.
 */
export const ONLINE_FOLLOWERS = 'online_followers';

export interface OnlineFollowersData {
  online_follower: SeriesData;
  online_follower_hour: HourSeriesData;
  online_follower_loading: boolean;
  online_follower_hour_loading: boolean;
}

/**
 * Both flags start raised, so the first answer fills both charts.
 */
export const initialOnlineFollowers = (): OnlineFollowersData => ({
  online_follower: { data: [], label: [] },
  online_follower_hour: { data: [], label: [] },
  online_follower_loading: true,
  online_follower_hour_loading: true,
});

/**
 * Merged into the data by every full fetch, so both charts and the best hour are refilled with
 * the period the page now shows.
 */
export const ONLINE_FOLLOWERS_REFILL: Partial<OnlineFollowersData> = {
  online_follower_loading: true,
  online_follower_hour_loading: true,
};

/** Refills each chart whose flag is set, and clears that flag. */
export function processOnlineFollowers(
  insight: MetricInsight,
  previous: Partial<OnlineFollowersData>,
): Partial<OnlineFollowersData> {
  // Holds only what changed. A chart whose flag is down gets no key here, so merging the result
  // over the previous data leaves that chart as it was.
  const result: Partial<OnlineFollowersData> = {};
  // The flag says which chart asked. After a pick on the daily card only online_follower_loading
  // is raised, so the hourly chart and its best hours keep the period they were drawn for.
  if (previous.online_follower_hour_loading) {
    result.online_follower_hour = ProcessData.onlineFollowersHours(insight.data);
    result.online_follower_hour_loading = false;
  }
  if (previous.online_follower_loading) {
    result.online_follower = ProcessData.onlineFollowers(insight.data);
    result.online_follower_loading = false;
  }
  return result;
}

interface CardsProps {
  data: OnlineFollowersData;
  metricLoaded: readonly string[];
  updateMetric: UpdateMetric<any>;
  isCustom?: boolean;
  color: string;
  testID: string;
}

/**
 * Both conditions are needed. While the metric is absent, the flag keeps the other card from
 * spinning; once the metric is listed, the spinner stops even if a flag is still raised.
 */
const spinning = (loaded: readonly string[], flag: boolean) =>
  flag && !loaded.includes(ONLINE_FOLLOWERS);

export function OnlineFollowersDayCard({
  data,
  metricLoaded,
  updateMetric,
  isCustom,
  color,
  testID,
}: CardsProps) {
  // The third argument of updateMetric raises only this card's flag, so the answer refills the
  // daily chart and not the hourly one.
  return (
    <SeriesCard
      title="Online followers by day"
      kind="line"
      dataSets={[lineSet(__('Online followers by day'), data.online_follower.data, color)]}
      labels={data.online_follower.label}
      loading={spinning(metricLoaded, data.online_follower_loading)}
      isCustom={isCustom}
      onUpdate={(period: Period) =>
        updateMetric(ONLINE_FOLLOWERS, period, { online_follower_loading: true })
      }
      testID={`${testID}.onlineDay`}
    />
  );
}

export function OnlineFollowersHourCard({
  data,
  metricLoaded,
  updateMetric,
  isCustom,
  color,
  testID,
}: CardsProps) {
  // Mirrors the daily card with the hourly flag. Since the best hours are part of the hourly data,
  // a pick here also changes what BestHourCard says.
  return (
    <SeriesCard
      title="Online followers by hours"
      kind="bar"
      dataSets={[barSet(__('Online followers by hours'), data.online_follower_hour.data, color)]}
      labels={data.online_follower_hour.label}
      rotation={0}
      loading={spinning(metricLoaded, data.online_follower_hour_loading)}
      isCustom={isCustom}
      onUpdate={(period: Period) =>
        updateMetric(ONLINE_FOLLOWERS, period, { online_follower_hour_loading: true })
      }
      testID={`${testID}.onlineHour`}
    />
  );
}

/** Drawn once an hourly answer has named the best hours. */
export function BestHourCard({ hours, testID }: { hours: HourSeriesData; testID: string }) {
  // The initial data has no bestHour, so the card takes no space until one is known.
  if (!hours.bestHour) return null;
  // The pair fills the two placeholders: ['8:00', '19:00'] reads as hour 8:00 and 19:00. The
  // sentence is translated whole, which lets a language place the hours where its grammar needs
  // them.
  const [from, to] = hours.bestHour;
  return (
    <View style={CommonStyles.itemWhiteBox} testID={`${testID}.bestHour`}>
      <View style={[CommonStyles.itemWhiteBoxHeader, CommonStyles.iconContainer]}>
        <FontAwesome5
          name="clock"
          size={14}
          color={colors.primaryText}
          style={CommonStyles.iconWithPad}
        />
        <Text style={[CommonStyles.textPrimary, CommonStyles.textAlignLocale]}>
          {__('Best hour to publish post')}
        </Text>
      </View>
      <View style={CommonStyles.itemWhiteBoxContentPad}>
        <Text style={[CommonStyles.text, CommonStyles.textAlignLocale]}>
          {__(
            'Best time to publish post according to your online followers time in date range is hour %{from} and %{to}.',
            { from, to },
          )}
        </Text>
      </View>
    </View>
  );
}
