// The story sticker record, the table of its kinds and the pure list and field rules that the
// story section and the editors apply. A record holds only what the user set: the starting
// values the editors show (size 1, the kinds' colours, no date) are never written into it.
import { isRecord } from '../../../api/isRecord';
import { StickerPosition, type StickerPositionValue } from '../composer/PostConstants';

export const STICKER_KIND_NAMES = [
  'hashtag',
  'mention',
  'location',
  'text',
  'countdown',
  'question',
  'slider',
  'poll',
  'quiz',
] as const;
export type StickerKind = (typeof STICKER_KIND_NAMES)[number];

/** The colour fields a kind's options dialog offers, with the colour each shows at first. */
export type StickerColorField =
  'text_color' | 'background_color' | 'start_background_color' | 'end_background_color';

export interface StickerKindInfo {
  name: StickerKind;
  /** The label key, shown through the translation function. */
  label: string;
  startColors: Partial<Record<StickerColorField, string>>;
}

/** The nine kinds, in the order the story section offers them. */
export const StickerKinds: readonly StickerKindInfo[] = [
  { name: 'hashtag', label: 'Hashtag sticker', startColors: {} },
  { name: 'mention', label: 'Mention sticker', startColors: {} },
  { name: 'location', label: 'Location sticker', startColors: {} },
  { name: 'text', label: 'Text sticker', startColors: {} },
  {
    name: 'countdown',
    label: 'Countdown sticker',
    startColors: {
      text_color: '#ffffff',
      start_background_color: '#ca2ee1',
      end_background_color: '#ca2ee1',
    },
  },
  {
    name: 'question',
    label: 'Question sticker',
    startColors: { text_color: '#000000', background_color: '#ffffff' },
  },
  {
    name: 'slider',
    label: 'Slider sticker',
    startColors: { text_color: '#000000', background_color: '#ffffff' },
  },
  { name: 'poll', label: 'Poll sticker', startColors: {} },
  {
    name: 'quiz',
    label: 'Quiz sticker',
    startColors: {
      text_color: '#ffffff',
      start_background_color: '#262626',
      end_background_color: '#262626',
    },
  },
];

export interface StorySticker {
  type: StickerKind;
  /** The typed text; for mention and location the JSON text of the chosen search result. */
  input: string;
  /** Null once the picker's placeholder is chosen. */
  position?: StickerPositionValue | null;
  /** 0.1 to 2.0; read as 1 while absent. */
  scale?: number;
  following_enabled?: '1' | '0';
  /** Unix time in seconds, with its fraction. */
  end_ts?: number;
  text_color?: string;
  background_color?: string;
  start_background_color?: string;
  end_background_color?: string;
  emoji?: string;
  /** The two poll answers; a place never typed holds no value. */
  tallies?: (string | null)[];
  /** Two to four quiz answers. */
  options?: string[];
  /** The place of the correct quiz answer as text, "0" to "3". */
  correct_answer?: string;
}

export type StickerField = Exclude<keyof StorySticker, 'type'>;

export const MIN_QUIZ_ANSWERS = 2;
export const MAX_QUIZ_ANSWERS = 4;

export function isStickerKind(value: unknown): value is StickerKind {
  return typeof value === 'string' && (STICKER_KIND_NAMES as readonly string[]).includes(value);
}

export function kindInfo(kind: StickerKind): StickerKindInfo {
  return StickerKinds.find((info) => info.name === kind) as StickerKindInfo;
}

// ---- the list ----

/** The kinds that have no record in the list yet, in table order. */
export function offeredKinds(list: readonly StorySticker[]): StickerKindInfo[] {
  const present = new Set(list.map((sticker) => sticker.type));
  return StickerKinds.filter((info) => !present.has(info.name));
}

/** A new record of that kind at the end; a kind already present, or none, changes nothing. */
export function addSticker(list: readonly StorySticker[], kind: unknown): StorySticker[] | null {
  if (!isStickerKind(kind) || list.some((sticker) => sticker.type === kind)) return null;
  return [...list, { type: kind, input: '' }];
}

/** One field of the record at `index`; an undefined value takes the field away. */
export function setStickerField(
  list: readonly StorySticker[],
  index: number,
  field: StickerField,
  value: unknown,
): StorySticker[] {
  return list.map((sticker, at) => {
    if (at !== index) return sticker;
    const next = { ...sticker } as Record<string, unknown>;
    if (value === undefined) delete next[field];
    else next[field] = value;
    return next as unknown as StorySticker;
  });
}

export function removeSticker(list: readonly StorySticker[], index: number): StorySticker[] {
  return list.filter((_sticker, at) => at !== index);
}

