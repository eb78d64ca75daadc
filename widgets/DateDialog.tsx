// The app's own date and time dialog: a month grid in the Jalali or Gregorian calendar, or
// hour and minute steppers. `DatePickerHost`, mounted once near the root, shows it on request.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRunningRTL } from '../i18n/direction';
import { __ } from '../i18n/index';
import type { Calendar, DateSet, TimeSet } from '../platform/datePicker.types';
import { modalAnimation } from '../platform/modal';
import { colors } from '../theme/colors';
import {
  type DayRef,
  type MonthRef,
  dateOf,
  dayLabel,
  dayOf,
  daysInMonth,
  leadingBlanks,
  monthTitle,
  sameDay,
  shiftMonth,
  startOfDay,
  weekdayLabels,
} from './DateDialog.calendar';

/**
 * `date` falls back to the current moment when absent. The bounds matter in date mode only, where
 * each counts as a whole day; time mode does not read them.
 */
export type DateDialogProps = {
  visible: boolean;
  calendar: Calendar;
  mode: 'date' | 'time';
  date?: Date;
  minDate?: Date;
  maxDate?: Date;
  onPick: (result: DateSet | TimeSet) => void;
  onCancel: () => void;
};

/**
 * `onCancel` serves two ways out: the Cancel button inside the body and the modal's own close
 * request, such as Android's back button. The dialog never hides itself; the parent has to change
 * `visible` after either callback.
 */
export function DateDialog({ visible, onCancel, ...body }: DateDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation(visible)}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        {/* Mounted only while open, so every opening starts from the given date. */}
        {visible ? <DialogBody {...body} onCancel={onCancel} /> : null}
      </View>
    </Modal>
  );
}

type BodyProps = Omit<DateDialogProps, 'visible'>;

/**
 * The two modes are separate components, so changing `mode` while open discards the state of one
 * and starts the other afresh.
 */
function DialogBody(props: BodyProps) {
  return (
    <View style={styles.card}>
      {props.mode === 'time' ? <TimeBody {...props} /> : <DateBody {...props} />}
    </View>
  );
}

/**
 * Moves a day to the nearest one within the bounds, or gives null when the bounds leave no day at
 * all. `day` has to be a start of day already, because it is compared with starts of days: 5
 * January with a `min` of 10 March at 18:00 becomes the start of 10 March.
 */
function clampDay(day: Date, min?: Date, max?: Date): Date | null {
  // Tested first, since with crossed bounds either of the next two lines could return a day that
  // the other bound forbids.
  if (min && max && startOfDay(min) > startOfDay(max)) return null;
  if (min && day < startOfDay(min)) return startOfDay(min);
  if (max && day > startOfDay(max)) return startOfDay(max);
  return day;
}

/**
 * Keeps the picked day and the month on screen as separate state, so paging through months never
 * changes the pick. Both are set on mount from `date` and do not follow later changes to it,
 * whereas the bounds are applied again on every render.
 */
