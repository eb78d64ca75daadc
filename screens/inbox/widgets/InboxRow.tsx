/*
 * Lays out one pressable inbox row and leaves its texts to the caller, who passes them as
 * children. The raw picture value goes through `imageProxyUrl` before it reaches the avatar, and
 * the account goes to the badge beside it. `rowText` is exported so that those children can share
 * the muted text styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { colors } from '../../../theme/colors';
import { imageProxyUrl } from '../records';
import { AccountBadge } from './AccountBadge';
import { Avatar } from './Avatar';

export interface InboxRowProps {
  /** Whether the row carries the unread mark. */
  unread: boolean;
  /**
   * May be of any type; when no address comes out of it, the avatar draws its placeholder glyph.
   */
  picture: unknown;
  account: SocialAccount | undefined;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A list row of the inbox: the unread mark, the avatar with the network badge, then the texts. */
export function InboxRow({ unread, picture, account, onPress, testID, children }: InboxRowProps) {
  // Only the colour of the start border tells read from unread. Its width stays at 5 either way,
  // so the content doesn't shift when the mark goes.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderStartColor: unread ? colors.primary : '#EAEAEA' },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View>
        <Avatar uri={imageProxyUrl('panel', picture)} />
        <AccountBadge account={account} />
      </View>
      <View style={styles.body}>{children}</View>
    </Pressable>
  );
}

export const rowText = StyleSheet.create({
  line: { color: '#9ca3af', marginTop: 2 },
  date: { color: '#9ca3af', marginTop: 2 },
});

/**
 * The pressed background wins over the row's own because it comes later in the style array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.backgroundColor,
    borderStartWidth: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e7eb',
  },
  pressed: { backgroundColor: colors.disable },
  body: { flex: 1, marginStart: 12 },
});
