/*
 * Draws the app's filled button, with a label or, while loading, a spinner. `loading` drives
 * everything at once: the accessibility state, the press handling, the background and the content.
 * The button keeps no state, so the caller turns `loading` on and off around its own work.
 */
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

/**
 * Only `text` is required. It is also the accessibility label, so the button keeps its name while
 * the spinner replaces the visible label.
 */
export interface PrimeButtonProps {
  /** Already translated. */
  text: string;
  /**
   * Without it the button still draws as enabled, and a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the label's own style; it has no effect on the spinner.
   */
  textStyle?: StyleProp<TextStyle>;
  /** While true: a spinner instead of the label, presses ignored, the disabled background. */
  loading?: boolean;
}

export function PrimeButton({
  text,
  onPress,
  style,
  textStyle,
  loading = false,
}: PrimeButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      // The loading background goes last so that no caller's background hides the busy state.
      style={[styles.button, style, loading && styles.loading]}
    >
      {loading ? (
        <ActivityIndicator color="#ffffff" />
      ) : (
        <Text style={[styles.label, textStyle]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The button centres itself and takes its size from its content and padding; a caller that wants
 * full width has to override `alignSelf`.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: colors.primary,
    borderRadius: 5,
  },
  loading: { backgroundColor: colors.disable },
  label: {
    fontFamily: fontFamily.regular,
    fontWeight: 'bold',
    color: '#ffffff',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
