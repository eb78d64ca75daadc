import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setOverlayPresenters } from '../platform/overlays';
import { fontFamily } from '../theme/fonts';

/** As long as Android's short toast. */
export const TOAST_MS = 2000;

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Shows a short message in every mounted <ToastHost />; nothing happens while none is mounted. */
export function showToast(text: string): void {
  listeners.forEach((listener) => listener(text));
}

// The toast adapter reaches the mounted hosts through this slot.
setOverlayPresenters({ toast: showToast });

interface Shown {
  text: string;
  key: number;
}

/** Draws the in-app toast; mount it once, over everything, at the root of the app. */
export function ToastHost() {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const listener: Listener = (text) => setShown((last) => ({ text, key: (last?.key ?? 0) + 1 }));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    // Every new message gets its full time on screen.
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
  },
  text: {
    color: '#FFFFFF',
    fontFamily: fontFamily.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
