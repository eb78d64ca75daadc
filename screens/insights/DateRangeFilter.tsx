/*
 * Shows the two ends of a custom date range as buttons and, separately, offers the function that
 * asks for a new day. The row only reports presses, and `pickRangeDay` only returns a day, so
 * opening the picker on a press and storing the result are up to the caller. Both work from the
 * same `DateRange`, where either end may be unset.
 */
import type { Moment } from 'moment';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { __ } from '../../i18n';
import { datepicker } from '../../i18n/datepicker';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import type { DateRange } from './metricQuery';

export interface DateRangeFilterProps extends DateRange {
  onFromPress: () => void;
  onToPress: () => void;
  testID?: string;
}

/** The From | To row of a custom date range. */
export function DateRangeFilter({
  custom_from,
  custom_to,
  onFromPress,
  onToPress,
  testID = 'dateRange',
}: DateRangeFilterProps) {
  // Builds one button. An unset end shows its translated placeholder in the disabled style; a set
  // one shows only the date, so the accessibility label adds which end it is.
  const field = (
    value: Moment | undefined,
    placeholder: string,
    onPress: () => void,
    id: string,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={value ? `${__(placeholder)}: ${__.formatDate(value)}` : __(placeholder)}
      onPress={onPress}
      style={styles.field}
      testID={`${testID}.${id}`}
    >
      <Text style={value ? CommonStyles.textPrimary : CommonStyles.textDisable}>
        {value ? __.formatDate(value) : __(placeholder)}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row} testID={testID}>
      {field(custom_from, 'From', onFromPress, 'from')}
      <Text style={[CommonStyles.text, styles.bar]}>|</Text>
      {field(custom_to, 'To', onToPress, 'to')}
    </View>
  );
}

/**
 * One day in milliseconds, 86,400,000.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Opens the picker for one end of the range; resolves with the day picked, at 00:00 on the
 * device's clock in the running calendar, or undefined when the picker was closed.
 */
export async function pickRangeDay(
  end: 'from' | 'to',
  range: DateRange,
): Promise<Moment | undefined> {
  // The other end limits the choice and keeps the two ends a day apart: with `custom_to` on 10
  // May, the start can be 9 May at the latest. An unset end sets no limit.
  const options =
    end === 'from'
      ? {
          mode: 'date' as const,
          maxDate: range.custom_to ? new Date(range.custom_to.valueOf() - DAY_MS) : undefined,
          date: range.custom_from,
        }
      : {
          mode: 'date' as const,
          minDate: range.custom_from ? new Date(range.custom_from.valueOf() + DAY_MS) : undefined,
        };
  const result = await datepicker(options);
  // Any other action means that no day was set, and undefined lets the caller tell this from a
  // pick.
  if (result.action !== 'dateSetAction') return undefined;
  return __.makeDate(result.year, result.month, result.day);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundColor,
    borderRadius: 8,
    marginBottom: 20,
    padding: 8,
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  bar: { marginHorizontal: 8 },
});
