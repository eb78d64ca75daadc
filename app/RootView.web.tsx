import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On the web nothing uses the gesture handler, so its library stays out of the bundle. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
