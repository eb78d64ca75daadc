import { presentAlert } from '../widgets/AlertHost';
import type { AlertButton } from './alert';

/** react-native-web's Alert does nothing, so the dialog is drawn by the mounted AlertHost. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  presentAlert({ title, message, buttons });
}
