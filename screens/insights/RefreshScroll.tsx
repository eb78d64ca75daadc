/*
 * Wraps page content in a vertical scroller with two ways to refresh, and draws a placeholder for
 * pages that have no data. The pull control and the button call the same onRefresh, so both start
 * the same work. No state is kept here: whether a refresh is running comes in from the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { __ } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { hasTouchGestures } from '../../platform/input';

/**
 * The caller owns refreshing. Neither the pull nor the button changes it, so the caller has to
 * raise it when work starts and lower it when the work ends.
 */
export interface RefreshScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  contentStyle?: ViewStyle;
  testID: string;
  children: ReactNode;
}

/**
 * A page that pulls to refresh. Browsers cannot pull, so there the page starts with a refresh
 * button instead.
 */
export function RefreshScroll({
  refreshing,
  onRefresh,
  contentStyle,
  testID,
  children,
}: RefreshScrollProps) {
  // The button stays pressable while refreshing is true and is only announced as busy, so
  // onRefresh can be called again during a running refresh.
  return (
    <ScrollView
      nestedScrollEnabled
      contentContainerStyle={contentStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    >
      {!hasTouchGestures() ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Refresh')}
          accessibilityState={{ busy: refreshing }}
          onPress={onRefresh}
          style={styles.refresh}
          testID={`${testID}.refresh`}
        >
          <FontAwesome5 name="sync-alt" solid size={12} color={colors.primaryText} />
          <Text style={[CommonStyles.textSmall, styles.refreshText]}>{__('Refresh')}</Text>
        </TouchableOpacity>
      ) : null}
      {children}
    </ScrollView>
  );
}

/** What an account page shows while the service has no data for it yet. */
export function WaitingView({ testID }: { testID: string }) {
  return (
    <View style={styles.waiting} testID={testID}>
      <FontAwesome5 name="hourglass-half" solid size={40} color={colors.text} />
      <Text style={[CommonStyles.textPrimaryBold, styles.waitingText]}>
        {__('Data is being called, please wait a few minutes!')}
      </Text>
    </View>
  );
}

/**
 * marginStart and flex-end follow the writing direction, so the gap between icon and text stays in
 * place when the row is mirrored for right-to-left languages.
 */
const styles = StyleSheet.create({
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 4,
    marginBottom: 6,
  },
  refreshText: { marginStart: 6 },
  waiting: { alignItems: 'center', paddingVertical: 60 },
  waitingText: { textAlign: 'center', marginTop: 15 },
});
