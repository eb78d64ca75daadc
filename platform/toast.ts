import { Platform, ToastAndroid } from 'react-native';

import { presentToast } from './overlays';

/** A short message near the bottom of the screen; the caller passes the translated text. */
export function toast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  } else {
    // iOS has no system toast; the root's <ToastHost /> shows it.
    presentToast(text);
  }
}
