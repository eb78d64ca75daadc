import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { isRunningRTL } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { TouchInput, type TouchInputProps } from '../../../widgets/TouchInput';
import { Loading } from './Loading';
import { layoutMirrors } from '../../../platform/layoutTraits';

export interface TextBoxProps extends Omit<TouchInputProps, 'style' | 'placeholderTextColor'> {
  /** True while the owner waits: the spinner shows. */
  loading?: boolean;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Drawn after the text (the search field's clear icon). */
  secondaryIcon?: ReactNode;
  /** The text cannot be edited and the box greys out. */
  disabled?: boolean;
  /** The owner's layout for the box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Ignored: every box keeps its own text style. */
  style?: unknown;
  placeholderTextColor?: unknown;
}

/** A bordered one-row text box with optional icons at both ends and a spinner. */
export function TextBox({
  loading = false,
  icon,
  secondaryIcon,
  disabled = false,
  containerStyle,
  style: _style,
  placeholderTextColor: _placeholderColor,
  onFocus,
  onBlur,
  ...input
}: TextBoxProps) {
  // The box shows the focus, not a ring drawn around the text inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.box, focused && styles.focused, disabled && styles.disabled, containerStyle]}
    >
      <Loading loading={loading} containerStyle={spinnerPlace} />
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <TouchInput
        {...input}
        editable={!disabled}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        aria-disabled={disabled}
        style={styles.field}
        placeholderTextColor={colors.placeholderColor}
      />
      {secondaryIcon ? <View style={styles.icon}>{secondaryIcon}</View> : null}
    </View>
  );
}

// At the end of the box, which layouts that do not mirror place by hand.
const spinnerPlace: StyleProp<ViewStyle> =
  !layoutMirrors && isRunningRTL()
    ? [CommonStyles.sectionLoading, { right: 'auto', left: 10 }]
    : CommonStyles.sectionLoading;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    minHeight: 42,
    gap: 8,
  },
  focused: {
    borderColor: colors.primary,
  },
  disabled: {
    backgroundColor: colors.disable,
  },
  icon: {
    justifyContent: 'center',
  },
  field: {
    width: '100%',
    minHeight: 40,
    paddingVertical: 8,
    fontFamily: fontFamily.input,
    color: colors.text,
    textAlign: isRunningRTL() ? 'right' : 'left',
    // The browser's own focus ring ignores a zero width.
    outlineStyle: 'none' as TextStyle['outlineStyle'],
  },
});
