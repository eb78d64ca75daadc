import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRunningRTL } from '../i18n/direction';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { TouchInput, type TouchInputProps } from './TouchInput';

/** `style` and `placeholderTextColor` are accepted but not used: form fields look alike. */
export type InputProps = TouchInputProps;

function InputField({
  style: _style,
  placeholderTextColor: _color,
  onChangeText,
  ...props
}: InputProps) {
  const onChange = useCallback((text: string) => onChangeText?.(text), [onChangeText]);
  return (
    <View style={styles.box}>
      <TouchInput
        {...props}
        style={styles.field}
        placeholderTextColor={colors.placeholderColor}
        onChangeText={onChange}
      />
    </View>
  );
}

/** The app's bordered form field; draws again only when a property changes. */
export const Input = memo(InputField);

// Fixed with the theme: the layout direction does not change while the app runs.
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 5,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  field: {
    width: '100%',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 40,
    textAlign: isRunningRTL() ? 'right' : 'left',
    fontFamily: fontFamily.input,
    color: colors.text,
  },
});
