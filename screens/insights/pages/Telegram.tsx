// The page of a Telegram channel: its boxes and three cards.
import { __ } from '../../../i18n';
import { BoxNumbers, type SummaryBoxOption } from '../BoxNumbers';
import { MediaTypeCard } from '../cards/MediaTypeCard';
import { barSet, lineSet, SeriesCard } from '../cards/SeriesCard';
import { backgroundColors } from '../chartStyling';
import type { InsightPageData, ProcessDataFn } from '../frameState';
import { beginResult, copyTotal, customRange, insightsWithData, writeDaily } from '../pageKit';
import { type MultiSeriesData, ProcessData, type SeriesData } from '../ProcessData';
import { summaryFooter } from '../summaryFooter';
import { type InsightPageProps, withInsights } from '../withInsights';

/**
 * processTelegram returns a Partial of this, so a field that an answer does not mention is absent
 * from the result instead of being reset to empty.
 */
export type TelegramData = InsightPageData & {
  growth: SeriesData;
  impressions: SeriesData;
  mediatype: MultiSeriesData;
};

/**
 * The cards read data and label straight from these series, so they must exist before the first
 * answer. The five media kinds start as empty lists for the same reason.
 */
export const initialData: TelegramData = {
  total: {},
  summaryDiff: {},
  growth: { data: [], label: [] },
  impressions: { data: [], label: [] },
  mediatype: { data: { text: [], image: [], album: [], video: [], story: [] }, label: [] },
};

/**
 * Apart from top_post, which writes nothing, each name is handled by a case of processTelegram or
 * copied through TOTALS.
 */
const METRICS = [
  'impressions',
  'num_posts_by_type',
  'page_follow_growth',
  'page_follow_total',
  'total_posts_sent',
  'top_post',
  'average_post_daily',
];

/**
 * Single figures that go into the boxes unchanged. The remaining boxes are derived from daily
 * series.
 */
const TOTALS = new Set(['page_follow_total', 'total_posts_sent', 'average_post_daily']);

/**
 * A key must match one in result.total, or its box finds no figure. growth, average_impressions
 * and total_impressions are named in the writeDaily calls below.
 */
const BOXES: Record<string, SummaryBoxOption> = {
  page_follow_total: { title: 'Total audience' },
  growth: { title: 'Total audience growth' },
  average_impressions: { title: 'Average impressions' },
  total_impressions: { title: 'Total impressions' },
  average_post_daily: { title: 'Avg post daily' },
  total_posts_sent: { title: 'Total published posts' },
};

/**
 * The total and summaryDiff of the result depend on the mode, which beginResult settles before the
 * loop. The previous data is read and left unchanged.
 */
export const processTelegram: ProcessDataFn<TelegramData> = (mode, answer, previous) => {
  const result = beginResult(mode, previous);
  for (const insight of insightsWithData(answer)) {
    switch (insight.metric) {
      case 'page_follow_growth':
        // The option names the box that receives the sum of the days, so the series and its box
        // share the key growth while living in different objects.
        writeDaily(result, insight, 'growth', { sum: 'growth' });
        break;
      case 'impressions':
        // One series fills two boxes. A day without a figure counts as 0 and still as a day: 800
        // and null give a sum of 800 and a mean of 400.
        writeDaily(result, insight, 'impressions', {
          avg: 'average_impressions',
          sum: 'total_impressions',
        });
        break;
      case 'num_posts_by_type':
        result.mediatype = ProcessData.numPostsByType(insight.data);
        break;
      default:
        // Names outside TOTALS end here without effect.
        copyTotal(result, insight, TOTALS);
    }
  }
  return result as Partial<TelegramData>;
};

export function Telegram(props: InsightPageProps<TelegramData>) {
  const { data, metricLoaded, totalLoading, updateMetric, account } = props;
  // The three cards share this flag, so it is worked out once from the props.
  const custom = customRange(props);
  // The two shades are split by chart kind: the growth bars take the second, the impressions line
  // the first.
  const [first, second] = backgroundColors.Telegram;
  // The account id is part of the prefix, which keeps test ids of two Telegram accounts apart.
  const id = `insights.telegram.${account.id}`;
  return (
    <>
      <BoxNumbers
        options={BOXES}
        items={data.total}
        loading={totalLoading}
        testID={`${id}.boxes`}
      />
      <SeriesCard
        title="Audience Growth"
        kind="bar"
        dataSets={[barSet(__('Telegram'), data.growth.data, second)]}
        labels={data.growth.label}
        loading={!metricLoaded.includes('page_follow_growth')}
        isCustom={custom}
        onUpdate={(period) => updateMetric('page_follow_growth', period)}
        footer={summaryFooter(account.name, data.summaryDiff.growth)}
        testID={`${id}.growth`}
      />
      <SeriesCard
        title="Group Impressions"
        kind="line"
        dataSets={[lineSet(__('Telegram'), data.impressions.data, first)]}
        labels={data.impressions.label}
        loading={!metricLoaded.includes('impressions')}
        isCustom={custom}
        onUpdate={(period) => updateMetric('impressions', period)}
        footer={summaryFooter(account.name, data.summaryDiff.impressions)}
        testID={`${id}.impressions`}
      />
      <MediaTypeCard
        series={data.mediatype}
        loading={!metricLoaded.includes('num_posts_by_type')}
        isCustom={custom}
        onUpdate={(period) => updateMetric('num_posts_by_type', period)}
        testID={`${id}.mediatype`}
      />
    </>
  );
}

/**
 * No lifetime list is passed, as this page has no metric of that kind.
 */
export const TelegramInsights = withInsights(Telegram, processTelegram, initialData, METRICS);
