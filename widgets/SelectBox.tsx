/*
 * Shows the chosen entry in a field and, on a tap, offers the entries in a modal list. A choice
 * goes one way: `pick` closes the list and reports the value, and the field's text changes only
 * when the caller passes that value back. The sole state kept here is whether the list is open.
 * The helpers turn key → text records into entries whose values are text, which is why values are
 * compared by their text as well.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { __ } from '../i18n/index';
import { CommonStyles } from '../theme/CommonStyles';
import { colors } from '../theme/colors';
import type { PickerStyleSet } from '../theme/selectStyles';
import { screenHeight } from '../theme/sizes';
import { Modal } from './Modal';

/**
 * Null stands for no choice.
 */
export type PickerValue = string | number | null;

/** One choice: `label` already translated. */
export interface PickerItem {
  label: string;
  value: PickerValue;
}

/**
 * The caller supplies the entries, the current value and the style set; without `onValueChange` a
 * pick merely closes the list.
 */
export interface SelectBoxProps {
  items: readonly PickerItem[];
  value?: PickerValue;
  /** The entry shown while nothing is chosen; an empty record for none. */
  placeholder?: Partial<PickerItem>;
  onValueChange?: (value: PickerValue) => void;
  style: PickerStyleSet;
  /** While true: a grey overlay with a spinner, and no choice unless `disabled` says otherwise. */
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Accepts `0`, `5` and `99999999999`, but not `07`, `-3` or an empty key. With no leading zeros, a
 * longer string is a larger number, which `byNumber` relies on.
 */
const PLAIN_DECIMAL = /^(?:0|[1-9][0-9]*)$/;

/**
 * Length decides first: `5` comes before `22` because 1 - 2 is negative. At equal length the text
 * order is the numeric order, as with `10` and `22`.
 */
const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** A record's keys: plain whole numbers first, ascending, then the others as they arrived. */
export function orderedKeys(record: object | null | undefined): string[] {
  if (!record) return [];
  const keys = Object.keys(record);
  // Compared as digit strings, so numbers beyond the safe range still sort right.
  const numeric = keys.filter((key) => PLAIN_DECIMAL.test(key)).sort(byNumber);
  // `filter` keeps the order of `Object.keys`, so the remaining keys stay in insertion order.
  return numeric.concat(keys.filter((key) => !PLAIN_DECIMAL.test(key)));
}

/** Picker entries of a key → text record: the key as the value, its text translated as the label. */
export function convertKeyValueToArray(
  record: Readonly<Record<string, unknown>> | null | undefined,
): PickerItem[] {
  if (!record) return [];
  return orderedKeys(record).map((key) => {
    // An entry without text falls back to its key, so the list shows no `null` or `undefined`.
    const member = record[key];
    return {
      value: key,
      label: __(member === undefined || member === null ? key : String(member)),
    };
  });
}

// Values read from the service may be numbers where the entries hold text.
function sameValue(a: PickerValue | undefined, b: PickerValue | undefined): boolean {
  if (a === b) return true;
  // The null checks come before the text comparison, so that null does not match an entry whose
  // value is the text `null`.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A single-choice drop-down field; the caller keeps the chosen value. */
export function SelectBox({
  items,
  value = null,
  placeholder = {},
  onValueChange,
  style,
  loading = false,
  containerStyle,
  disabled,
  testID = 'selectBox',
}: SelectBoxProps) {
  // What the user asked for. The list is drawn only when this is true and the field is not locked.
  const [open, setOpen] = useState(false);
  // `??` and not `||`: a `disabled` of false counts as an answer and overrides `loading`, while
  // undefined leaves the decision to it.
  const locked = disabled ?? loading;

  // An empty label still counts as a placeholder; only a missing one does not.
  const hasPlaceholder = typeof placeholder.label === 'string';
  const entries: PickerItem[] = hasPlaceholder
    ? [{ label: placeholder.label as string, value: placeholder.value ?? null }, ...items]
    : [...items];
  // Searches `items`, not `entries`, so the placeholder never counts as chosen. The first match
  // wins, and a value that matches no item leaves this undefined, which shows the placeholder.
  const chosen = items.find((item) => sameValue(item.value, value));
  const shown = chosen ? chosen.label : hasPlaceholder ? (placeholder.label as string) : '';

  const close = () => setOpen(false);
  // Also runs for the placeholder, which reports its own value, or null if it has none; that is
  // how a choice can be cleared.
  const pick = (entry: PickerItem) => {
    setOpen(false);
    onValueChange?.(entry.value);
  };

  return (
    <View style={containerStyle}>
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={shown || __('Choose')}
        accessibilityState={{ disabled: locked, expanded: open && !locked, busy: loading }}
        disabled={locked}
        onPress={() => setOpen(true)}
        testID={testID}
        style={style.box}
      >
        <Text numberOfLines={1} style={chosen ? style.chosenText : style.placeholder}>
          {shown}
        </Text>
        <View style={style.icon}>
          <FontAwesome5 name="chevron-down" solid size={12} color={colors.text} />
        </View>
      </TouchableOpacity>
      {loading ? (
        <View style={styles.overlay} testID={`${testID}.loading`}>
          <ActivityIndicator size="small" color="#0000ff" />
        </View>
      ) : null}
      <Modal
        isVisible={open && !locked}
        deviceHeight={screenHeight}
        onBackdropPress={close}
        onBackButtonPress={close}
        testID={`${testID}.modal`}
      >
        <View style={styles.list}>
          <ScrollView>
            {entries.map((entry, index) => {
              // Comparing by identity works because `entries` holds the same objects as `items`.
              // Two separate items with equal values are therefore not both marked. With nothing
              // chosen the mark goes to the placeholder at index 0, if there is one.
              const selected =
                chosen === undefined ? index === 0 && hasPlaceholder : entry === chosen;
              // The index in the key keeps entries with equal values apart. It counts the
              // placeholder, so the first item is option 1 when there is one and option 0
              // otherwise.
              return (
                <TouchableOpacity
                  key={`${index}:${String(entry.value)}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ selected }}
                  testID={`${testID}.option.${index}`}
                  onPress={() => pick(entry)}
                  style={styles.option}
                >
                  <Text
                    style={selected ? CommonStyles.textHighlightBold : CommonStyles.textPrimary}
                  >
                    {entry.label}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list grows with its entries up to 60% of the screen height, 480 on a screen of 800, and
 * scrolls beyond that. The loading overlay is sized to the container, so it covers the field
 * whatever its style set.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'center',
  },
  list: {
    maxHeight: screenHeight * 0.6,
    backgroundColor: colors.backgroundColor,
    borderRadius: 8,
    paddingVertical: 5,
  },
  option: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
});
