// The browser has no picker dialog to call from code: the app's dialog serves both calendars.
import { showDateDialog } from '../widgets/DateDialog';
import type { PickRequest, PickResult } from './datePicker.types';

export type { Calendar, PickRequest, PickResult } from './datePicker.types';

export function pickDateTime(request: PickRequest): Promise<PickResult> {
  return showDateDialog(request);
}
