import moment from 'moment';
import { useEffect, useRef } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { __, isRunningRTL } from '../../../i18n';
import { datepicker } from '../../../i18n/datepicker';
import { pickDateTime } from '../../../platform/datePicker';
import type { PickResult } from '../../../platform/datePicker.types';
import { toast } from '../../../platform/toast';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';

export type DateVariant = 'ios' | 'jalali' | 'platform';

export interface DatePickerProps {
  /** The owner's value, read in local time; none shows the placeholder. */
  date?: Date | null;
  /** Already translated. */
  placeholder: string;
  /** Each picked point in time; a dismissed step reports nothing. */
  onChange: (value: Date) => void;
  /** Earliest selectable day; none offers past days too (the list filters). */
  minDate?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Chosen at every press: the platform, then the direction of the running language. */
export function dateVariant(): DateVariant {
  if (Platform.OS === 'ios') return 'ios';
  return isRunningRTL() ? 'jalali' : 'platform';
}

function withTime(day: Date, hour: number, minute: number): Date {
  const value = new Date(day.getTime());
  value.setHours(hour, minute);
  return value;
}

/**
 * The one-line date field of the list filters and the countdown sticker. The owner keeps the
 * value: every picked step is reported, and the field shows what it is given back.
 */
export function DatePicker({
  date,
  placeholder,
  onChange,
  minDate,
  style,
  testID = 'datePicker',
}: DatePickerProps) {
  // Answers may arrive after the owner has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = (value: Date) => {
    if (mounted.current) onChange(value);
  };

  const pickDay = async (start: Date): Promise<PickResult> =>
    datepicker({ mode: 'date', date: start, minDate });

  const pickTime = async (start: Date): Promise<PickResult> =>
    // The running calendar does not matter for hours and minutes.
    pickDateTime({ calendar: isRunningRTL() ? 'jalali' : 'gregorian', mode: 'time', date: start });

  const run = async () => {
    const variant = dateVariant();
    const start = date ?? new Date();
    const picked = await pickDay(start);
    // A dismissal is never a value, and it ends the picking.
    if (picked.action !== 'dateSetAction' || !mounted.current) return;
    const midnight = __.makeDate(picked.year, picked.month, picked.day, 0, 0).toDate();
    if (variant === 'jalali') {
      report(midnight);
      return;
    }
    // The platform picker keeps the time of day it started from; the iOS month view gives the
    // start of the day.
    const day =
      variant === 'platform' ? withTime(midnight, start.getHours(), start.getMinutes()) : midnight;
    report(day);
    const timed = await pickTime(variant === 'platform' ? day : new Date());
    if (timed.action !== 'timeSetAction') return;
    report(withTime(day, timed.hour, timed.minute));
  };

  const handleScheduled = () => {
    run().catch(() => {
      if (mounted.current) toast(__('The date picker could not be opened'));
    });
  };

  const shown = date ? __.formatDateStandard(moment(date)) : placeholder;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={date ? `${placeholder}: ${shown}` : placeholder}
      onPress={handleScheduled}
      testID={testID}
      style={[CommonStyles.filterInput, styles.box, style]}
    >
      <Text numberOfLines={1} style={[CommonStyles.textPrimary, !date && styles.placeholder]}>
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
    borderWidth: 1,
    borderColor: colors.borderColor,
  },
  placeholder: { color: colors.text },
});
