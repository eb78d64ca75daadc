/*
 * Draws a row of icon buttons for a screen header and passes each press straight to the caller's
 * handler. It keeps no state of its own: the caller owns whether the filter is open and must pass
 * the new value back in after a toggle.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { __ } from '../../i18n';
import { hasTouchGestures } from '../../platform/input';
import { colors } from '../../theme/colors';

/**
 * Extends the touch area 15 beyond each edge, since the icons are only 14 in size.
 */
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

export interface HeaderButtonsProps {
  /**
   * Only sets the expanded state told to assistive technology; the icon looks the same either way.
   */
  filterShown: boolean;
  onToggleFilter: () => void;
  onRefresh: () => void;
  /**
   * Prefix for the buttons' own ids, which end in `.refresh` and `.filter`.
   */
  testID: string;
}

/** The header's filter switch; browsers, which cannot pull to refresh, also get a refresh button. */
export function HeaderButtons({
  filterShown,
  onToggleFilter,
  onRefresh,
  testID,
}: HeaderButtonsProps) {
  return (
    <View style={styles.header}>
      {!hasTouchGestures() ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Refresh')}
          hitSlop={HIT}
          onPress={onRefresh}
          testID={`${testID}.refresh`}
          style={styles.headerButton}
        >
          <FontAwesome5 name="sync-alt" solid size={14} color={colors.primaryText} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Filters')}
        accessibilityState={{ expanded: filterShown }}
        hitSlop={HIT}
        onPress={onToggleFilter}
        testID={`${testID}.filter`}
        style={styles.headerButton}
      >
        <FontAwesome5 name="filter" solid size={14} color={colors.primaryText} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { paddingHorizontal: 8, paddingVertical: 6 },
});
