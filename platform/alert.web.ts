import type { AlertButton } from './alert.types';
import { presentAlert } from './overlays';

export type { AlertButton } from './alert.types';

/** react-native-web's Alert does nothing, so the dialog is drawn by the mounted AlertHost. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  presentAlert({ title, message, buttons });
}
