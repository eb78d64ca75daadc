import { Alert } from 'react-native';

import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

/** An alert dialog with buttons; each press closes it and then runs that button's onPress. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
