// Translation entry point: __ and the helpers it carries.
import { onceUntilFailed } from '../platform/onceUntilFailed';
import { loadSharedChunk } from '../platform/sharedChunk';
import type * as Dates from './dates';
import { runtime } from './runtime';
import { timezoneList } from './timezones';
import { translate, type TranslateOptions } from './translate';

export { setI18nConfig } from './setI18nConfig';
export { stripTags, ucfirst } from './text';
export { getLocale } from './translate';
export { isRunningRTL } from './direction';
export type { LanguageTag } from './language';
export type { TranslateOptions } from './translate';

// The date helpers are the date library's work, which only signed-in screens need: they load
// with those screens (`loadDateHelpers`), so the first download goes without the library.
const DATE_HELPERS = [
  'formatDate',
  'formatDateStandard',
  'formatDateTime',
  'formatFromNow',
  'toMoment',
  'makeDate',
] as const;
type DateHelpers = Pick<typeof Dates, (typeof DATE_HELPERS)[number]>;

function notLoaded(name: string): never {
  throw new Error(`__.${name} was called before the date helpers loaded`);
}

// Halves go toward positive infinity, as Math.round does.
function roundNumber(value: number): number {
  return Math.round(value * 10) / 10;
}

const notLoadedYet: DateHelpers = {
  formatDate: () => notLoaded('formatDate'),
  formatDateStandard: () => notLoaded('formatDateStandard'),
  formatDateTime: () => notLoaded('formatDateTime'),
  formatFromNow: () => notLoaded('formatFromNow'),
  toMoment: () => notLoaded('toMoment'),
  makeDate: () => notLoaded('makeDate'),
};

const helpers = {
  ...notLoadedYet,
  roundNumber,
  timezoneList,
};

type Translate = ((text: string, options?: TranslateOptions) => string) &
  typeof helpers & { timezoneOffset: number };

export const __ = Object.assign(
  (text: string, options?: TranslateOptions) => translate(text, options),
  helpers,
) as Translate;

Object.defineProperty(__, 'timezoneOffset', {
  get: () => runtime.timezoneOffset,
  set: (value: number) => {
    runtime.timezoneOffset = value;
  },
});

/** Puts the date helpers on `__`. */
export function installDateHelpers(dates: DateHelpers): void {
  for (const name of DATE_HELPERS) Object.assign(__, { [name]: dates[name] });
}

/** Loads the date helpers once; a failed load is tried again by the next call. */
export const loadDateHelpers = onceUntilFailed(() =>
  __.formatDate === notLoadedYet.formatDate
    ? loadSharedChunk()
        .then(() => import('./dates'))
        .then(installDateHelpers)
    : Promise.resolve(),
);
