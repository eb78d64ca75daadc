// Date and number helpers: Jalali with Persian names while the app runs right to left,
// Gregorian with English names otherwise; service times shown at the user's own offset.
import moment, { type Moment } from 'moment';
import jMoment from 'moment-jalaali';

import { isRunningRTL } from './direction';
import { runtime } from './runtime';

export type DateLocale = 'fa' | 'en';
export type DateInput = string | Moment | null | undefined;

const DAY_MS = 24 * 60 * 60 * 1000;

let persianLoaded = false;

// moment-jalaali's loader also switches moment's global locale; every helper sets its
// locale per value, so the global one is put back as it was.
export function loadPersianLocale(): void {
  if (persianLoaded) return;
  const previous = moment.locale();
  jMoment.loadPersian({ dialect: 'persian-modern' });
  moment.locale(previous);
  persianLoaded = true;
}

export function dateLocale(): DateLocale {
  if (!isRunningRTL()) return 'en';
  loadPersianLocale();
  return 'fa';
}

const defaults = {
  date: { rtl: 'jD jMMMM jYYYY', ltr: 'D MMMM YYYY' },
  standard: { rtl: 'jYYYY/jMM/jDD', ltr: 'YYYY/MM/DD' },
  dateTime: { rtl: 'jD jMMMM jYYYY HH:mm', ltr: 'D MMMM YYYY HH:mm' },
  fromNow: { rtl: 'dddd - jD jMMMM jYYYY HH:mm', ltr: 'dddd - D MMMM YYYY HH:mm' },
} as const;

function defaultPattern(kind: keyof typeof defaults): string {
  return isRunningRTL() ? defaults[kind].rtl : defaults[kind].ltr;
}

function now(): Moment {
  return jMoment().locale(dateLocale());
}

// A service time is UTC text; it is shown on the user's clock. A date value keeps its own offset.
// Anything else, or text that does not read as a date-time, stands for the current time.
function toDateValue(date: DateInput): Moment {
  if (typeof date === 'string') {
    const read = moment.utc(date, moment.ISO_8601);
    if (!read.isValid()) return now();
    return jMoment(read).utcOffset(runtime.timezoneOffset).locale(dateLocale());
  }
  if (moment.isMoment(date)) return jMoment(date).locale(dateLocale());
  return now();
}

export function formatDate(date?: DateInput, pattern: string = defaultPattern('date')): string {
  try {
    return toDateValue(date).format(pattern);
  } catch {
    return now().format(pattern);
  }
}

export function formatDateStandard(
  date?: DateInput,
  pattern: string = defaultPattern('standard'),
): string {
  return formatDate(date, pattern);
}

export function formatDateTime(
  date?: DateInput,
  pattern: string = defaultPattern('dateTime'),
): string {
  return formatDate(date, pattern);
}

export function formatFromNow(
  date?: DateInput,
  pattern: string = defaultPattern('fromNow'),
): string {
  let value: Moment;
  try {
    value = toDateValue(date);
  } catch {
    value = now();
  }
  const reference = moment();
  const days = Math.trunc(value.diff(reference) / DAY_MS);
  if (Math.abs(days) > 7) return formatDate(value, pattern);
  return value.from(reference);
}

export function toMoment(text: string, pattern: string): Moment {
  const locale = dateLocale();
  try {
    const read = jMoment.utc(text, pattern);
    if (read.isValid()) return read.utcOffset(runtime.timezoneOffset).locale(locale);
  } catch {
    // Falls through to the current time.
  }
  return jMoment().utcOffset(runtime.timezoneOffset).locale(locale);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0').slice(-2);
}

// The parts come from a date dialog: read in the running calendar, on the device's own clock.
export function makeDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Moment {
  const text =
    `${year}/${twoDigits(month)}/${twoDigits(day)} ` +
    `${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
  const pattern = isRunningRTL() ? 'jYYYY/jMM/jDD HH:mm:ss' : 'YYYY/MM/DD HH:mm:ss';
  return jMoment(text, pattern).locale(dateLocale());
}
