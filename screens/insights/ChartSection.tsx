/*
 * Renders the content of a chart card around a chart passed in as children. The card remembers the
 * chosen period itself and reports each valid pick through `onUpdate`, leaving the loading of data
 * to the caller. What fills the middle depends on `loading` and `isEmpty`, with loading taking
 * precedence. While `isCustom` is set the select shows "Custom" in place of the remembered period.
 */
import { isValidElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { normalSelect, type PickerStyleSet } from '../../theme/selectStyles';
import { type PickerValue, SelectBox } from '../../widgets/SelectBox';
import { PERIODS, type Period } from './periods';

export interface ChartSectionProps {
  title: string;
  loading?: boolean;
  /**
   * Read at mount only; a later change has no effect on the period shown.
   */
  defaultPeriod?: Period;
  isCustom?: boolean;
  isEmpty?: boolean;
  /**
   * An element is drawn as it is and a non-empty string as text; anything else falls back to "No
   * data to display".
   */
  emptyMessage?: ReactNode;
  footer?: ReactNode;
  /**
   * Leaving it out also removes the period select.
   */
  onUpdate?: (period: Period) => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The list is widened to strings because `includes` on the narrower type wouldn't accept an
 * arbitrary string.
 */
const isPeriod = (value: PickerValue): value is Period =>
  typeof value === 'string' && (PERIODS as readonly string[]).includes(value);

/** The inside of one chart card: title, period select, spinner, chart or empty text, footer. */
export function ChartSection({
  title,
  loading = false,
  defaultPeriod = 'week',
  isCustom = false,
  isEmpty = false,
  emptyMessage,
  footer,
  onUpdate,
  testID = 'chartSection',
  children,
}: ChartSectionProps) {
  const [period, setPeriod] = useState<Period>(defaultPeriod);
  const items = PERIODS.map((value) => ({ value, label: __(`period.${value}`) }));

  const choose = (value: PickerValue) => {
    // The empty "Custom" entry names no period: nothing to ask for.
    if (!isPeriod(value)) return;
    // Stored even while `isCustom` hides it, so the last pick appears once the parent clears that
    // flag.
    setPeriod(value);
    onUpdate?.(value);
  };

  let body: ReactNode = children;
  // During loading the children stay beside the spinner even if `isEmpty` is set, so a reload
  // doesn't flash the empty text.
  if (!loading && isEmpty) {
    body = isValidElement(emptyMessage) ? (
      emptyMessage
    ) : (
      <Text style={[CommonStyles.text, styles.empty]} testID={`${testID}.empty`}>
        {typeof emptyMessage === 'string' && emptyMessage !== ''
          ? emptyMessage
          : __('No data to display')}
      </Text>
    );
  }
  // Lists the values that draw nothing, `false` among them because `condition && <Footer />`
  // yields it. Without this check the rule and its padding would show with nothing below.
  const hasFooter = footer !== undefined && footer !== null && footer !== false && footer !== '';

  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {onUpdate ? (
          <SelectBox
            items={items}
            value={isCustom ? null : period}
            placeholder={isCustom ? { label: __('Custom'), value: null } : {}}
            onValueChange={choose}
            style={periodSelect}
            containerStyle={styles.select}
            testID={`${testID}.period`}
          />
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator size="small" color="#0000ff" testID={`${testID}.loading`} />
      ) : null}
      {body}
      {hasFooter ? (
        <View style={styles.footer} testID={`${testID}.footer`}>
          {typeof footer === 'string' ? (
            <Text style={[CommonStyles.text, styles.center]}>{footer}</Text>
          ) : (
            footer
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Builds on the normal select, with each spread first so that the later keys win. The placeholder
 * gets the same text style as a chosen value, which makes "Custom" look like a real choice.
 */
const periodSelect: PickerStyleSet = {
  ...normalSelect,
  box: {
    ...normalSelect.box,
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 5,
  },
  chosenText: { ...normalSelect.chosenText, ...CommonStyles.textPrimary },
  placeholder: { ...normalSelect.placeholder, ...CommonStyles.textPrimary },
};

const styles = StyleSheet.create({
  section: { padding: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: {
    fontFamily: fontFamily.regular,
    fontWeight: 'bold',
    color: colors.primaryText,
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    marginBottom: 30,
  },
  select: { minWidth: 130 },
  empty: { textAlign: 'center', paddingVertical: 30 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: '#e6e7ef',
    marginTop: 10,
    paddingTop: 10,
  },
  center: { textAlign: 'center' },
});
