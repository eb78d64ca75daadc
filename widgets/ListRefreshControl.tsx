import {
  ActivityIndicator,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { hasTouchGestures } from '../platform/input';
import { colors } from '../theme/colors';

/**
 * A list's pull-to-refresh. Browsers draw no pull indicator, so there a spinner shows at the
 * top of the list while it refreshes instead.
 */
export function ListRefreshControl(props: RefreshControlProps) {
  if (hasTouchGestures()) return <RefreshControl {...props} />;
  // The scroll view hands its style and itself to its refresh control, as on Android.
  const { refreshing, style, children, testID } = props;
  return (
    <View style={style}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator color={colors.primary} testID={`${testID ?? 'list'}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 12, start: 0, end: 0, alignItems: 'center' },
});
