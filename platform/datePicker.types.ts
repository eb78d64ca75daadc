// One request to a date or time dialog and what it hands back, in the request's calendar.
export type Calendar = 'jalali' | 'gregorian';

export type PickRequest = {
  calendar: Calendar;
  mode: 'date' | 'time';
  /** The day (or time) shown first; now when absent. */
  date?: Date;
  minDate?: Date;
  maxDate?: Date;
};

export type DateSet = { action: 'dateSetAction'; year: number; month: number; day: number };
export type TimeSet = { action: 'timeSetAction'; hour: number; minute: number };
export type Dismissed = { action: 'dismissedAction' };

/** Months count from 1. A dismissal carries no day and no time. */
export type PickResult = DateSet | TimeSet | Dismissed;
