// Month arithmetic for the date dialog in either calendar, on the device's own clock.
// Months here count from 0, as the date libraries do.
import moment from 'moment';
import jMoment from 'moment-jalaali';

import { loadPersianLocale } from '../i18n/dates';
import type { Calendar } from '../platform/datePicker.types';

export type MonthRef = { year: number; month: number };
export type DayRef = MonthRef & { day: number };

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function dayOf(date: Date, calendar: Calendar): DayRef {
  if (calendar === 'gregorian') {
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  }
  // `jMonth` counts from 0, matching the Gregorian branch.
  const j = jMoment(date);
  return { year: j.jYear(), month: j.jMonth(), day: j.jDate() };
}

/** Local midnight of the day. */
export function dateOf(ref: DayRef, calendar: Calendar): Date {
  if (calendar === 'gregorian') return new Date(ref.year, ref.month, ref.day);
  // The jM token counts from 1, hence the added 1: { year: 1403, month: 0, day: 1 } becomes
  // '1403/1/1', which is 20 March 2024.
  return jMoment(`${ref.year}/${ref.month + 1}/${ref.day}`, 'jYYYY/jM/jD').toDate();
}

export function daysInMonth(ref: MonthRef, calendar: Calendar): number {
  // Day 0 of the next month is the last day of this one: { year: 2024, month: 1 } gives 29.
  if (calendar === 'gregorian') return new Date(ref.year, ref.month + 1, 0).getDate();
  return jMoment.jDaysInMonth(ref.year, ref.month);
}

export function shiftMonth(ref: MonthRef, delta: number): MonthRef {
  // Counts months on one line so that a shift can cross years: January 2024 shifted by -1 gives
  // 24287, that is year 2023, month 11. The second remainder below keeps the month within 0 to 11
  // even for a negative index.
  const index = ref.year * 12 + ref.month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/**
 * With no day chosen yet, null matches nothing.
 */
export function sameDay(a: DayRef | null, b: DayRef): boolean {
  return !!a && a.year === b.year && a.month === b.month && a.day === b.day;
}

function localeOf(calendar: Calendar): 'fa' | 'en' {
  if (calendar === 'gregorian') return 'en';
  // The Persian locale must be loaded before moment is asked for 'fa'.
  loadPersianLocale();
  return 'fa';
}

/** Jalali weeks start on Saturday, Gregorian ones on Sunday. */
export function weekdayLabels(calendar: Calendar): string[] {
  const names = moment.localeData(localeOf(calendar)).weekdaysMin();
  const first = calendar === 'jalali' ? 6 : 0;
  // The names arrive Sunday first. For Jalali, position 0 takes names[6], Saturday, and position 1
  // wraps round to names[0].
  return names.map((_, i) => names[(first + i) % 7]);
}

/** Empty cells before the first day of the month. */
export function leadingBlanks(ref: MonthRef, calendar: Calendar): number {
  const weekday = dateOf({ ...ref, day: 1 }, calendar).getDay();
  const first = calendar === 'jalali' ? 6 : 0;
  // Adding 7 keeps the result from going negative. 1 Farvardin 1403 is a Wednesday: (3 - 6 + 7) %
  // 7 = 4 blanks, Saturday to Tuesday. The first weekday must agree with `weekdayLabels`, or days
  // would sit under wrong names.
  return (weekday - first + 7) % 7;
}

export function monthTitle(ref: MonthRef, calendar: Calendar): string {
  const pattern = calendar === 'jalali' ? 'jMMMM jYYYY' : 'MMMM YYYY';
  return jMoment(dateOf({ ...ref, day: 1 }, calendar))
    .locale(localeOf(calendar))
    .format(pattern);
}

export function dayLabel(ref: DayRef, calendar: Calendar): string {
  const pattern = calendar === 'jalali' ? 'dddd jD jMMMM jYYYY' : 'dddd D MMMM YYYY';
  return jMoment(dateOf(ref, calendar)).locale(localeOf(calendar)).format(pattern);
}
