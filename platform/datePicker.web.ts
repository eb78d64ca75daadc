// The browser has no picker dialog to call from code: the app's dialog serves both calendars.
import type { PickRequest, PickResult } from './datePicker.types';
import { presentDateDialog } from './overlays';

export type { Calendar, PickRequest, PickResult } from './datePicker.types';

export function pickDateTime(request: PickRequest): Promise<PickResult> {
  return presentDateDialog(request);
}
