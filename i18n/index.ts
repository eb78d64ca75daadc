// Translation entry point: __ and the helpers it carries.
import type { DatePickerOptions, PickResult } from './datepicker';
import {
  formatDate,
  formatDateStandard,
  formatDateTime,
  formatFromNow,
  makeDate,
  roundNumber,
  toMoment,
} from './dates';
import { runtime } from './runtime';
import { timezoneList } from './timezones';
import { translate, type TranslateOptions } from './translate';

export { setI18nConfig } from './setI18nConfig';
export { stripTags, ucfirst } from './text';
export { getLocale } from './translate';
export { isRunningRTL } from './direction';
export type { LanguageTag } from './language';
export type { TranslateOptions } from './translate';
export type { DatePickerOptions, PickResult } from './datepicker';

/** Opens the date or time dialog of the running direction. */
export function datepicker(options?: DatePickerOptions): Promise<PickResult> {
  // Required on first use: the dialog's widgets translate their labels through __.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./datepicker') as typeof import('./datepicker')).datepicker(options);
}

const helpers = {
  formatDate,
  formatDateStandard,
  formatDateTime,
  formatFromNow,
  toMoment,
  makeDate,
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