function DateBody({ calendar, date, minDate, maxDate, onPick, onCancel }: BodyProps) {
  // The initializer runs once, so a missing `date` means the day on which the dialog was opened,
  // even if it stays open past midnight.
  const [initial] = useState(() => clampDay(startOfDay(date ?? new Date()), minDate, maxDate));
  // Null means the bounds allow no day; OK is then disabled. The month is held counting from 0 and
  // gets 1 added in `onOk`, so March is 2 here and 3 in the result.
  const [selected, setSelected] = useState<DayRef | null>(() =>
    initial ? dayOf(initial, calendar) : null,
  );
  // With no allowed day there is still a month to draw, the current one.
  const [shown, setShown] = useState<MonthRef>(() => dayOf(initial ?? new Date(), calendar));

  // Grid days are compared as starts of days, so the bounds lose their time too. Otherwise a
  // `minDate` at 18:00 would shut out its own day.
  const minDay = minDate ? startOfDay(minDate) : undefined;
  const maxDay = maxDate ? startOfDay(maxDate) : undefined;
  // Works on real dates rather than on the calendar's numbers, so the same bounds hold for Jalali
  // and Gregorian days. An absent bound excludes nothing.
  const selectable = (ref: DayRef) => {
    const day = dateOf(ref, calendar);
    return !(minDay && day < minDay) && !(maxDay && day > maxDay);
  };

  const previous = shiftMonth(shown, -1);
  const next = shiftMonth(shown, 1);
  // The month before is reachable if its last day is not before the lower bound. With a bound of
  // 10 March, the button is off in March, as 28 February is too early, and on in April, as 31
  // March is allowed.
  const previousOpen =
    !minDay || dateOf({ ...previous, day: daysInMonth(previous, calendar) }, calendar) >= minDay;
  // The mirror case needs just the first day: with an upper bound of 20 March, 1 April is too late
  // and March is the last page.
  const nextOpen = !maxDay || dateOf({ ...next, day: 1 }, calendar) <= maxDay;

  // A flat list of cells that the grid wraps after every seventh, with null for an empty cell.
  // March 2021 in the Gregorian calendar gives 1 blank and 31 days, then 3 more blanks to fill
  // five rows.
  const cells: (DayRef | null)[] = [];
  for (let i = leadingBlanks(shown, calendar); i > 0; i--) cells.push(null);
  // `day` comes after the spread, so it replaces any day that `shown` brought along from its
  // initial value.
  for (let day = 1; day <= daysInMonth(shown, calendar); day++) cells.push({ ...shown, day });
  while (cells.length % 7) cells.push(null);

  // Rows run from the right in this case, which puts the previous button at the right edge. The
  // glyphs are swapped so that each arrow still points outwards.
  const rtl = isRunningRTL();
  return (
    <>
      <View style={styles.header}>
        <IconButton
          glyph={rtl ? '›' : '‹'}
          label={__('Previous month')}
          testID="dateDialog.previousMonth"
          disabled={!previousOpen}
          onPress={() => setShown(previous)}
        />
        <Text style={styles.title} testID="dateDialog.title">
          {monthTitle(shown, calendar)}
        </Text>
        <IconButton
          glyph={rtl ? '‹' : '›'}
          label={__('Next month')}
          testID="dateDialog.nextMonth"
          disabled={!nextOpen}
          onPress={() => setShown(next)}
        />
      </View>
      <View style={styles.row}>
        {weekdayLabels(calendar).map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((ref, i) => {
          // Blanks are keyed by position and days by number, with different prefixes so that the
          // two cannot clash within a month.
          if (!ref) return <View key={`blank${i}`} style={styles.cell} />;
          const enabled = selectable(ref);
          const isSelected = sameDay(selected, ref);
          return (
            <Pressable
              key={`day${ref.day}`}
              testID={`dateDialog.day.${ref.day}`}
              accessibilityRole="button"
              accessibilityLabel={dayLabel(ref, calendar)}
              accessibilityState={{ disabled: !enabled, selected: isSelected }}
              disabled={!enabled}
              onPress={() => setSelected(ref)}
              style={[styles.cell, isSelected && styles.selectedCell]}
            >
              <Text
                style={[
                  styles.dayText,
                  !enabled && styles.disabledText,
                  isSelected && styles.selectedText,
                ]}
              >
                {ref.day}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Actions
        okDisabled={!selected}
        onCancel={onCancel}
        onOk={() =>
          selected &&
          onPick({
            action: 'dateSetAction',
            year: selected.year,
            month: selected.month + 1,
            day: selected.day,
          })
        }
      />
    </>
  );
}

/**
 * JavaScript's `%` keeps the sign of its left side, so `size` is added first: hour 0 less 1 gives
 * (-1 + 24) % 24 = 23, and minute 59 plus 1 gives (60 + 60) % 60 = 0. This holds for values down
 * to `-size`.
 */
const wrap = (value: number, size: number) => (value + size) % size;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Hour and minute are independent: a minute passing 59 does not move the hour. The steps go
 * through updater functions, so quick presses add up even before a redraw.
 */
function TimeBody({ date, onPick, onCancel }: BodyProps) {
  // Read once, so hour and minute come from the same moment when no `date` is given.
  const [start] = useState(() => date ?? new Date());
  const [hour, setHour] = useState(start.getHours());
  const [minute, setMinute] = useState(start.getMinutes());
  // A clock reads hour first from the left in Persian too. Right to left runs `row` from the
  // right on the phones and in the browser alike, so the row is turned back there.
  const rtl = isRunningRTL();
  return (
    <>
      <View style={[styles.header, styles.timeRow, rtl && styles.leftToRight]}>
        <Stepper
          name="hour"
          label={__('Hour')}
          increaseLabel={__('Increase hour')}
          decreaseLabel={__('Decrease hour')}
          value={hour}
          onChange={(step) => setHour((h) => wrap(h + step, 24))}
        />
        <Text style={styles.timeColon}>:</Text>
        <Stepper
          name="minute"
          label={__('Minute')}
          increaseLabel={__('Increase minute')}
          decreaseLabel={__('Decrease minute')}
          value={minute}
          onChange={(step) => setMinute((m) => wrap(m + step, 60))}
        />
      </View>
      <Actions onCancel={onCancel} onOk={() => onPick({ action: 'timeSetAction', hour, minute })} />
    </>
  );
}

/**
 * `name` becomes part of the test ids, while the labels are translated texts for assistive
 * technology.
 */
type StepperProps = {
  name: 'hour' | 'minute';
  label: string;
  increaseLabel: string;
  decreaseLabel: string;
  value: number;
  /**
   * Receives the step, not the new value; the owner adds it and wraps it in its own range.
   */
  onChange: (step: 1 | -1) => void;
};

/**
 * Holds no state of its own: a press reports a step upwards, and the new number comes back through
 * `value`.
 */
function Stepper({ name, label, increaseLabel, decreaseLabel, value, onChange }: StepperProps) {
  return (
    <View style={styles.stepper}>
      <IconButton
        glyph="▲"
        label={increaseLabel}
        testID={`dateDialog.${name}.increase`}
        onPress={() => onChange(1)}
      />
      <Text style={styles.timeValue} accessibilityLabel={label} testID={`dateDialog.${name}`}>
        {twoDigits(value)}
      </Text>
      <IconButton
        glyph="▼"
        label={decreaseLabel}
        testID={`dateDialog.${name}.decrease`}
        onPress={() => onChange(-1)}
      />
    </View>
  );
}

type IconButtonProps = {
  glyph: string;
  label: string;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * `disabled` does three jobs here: it blocks the press, tells assistive technology and greys the
 * glyph. The label is needed because an arrow character says nothing useful when read aloud.
 * `hitSlop` widens the touch area beyond the small glyph.
 */
function IconButton({ glyph, label, testID, disabled = false, onPress }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Text style={[styles.glyph, disabled && styles.disabledText]}>{glyph}</Text>
    </Pressable>
  );
}

type ActionsProps = { okDisabled?: boolean; onOk: () => void; onCancel: () => void };

/**
 * Each text is looked up once and used both on screen and as the spoken label, so the two cannot
 * differ. Time mode leaves `okDisabled` out, as it has a value from the start.
 */
function Actions({ okDisabled = false, onOk, onCancel }: ActionsProps) {
  const cancel = __('Cancel');
  const ok = __('OK');
  return (
    <View style={styles.actions}>
      <Pressable
        testID="dateDialog.cancel"
        accessibilityRole="button"
        accessibilityLabel={cancel}
        onPress={onCancel}
        style={styles.action}
      >
        <Text style={styles.actionText}>{cancel}</Text>
      </Pressable>
      <Pressable
        testID="dateDialog.ok"
        accessibilityRole="button"
        accessibilityLabel={ok}
        accessibilityState={{ disabled: okDisabled }}
        disabled={okDisabled}
        onPress={onOk}
        style={styles.action}
      >
        <Text style={[styles.actionText, okDisabled && styles.disabledText]}>{ok}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A seventh of the width, about 14.29%, so that seven cells fill a row before the grid wraps. `as
 * const` keeps the type a percentage pattern instead of a plain string, which `width` would not
 * accept.
 */
const CELL = `${100 / 7}%` as const;

/**
 * Several entries work only through their place in a style array, where the later one wins:
 * `leftToRight` must follow `header` to reverse its row, and `selectedText` follows `dayText` to
 * recolour the number.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.backgroundColor,
    borderRadius: 8,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.primaryText },
  row: { flexDirection: 'row', marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: 100,
  },
  weekday: { aspectRatio: undefined, color: colors.text, fontSize: 12 },
  selectedCell: { backgroundColor: colors.primary },
  dayText: { color: colors.primaryText, fontSize: 14 },
  selectedText: { color: colors.backgroundColor },
  disabledText: { color: colors.disabledText },
  iconButton: { paddingHorizontal: 12, paddingVertical: 6 },
  glyph: { fontSize: 22, color: colors.primary },
  timeRow: { justifyContent: 'center', paddingVertical: 12 },
  leftToRight: { flexDirection: 'row-reverse' },
  stepper: { alignItems: 'center' },
  timeValue: { fontSize: 32, color: colors.primaryText, minWidth: 56, textAlign: 'center' },
  timeColon: { fontSize: 32, color: colors.primaryText, marginHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { color: colors.primary, fontSize: 15 },
});
