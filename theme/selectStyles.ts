import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { CommonStyles } from './CommonStyles';

/**
 * A style set of the drop-down picker: the closed field's box, the chosen entry's text, the
 * placeholder's text and the place of the picker's icon. Derive one by copying a set and
 * changing its `box`.
 */
export interface PickerStyleSet {
  box: ViewStyle;
  chosenText: TextStyle;
  placeholder: TextStyle;
  icon: ViewStyle;
}

// Keeps the chosen text clear of the icon at the end of the field.
const ICON_ROOM = 30;

function pickerSet(box: ViewStyle): PickerStyleSet {
  return StyleSheet.create({
    box,
    chosenText: CommonStyles.textPrimary,
    placeholder: CommonStyles.textPrimary,
    // The end edge: right in English, left in Persian, on every platform.
    icon: { position: 'absolute', end: 10 },
  });
}

/** The list filters' picker. */
export const filterSelect: PickerStyleSet = pickerSet({
  flex: 1,
  backgroundColor: colors.backgroundColor,
  justifyContent: 'center',
  paddingStart: 10,
  paddingEnd: ICON_ROOM,
  borderRadius: 5,
  minWidth: 120,
  height: 40,
});

/** The form fields' picker. */
export const normalSelect: PickerStyleSet = pickerSet({
  borderWidth: 1,
  borderColor: colors.borderColorLight,
  justifyContent: 'center',
  paddingStart: 10,
  paddingEnd: ICON_ROOM,
  borderRadius: 5,
  height: 40,
});
