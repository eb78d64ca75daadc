/*
 * Provides a dropdown that works for any entry type, because the caller draws the entries through
 * `renderLabel`. The only state is whether the list is open. A tap on a row closes the list and
 * reports the entry, and the face changes only when the caller passes a new `value`. While open,
 * an oversized invisible cover catches taps outside the list.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { __ } from '../../i18n';
import { colors } from '../../theme/colors';

export interface DropdownBoxProps<T> {
  value?: T | null;
  /**
   * Shown on the face while `value` is null or undefined; it is never reported through
   * `onValueChange`.
   */
  defaultValue?: T | null;
  items: readonly T[];
  /**
   * Draws both the face and the rows, so an entry looks the same in either place.
   */
  renderLabel: (entry: T) => ReactNode;
  /**
   * Called on every row tap, including one on the entry already shown.
   */
  onValueChange: (entry: T) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  /** Names a row by its entry, for tests and screen readers. */
  keyOf?: (entry: T, index: number) => string;
  testID?: string;
}

/**
 * Distance from the top of the box to the list. The list is positioned absolutely, so it opens
 * over the content below without pushing it down.
 */
const LIST_TOP = 40;

/** A picker whose face and rows are drawn by the caller; it keeps no choice of its own. */
export function DropdownBox<T>({
  value,
  defaultValue,
  items,
  renderLabel,
  onValueChange,
  containerStyle,
  labelStyle,
  dropdownContainerStyle,
  keyOf = (_, index) => String(index),
  testID = 'dropdown',
}: DropdownBoxProps<T>) {
  const [open, setOpen] = useState(false);
  const shown = value ?? defaultValue;

  // The open box rises from z-index 10 to 100, which puts its list above neighbouring dropdowns.
  // The cover is rendered before the face and the list, so those two lie over it and still get
  // their own taps.
  return (
    <View style={[styles.container, open && styles.raised, containerStyle]}>
      {open ? (
        // Covers the page under the list: a tap beside it closes it and changes nothing.
        <Pressable
          accessibilityLabel={__('Close')}
          onPress={() => setOpen(false)}
          style={styles.cover}
          testID={`${testID}.cover`}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.face, labelStyle]}
        testID={testID}
      >
        <View style={styles.faceLabel}>{shown ? renderLabel(shown) : null}</View>
        <FontAwesome5 name="chevron-down" solid size={14} color={colors.text} />
      </TouchableOpacity>
      {open ? (
        <View style={[styles.list, dropdownContainerStyle]} testID={`${testID}.list`}>
          <ScrollView nestedScrollEnabled>
            {items.map((entry, index) => (
              <TouchableOpacity
                key={keyOf(entry, index)}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Closes before reporting, so the list is already set to close whatever the
                  // caller's handler does.
                  setOpen(false);
                  onValueChange(entry);
                }}
                style={styles.row}
                testID={`${testID}.option.${keyOf(entry, index)}`}
              >
                {renderLabel(entry)}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is placed relative to this small box and not the screen, so its large negative offsets
 * are what stretch it over the surrounding page.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10, marginBottom: 15 },
  raised: { zIndex: 100 },
  cover: { position: 'absolute', top: -2000, bottom: -4000, left: -2000, right: -2000 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#f5f5f5',
    boxShadow: '0px 2px 6px #ececec',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  faceLabel: { flex: 1 },
  list: {
    position: 'absolute',
    top: LIST_TOP,
    left: 0,
    right: 0,
    maxHeight: 320,
    borderWidth: 1,
    borderColor: '#eaeaea',
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
});
