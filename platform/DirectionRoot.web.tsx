import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * react-native-web resolves start/end styles from the nearest `dir`; without it every start is the
 * left, also on a right-to-left page. Modals inherit it through React context.
 */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const props = { dir: rtl ? 'rtl' : 'ltr' } as object;
  return (
    <View style={styles.fill} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
