import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../theme/colors';

export interface CheckGlyphProps {
  checked: boolean;
  size?: number;
  /** The tick's colour; unticked boxes use the text colour. */
  color?: string;
}

/** The square box the app draws for every tick: filled when on. */
export function CheckGlyph({ checked, size = 20, color = colors.primary }: CheckGlyphProps) {
  return (
    <FontAwesome5
      name={checked ? 'check-square' : 'square'}
      solid={checked}
      size={size}
      color={checked ? color : colors.text}
    />
  );
}

export interface CheckBoxProps {
  checked: boolean;
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A labelled tick box; the caller holds the value. */
export function CheckBox({
  checked,
  label,
  onPress,
  size,
  style,
  textStyle,
  testID,
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.box, style]}
      testID={testID}
    >
      <CheckGlyph checked={checked} size={size} />
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
