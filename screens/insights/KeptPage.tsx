import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KeptPageProps {
  isActive: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * Draws a page only while it is the picked one, yet keeps it mounted (hidden) once it has been
 * picked, so its cards keep the periods picked in them. A page never picked draws nothing.
 */
export function KeptPage({ isActive, testID, children }: KeptPageProps) {
  const [picked, setPicked] = useState(isActive);
  if (isActive && !picked) setPicked(true);
  if (!picked && !isActive) return null;
  return (
    <View style={isActive ? null : styles.hidden} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
