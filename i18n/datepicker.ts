// The date and time dialog of the running direction: Jalali while right to left, Gregorian
// otherwise. The numbers it hands back feed `makeDate` unchanged.
import moment, { type Moment } from 'moment';

import { pickDateTime } from '../platform/datePicker';
import type { PickRequest, PickResult } from '../platform/datePicker.types';
import { isRunningRTL } from './direction';

export type { DateSet, Dismissed, PickResult, TimeSet } from '../platform/datePicker.types';

export type DatePickerOptions = {
  /** "time" is offered only while right to left; left to right always asks for a day. */
  mode?: 'date' | 'time';
  date?: Date | Moment;
  minDate?: Date | Moment;
  maxDate?: Date | Moment;
};

function toDate(value: Date | Moment | undefined): Date | undefined {
  return value === undefined ? undefined : moment(value).toDate();
}

// Rebuilt field by field so that a dismissal never carries a day or a time.
function settle(result: PickResult): PickResult {
  switch (result.action) {
    case 'dateSetAction':
      return { action: result.action, year: result.year, month: result.month, day: result.day };
    case 'timeSetAction':
      return { action: result.action, hour: result.hour, minute: result.minute };
    default:
      return { action: 'dismissedAction' };
  }
}

export async function datepicker(options: DatePickerOptions = {}): Promise<PickResult> {
  const rtl = isRunningRTL();
  const request: PickRequest = {
    calendar: rtl ? 'jalali' : 'gregorian',
    mode: rtl ? (options.mode ?? 'date') : 'date',
    date: toDate(options.date),
    minDate: toDate(options.minDate),
    maxDate: toDate(options.maxDate),
  };
  return settle(await pickDateTime(request));
}
