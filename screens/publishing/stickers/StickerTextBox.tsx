/*
 * Draws a TouchInput in a bordered box, with an optional icon before it. Callers can restyle the
 * box through `containerStyle` but not the input, whose `style` is left out of the props.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isRunningRTL } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { TouchInput, type TouchInputProps } from '../../../widgets/TouchInput';

export type StickerTextBoxProps = Omit<TouchInputProps, 'style'> & {
  icon?: ReactNode;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The bordered one-row text box of the sticker editors. */
export function StickerTextBox({ icon, disabled, containerStyle, ...props }: StickerTextBoxProps) {
  // The spread comes first, so the props after it win over a caller's, and `editable` follows
  // `disabled` alone.
  return (
    <View style={[styles.box, disabled && styles.disabled, containerStyle]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <TouchInput
        {...props}
        editable={!disabled}
        aria-disabled={disabled}
        style={styles.field}
        placeholderTextColor={colors.placeholderColor}
      />
    </View>
  );
}

/**
 * The text side is worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    minHeight: 40,
  },
  disabled: { backgroundColor: colors.disable },
  icon: { paddingStart: 8 },
  field: {
    width: '100%',
    paddingHorizontal: 8,
    paddingVertical: 8,
    minHeight: 38,
    textAlign: isRunningRTL() ? 'right' : 'left',
    fontFamily: fontFamily.input,
    color: colors.text,
  },
});
