import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { __ } from '../i18n';
import { CommonStyles } from '../theme/CommonStyles';
import { colors } from '../theme/colors';
import { useAppSelector } from './hooks';
import type { RootState } from './reducers';
import { selectUserAccess } from './selectors';

/** The service may send a permission as a truth value, a number or the texts "0" and "1". */
function granted(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Any other text is refused rather than guessed at.
  return value === '1';
}

/** Whether the acting team access grants `key`; the own account and an unmatched owner grant all. */
export function hasTeamPermission(state: RootState, key?: string): boolean {
  if (!key) return true;
  const access = selectUserAccess(state);
  if (!access) return true;
  const permissions: unknown = access.permissions;
  if (typeof permissions !== 'object' || permissions === null) return false;
  return granted((permissions as Record<string, unknown>)[key]);
}

/** Redraws the caller only when the answer for `key` changes. */
export function useTeamPermissions(key?: string): boolean {
  return useAppSelector((state) => hasTeamPermission(state, key));
}

export function NoPermission() {
  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={[CommonStyles.contentWithPad, styles.page]}
    >
      <View style={styles.column} testID="no-permission">
        <FontAwesome5 name="lock" size={80} color={colors.text} style={styles.icon} />
        <Text style={CommonStyles.textPrimaryBold}>{__("You don't have permission")}</Text>
      </View>
    </ScrollView>
  );
}

/** Draws `Screen` while the acting access grants `key`, else the no-access view in its place. */
export function withTeamPermission<P extends object>(
  Screen: ComponentType<P>,
  key: string,
): ComponentType<P> {
  function TeamPermissionGate(props: P) {
    const allowed = useTeamPermissions(key);
    return allowed ? <Screen {...props} /> : <NoPermission />;
  }
  TeamPermissionGate.displayName = `withTeamPermission(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TeamPermissionGate;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { marginBottom: 8 },
});
