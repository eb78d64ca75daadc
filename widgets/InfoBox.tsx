import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../theme/CommonStyles';
import { useNativeDriver } from '../platform/animation';

const FADE_MS = 250;

export interface FadeProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades its content in when shown and out when hidden; once faded out it draws nothing. */
export function Fade({ visible, style, children }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    // A stopped animation (unmounted, or reversed midway) reports unfinished and changes nothing.
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!drawn) return null;
  return (
    <Animated.View style={[style, { opacity }, !visible && styles.untouchable]}>
      {children}
    </Animated.View>
  );
}

export type InfoBoxType = 'error' | 'success';

const TYPES: Record<InfoBoxType, { background: string; glyph: string; text: string }> = {
  error: { background: '#F44336', glyph: 'times-circle', text: '#fff' },
  success: { background: '#75BB62', glyph: 'check-circle', text: '#fff' },
};

export interface InfoBoxProps {
  visible?: boolean;
  type?: InfoBoxType;
  /** Shown as given: the caller translates it. */
  message?: string;
  /** Asks the owner to hide the bar. Without it there is no timer and a tap does nothing. */
  onDismiss?: () => void;
  /** Seconds before `onDismiss` is called on its own. */
  autoDismiss?: number;
  /** Replaces the default placement across the bottom; the type's background wins over its own. */
  style?: StyleProp<ViewStyle>;
}

export function InfoBox({
  visible = true,
  type,
  message,
  onDismiss,
  autoDismiss = 3,
  style,
}: InfoBoxProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer outlives the bar on purpose and then calls the last dismissal it was given.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // After every draw that finds the bar shown: one pending timer at most, never restarted.
  useEffect(() => {
    if (!visible || !onDismiss || timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      dismiss.current?.();
    }, autoDismiss * 1000);
  });

  const onPress = () => {
    if (!onDismiss) return;
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    onDismiss();
  };

  const look = type ? TYPES[type] : undefined;
  return (
    <Fade
      visible={visible}
      style={[style ?? styles.placement, look && { backgroundColor: look.background }]}
    >
      <Pressable
        accessibilityRole={onDismiss ? 'button' : 'text'}
        accessibilityLabel={message}
        accessibilityLiveRegion="polite"
        onPress={onPress}
        style={styles.row}
      >
        {look && (
          <FontAwesome5 name={look.glyph} solid size={20} color="#ffffff" style={styles.glyph} />
        )}
        <Text style={[CommonStyles.textPrimaryBold, styles.message, look && { color: look.text }]}>
          {message}
        </Text>
      </Pressable>
    </Fade>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  placement: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  glyph: { alignSelf: 'center', marginEnd: 10 },
  message: { flex: 1, flexWrap: 'wrap', color: '#ffffff' },
});
