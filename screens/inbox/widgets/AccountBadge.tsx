import { Image, StyleSheet } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { AssetsSocial } from '../../../widgets/AssetsSocial';

/** The network logo of an account laid over the lower corner of an avatar. */
export function AccountBadge({ account }: { account: SocialAccount | undefined }) {
  const logo = account ? AssetsSocial[account.type] : undefined;
  return logo ? <Image source={logo} style={styles.badge} /> : null;
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', width: 20, height: 20, bottom: 0, end: 0, borderRadius: 10 },
});
