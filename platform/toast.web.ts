import { showToast } from '../widgets/ToastHost';

/** react-native-web has no ToastAndroid: the root's <ToastHost /> shows the message. */
export function toast(text: string): void {
  showToast(text);
}
