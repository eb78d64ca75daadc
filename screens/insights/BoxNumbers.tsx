/*
 * Shows a set of summary numbers as a wrapping grid of boxes. `options` decides which boxes exist
 * and how each is formatted, while `items` only supplies values looked up under the same keys.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { isolateLtr, plainNumber, roundNumber } from './roundNumber';

export interface SummaryBoxOption {
  /** Translation key. */
  title: string;
  /** Decimal places; whole numbers when absent. */
  scale?: number;
  /**
   * Joined to the number without a space and inside the same left-to-right isolate, so 3 with "%"
   * reads "3%" in right-to-left text too.
   */
  postfix?: string;
}

export interface BoxNumbersProps {
  /** One box per entry, in order. */
  options: Readonly<Record<string, SummaryBoxOption>>;
  loading?: boolean;
  /**
   * A key with no value shows 0, and a key that `options` lacks isn't drawn.
   */
  items: Readonly<Record<string, unknown>>;
  testID?: string;
}

/** The grid of summary numbers at the top of an insights page, two boxes a row. */
export function BoxNumbers({
  options,
  loading = false,
  items,
  testID = 'boxNumbers',
}: BoxNumbersProps) {
  // The spinner is added above the value and doesn't replace it, so the old numbers stay readable
  // during a reload.
  return (
    <View style={styles.grid} testID={testID}>
      {Object.entries(options).map(([key, option]) => (
        <View key={key} style={styles.box} testID={`${testID}.${key}`}>
          {loading ? <ActivityIndicator size="small" color="#0000ff" /> : null}
          <Text style={[CommonStyles.text, styles.value]} testID={`${testID}.${key}.value`}>
            {isolateLtr(
              `${plainNumber(roundNumber(items?.[key], option.scale ?? 0))}${option.postfix ?? ''}`,
            )}
          </Text>
          <Text style={[CommonStyles.text, styles.title]}>{__(option.title)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two boxes of 46% take 92% of a row and the rest becomes the gap; a third wouldn't fit, so it
 * wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  box: {
    width: '46%',
    backgroundColor: '#fff',
    borderRadius: 5,
    marginBottom: 20,
    paddingVertical: 25,
    alignItems: 'center',
  },
  value: { fontWeight: 'bold', color: colors.text, marginBottom: 20 },
  title: { textAlign: 'center', paddingHorizontal: 6 },
});
