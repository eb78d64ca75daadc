import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Animated,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { useNativeDriver } from '../../../platform/animation';

export interface LoadingProps extends ActivityIndicatorProps {
  /** Shown while true; fades in and out. */
  loading?: boolean;
  /** Where the spinner sits; at one end of a text box when absent. */
  containerStyle?: StyleProp<ViewStyle>;
}

const FADE_MS = 200;

/** The small fading spinner a text box shows while its owner waits for results. */
export function Loading({ loading = false, containerStyle, ...spinner }: LoadingProps) {
  const [opacity] = useState(() => new Animated.Value(loading ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: loading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [loading, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[containerStyle ?? CommonStyles.sectionLoading, { opacity }]}
      accessibilityElementsHidden={!loading}
      importantForAccessibility={loading ? 'auto' : 'no-hide-descendants'}
      testID={loading ? 'loading.on' : 'loading.off'}
    >
      <ActivityIndicator size="small" color={colors.primary} animating={loading} {...spinner} />
    </Animated.View>
  );
}
