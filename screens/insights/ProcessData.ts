// Transforms from the service's insight figures to chart series and summary numbers. Maps are
// used in the order their members arrived; nothing here sorts.
import { __, isRunningRTL } from '../../i18n';
import { roundNumber } from './roundNumber';
import { isRecord } from '../../api/isRecord';

export type DateMap = Readonly<Record<string, unknown>> | null | undefined;

export interface SeriesData {
  data: number[];
  label: string[];
}

export type MediaKind = 'text' | 'image' | 'album' | 'video' | 'story';

export interface MultiSeriesData {
  data: Record<MediaKind, number[]>;
  label: string[];
}

export interface HourSeriesData {
  data: number[];
  label: string[];
  /** The second-best hour's label, then the best's. */
  bestHour?: [string, string];
}

export interface CountryRow {
  key: string;
  value: number;
}

export interface GenderRecord {
  male: number;
  female: number;
}

export interface MetricInsightLike {
  data?: unknown;
  prev?: unknown;
}

const MEDIA_KINDS: readonly MediaKind[] = ['text', 'image', 'album', 'video', 'story'];
const MEDIA_OF: Readonly<Record<string, MediaKind>> = {
  link: 'text',
  document: 'text',
  text: 'text',
  image: 'image',
  album: 'album',
  video: 'video',
  story: 'story',
};

const entriesOf = (map: unknown): [string, unknown][] => (isRecord(map) ? Object.entries(map) : []);

/** A figure as a number: missing, null, zero and anything unreadable count 0. */
export function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A count read as a whole number ("2" and 2.7 give 2). */
export function toWhole(value: unknown): number {
  const number = parseInt(String(value), 10);
  return Number.isFinite(number) ? number : 0;
}

function dateLabel(key: string): string {
  return __.formatDate(key, isRunningRTL() ? 'jYYYY/jMM/jDD' : 'YYYY/MM/DD');
}

/** The keys of a map keyed by dates, written in the running calendar at the user's offset. */
function dateLabels(map: unknown): string[] {
  return entriesOf(map).map(([key]) => dateLabel(key));
}

function genericMetric(map: unknown): SeriesData {
  const entries = entriesOf(map);
  return { data: entries.map(([, value]) => toNumber(value)), label: dateLabels(map) };
}

/** Adds one day's media-type counts; an unknown type stops the adding for that day. */
export function addMediaCounts(
  text: unknown,
  kindOf: Readonly<Record<string, string>>,
  add: (kind: string, count: number) => void,
): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof text === 'string' ? text : '');
  } catch {
    return;
  }
  for (const [type, count] of entriesOf(parsed)) {
    if (!Object.prototype.hasOwnProperty.call(kindOf, type)) return;
    add(kindOf[type], toWhole(count));
  }
}

function numPostsByType(map: unknown): MultiSeriesData {
  const data = Object.fromEntries(MEDIA_KINDS.map((kind) => [kind, [] as number[]])) as Record<
    MediaKind,
    number[]
  >;
  for (const [, text] of entriesOf(map)) {
    const day: Record<string, number> = { text: 0, album: 0, image: 0, video: 0, story: 0 };
    addMediaCounts(text, MEDIA_OF, (kind, count) => {
      day[kind] += count;
    });
    for (const kind of MEDIA_KINDS) data[kind].push(day[kind]);
  }
  return { data, label: dateLabels(map) };
}

function onlineFollowers(map: unknown): SeriesData {
  const entries = entriesOf(map);
  return {
    data: entries.map(([, hours]) =>
      entriesOf(hours).reduce((sum, [, count]) => sum + toWhole(count), 0),
    ),
    label: dateLabels(map),
  };
}

/** The user's offset in minutes; the profile may give it in hours. */
export function offsetMinutes(offset: number = __.timezoneOffset): number {
  const value = Number(offset) || 0;
  return Math.abs(value) < 16 ? value * 60 : value;
}

const MINUTES_PER_DAY = 24 * 60;

function onlineFollowersHours(map: unknown): HourSeriesData {
  const offset = offsetMinutes();
  const minutes = offset % 60 !== 0 ? 30 : 0;
  const suffix = minutes ? ':30' : ':00';
  const label = Array.from({ length: 24 }, (_, hour) => `${hour}${suffix}`);

  // Each later day weighs twice the one before it.
  const running = new Map<string, number>();
  for (const [, hours] of entriesOf(map)) {
    for (const [key, count] of entriesOf(hours)) {
      running.set(key, ((running.get(key) ?? 0) + toWhole(count)) / 2);
    }
  }

  // A label is on the user's clock; its value is that of the UTC hour it falls in.
  const data = label.map((_, hour) => {
    const utc =
      (((hour * 60 + minutes - offset) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
    return Math.round(running.get(`${Math.floor(utc / 60)}:00`) ?? 0);
  });

  const ranked = label
    .map((text, index) => ({ text, value: data[index], index }))
    .sort((a, b) => b.value - a.value || a.index - b.index);
  return { data, label, bestHour: [ranked[1].text, ranked[0].text] };
}

function gender(record: unknown): GenderRecord {
  const value = isRecord(record) ? record : {};
  return { male: toNumber(value.male), female: toNumber(value.female) };
}

function country(map: unknown): CountryRow[] {
  return entriesOf(map).map(([code, count]) => ({
    key: code.toLowerCase(),
    value: toNumber(count),
  }));
}

function hashtag(map: unknown): [string, unknown][] {
  return entriesOf(map);
}

const valuesOf = (values: unknown): unknown[] =>
  Array.isArray(values) ? values : isRecord(values) ? Object.values(values) : [];

function sumSummary(values: unknown): number {
  return valuesOf(values).reduce<number>((sum, value) => sum + toNumber(value), 0);
}

function avgSummary(values: unknown): number {
  const count = valuesOf(values).length;
  return count === 0 ? 0 : sumSummary(values) / count;
}

/**
 * Growth against the period before, in percent with one decimal. From nothing to something is
 * 100; from nothing to nothing is 0; a negative previous sum divides by its size, so the sign
 * still tells growth from decline.
 */
function summaryDiff(insight: MetricInsightLike | null | undefined): number {
  const previous = sumSummary(insight?.prev);
  const current = sumSummary(insight?.data);
  if (previous === 0) return current === 0 ? 0 : 100;
  return roundNumber(((current - previous) / Math.abs(previous)) * 100, 1);
}

export const ProcessData = {
  genericMetric,
  dateLabels,
  numPostsByType,
  onlineFollowers,
  onlineFollowersHours,
  gender,
  country,
  hashtag,
  sumSummary,
  avgSummary,
  summaryDiff,
};
