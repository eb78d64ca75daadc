// Where the adapters hand what the app draws itself: the in-app toast, the in-app alert dialog
// and the date dialog. The widgets that draw them fill these slots when their hosts load; the
// app mounts the hosts at its root.
import type { AlertButton } from './alert.types';
import type { PickRequest, PickResult } from './datePicker.types';

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface OverlayPresenters {
  toast?: (text: string) => void;
  alert?: (request: AlertRequest) => void;
  dateDialog?: (request: PickRequest) => Promise<PickResult>;
}

const presenters: OverlayPresenters = {};

export function setOverlayPresenters(next: OverlayPresenters): void {
  Object.assign(presenters, next);
}

/** Shows a short message in the mounted toast host; nothing happens while none is loaded. */
export function presentToast(text: string): void {
  presenters.toast?.(text);
}

export function presentAlert(request: AlertRequest): void {
  presenters.alert?.(request);
}

export function presentDateDialog(request: PickRequest): Promise<PickResult> {
  const show = presenters.dateDialog;
  if (!show) return Promise.reject(new Error('DatePickerHost is not mounted'));
  return show(request);
}
