/**
 * Describes one button of an alert, for both the native and web showAlert.
 */
export interface AlertButton {
  /** Already translated. */
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