// ---- field rules of the editors ----

/** The size slider's whole value, 1 to 20, for a record's `scale`. */
export function sliderValueOf(scale: unknown): number {
  const value = typeof scale === 'number' && Number.isFinite(scale) ? Math.round(scale * 10) : 10;
  return Math.min(20, Math.max(1, value));
}

export const scaleOf = (sliderValue: number) => Math.round(sliderValue) / 10;

/** The poll's answers with one place set; the other place keeps its value or none. */
export function withTally(tallies: unknown, place: 0 | 1, text: string): (string | null)[] {
  const list = Array.isArray(tallies) ? tallies : [];
  const length = Math.max(list.length, place + 1);
  return Array.from({ length }, (_item, at) =>
    at === place ? text : typeof list[at] === 'string' ? (list[at] as string) : null,
  );
}

export function quizOptions(options: unknown): string[] {
  return Array.isArray(options)
    ? options.map((item) => (typeof item === 'string' ? item : ''))
    : [];
}

/**
 * Removing quiz answer `place`: the answers behind it move up, and so does the mark of the
 * correct one; removing the marked answer clears the mark (undefined takes the field away).
 */
export function removeQuizAnswer(
  sticker: StorySticker,
  place: number,
): { options: string[]; correct_answer: string | undefined } {
  const options = quizOptions(sticker.options).filter((_item, at) => at !== place);
  const marked = sticker.correct_answer === undefined ? NaN : Number(sticker.correct_answer);
  let correct = sticker.correct_answer;
  if (Number.isInteger(marked)) {
    if (marked === place) correct = undefined;
    else if (marked > place) correct = String(marked - 1);
  }
  return { options, correct_answer: correct };
}

/** The chosen search result kept in a mention or location record, or none. */
export function chosenResult(input: unknown): Record<string, unknown> | undefined {
  if (typeof input !== 'string' || input === '') return undefined;
  try {
    const value: unknown = JSON.parse(input);
    return isRecord(value) ? value : undefined;
  } catch {
    // Not the JSON text of a result: shown as not chosen.
    return undefined;
  }
}

// ---- reading stickers back from a loaded post ----

const TEXT_FIELDS = [
  'text_color',
  'background_color',
  'start_background_color',
  'end_background_color',
  'emoji',
] as const;

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const flagOf = (value: unknown): '1' | '0' | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return text === '1' || text === '0' ? text : undefined;
};

const ANSWER_PLACES = Array.from({ length: MAX_QUIZ_ANSWERS }, (_, place) => String(place));

/** A quiz has at most four answers: a mark for any other place would tick no box yet be sent. */
const correctAnswerOf = (value: unknown): string | undefined => {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && ANSWER_PLACES.includes(text) ? text : undefined;
};

const isPosition = (value: unknown): value is StickerPositionValue =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(StickerPosition, value);

/** One record as the service sent it: only the known fields, each in the shape it is kept in. */
function readSticker(raw: Record<string, unknown>, type: StickerKind): StorySticker {
  const sticker: StorySticker = { type, input: typeof raw.input === 'string' ? raw.input : '' };
  if (raw.position === null || isPosition(raw.position)) sticker.position = raw.position;
  const scale = numberOf(raw.scale);
  if (scale !== undefined) sticker.scale = scale;
  const following = flagOf(raw.following_enabled);
  if (following !== undefined) sticker.following_enabled = following;
  const end = numberOf(raw.end_ts);
  if (end !== undefined) sticker.end_ts = end;
  for (const field of TEXT_FIELDS) {
    if (typeof raw[field] === 'string') sticker[field] = raw[field] as string;
  }
  if (Array.isArray(raw.tallies)) {
    sticker.tallies = raw.tallies
      .slice(0, 2)
      .map((item) => (typeof item === 'string' ? item : null));
  }
  if (Array.isArray(raw.options))
    sticker.options = quizOptions(raw.options).slice(0, MAX_QUIZ_ANSWERS);
  const correct = correctAnswerOf(raw.correct_answer);
  if (correct !== undefined) sticker.correct_answer = correct;
  return sticker;
}

/**
 * The sticker list of a loaded post: records of an unknown kind are skipped, and only the
 * first record of each kind is kept, as the list never holds two. None when it is no list.
 */
export function readStickers(value: unknown): StorySticker[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: StorySticker[] = [];
  for (const raw of value) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue;
    const type = (raw as Record<string, unknown>).type;
    if (!isStickerKind(type) || list.some((sticker) => sticker.type === type)) continue;
    list.push(readSticker(raw as Record<string, unknown>, type));
  }
  return list;
}
