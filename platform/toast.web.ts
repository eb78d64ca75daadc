import { presentToast } from './overlays';

/** react-native-web has no ToastAndroid: the root's <ToastHost /> shows the message. */
export function toast(text: string): void {
  presentToast(text);
}
