/*
 * Turns counts per media type into four bar sets and hands them to SeriesCard, which draws the
 * chart, spinner and period select.
 */
import { __ } from '../../../i18n';
import { colorsOf } from '../chartStyling';
import type { Period } from '../periods';
import type { MultiSeriesData } from '../ProcessData';
import { barSet, SeriesCard } from './SeriesCard';

/**
 * Each pair is the label, also used for the colour lookup, and the key in the series data.
 */
const DRAWN = [
  ['Image', 'image'],
  ['Video', 'video'],
  ['Album', 'album'],
  ['Story', 'story'],
] as const;

export interface MediaTypeCardProps {
  series: MultiSeriesData;
  loading: boolean;
  isCustom?: boolean;
  onUpdate?: (period: Period) => void;
  testID: string;
}

/** Posts per media type and day; text, link and document posts are counted but not drawn. */
export function MediaTypeCard({ series, loading, isCustom, onUpdate, testID }: MediaTypeCardProps) {
  // A kind missing from the data gives an empty set instead of failing, and a label without a
  // colour falls back to grey.
  const dataSets = DRAWN.map(([label, kind]) =>
    barSet(__(label), series.data[kind] ?? [], colorsOf(label)?.[0] ?? '#8e8e93'),
  );
  return (
    <SeriesCard
      title="Media Type"
      kind="bar"
      dataSets={dataSets}
      labels={series.label}
      loading={loading}
      isCustom={isCustom}
      onUpdate={onUpdate}
      testID={testID}
    />
  );
}
