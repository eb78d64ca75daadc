import { Alert } from 'react-native';

export interface AlertButton {
  /** Already translated. */
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert dialog with buttons; each press closes it and then runs that button's onPress. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
