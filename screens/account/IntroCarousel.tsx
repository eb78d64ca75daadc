import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/colors';

const NEIGHBOUR_SCALE = 0.94;
const NEIGHBOUR_OPACITY = 0.7;
// How close to a slide's edge the offset must be to count as resting on it (in slides).
const REST_TOLERANCE = 0.02;

export interface IntroCarouselProps<T> {
  data: readonly T[];
  /** The width of the carousel and of each slide. */
  width: number;
  renderItem: (item: T, index: number, height: number) => ReactNode;
  /** Called each time the carousel comes to rest on another slide. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One slide at a time, paged by swiping; the slides beside the shown one are smaller and faded. */
export function IntroCarousel<T>({
  data,
  width,
  renderItem,
  onSnapToItem,
  style,
  testID,
}: IntroCarouselProps<T>) {
  const [height, setHeight] = useState(0);
  // Position in slides, driven from JS: right to left, browsers report negative offsets, so the
  // offset is taken without its sign before it drives the scale and fade.
  const [position] = useState(() => new Animated.Value(0));
  const resting = useRef(0);
  const looks = useMemo(
    () =>
      data.map((_, index) => {
        const inputRange = [index - 1, index, index + 1];
        return {
          scale: position.interpolate({
            inputRange,
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          }),
          opacity: position.interpolate({
            inputRange,
            outputRange: [NEIGHBOUR_OPACITY, 1, NEIGHBOUR_OPACITY],
            extrapolate: 'clamp',
          }),
        };
      }),
    [data, position],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || data.length === 0) return;
      const at = Math.abs(event.nativeEvent.contentOffset.x) / width;
      position.setValue(at);
      const nearest = Math.min(data.length - 1, Math.max(0, Math.round(at)));
      // The browser build has no end-of-momentum event: a rest is an offset on a slide's edge.
      if (Math.abs(at - nearest) > REST_TOLERANCE || nearest === resting.current) return;
      resting.current = nearest;
      onSnapToItem?.(nearest);
    },
    [data.length, onSnapToItem, position, width],
  );

  return (
    <View style={[{ width }, style]} onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        testID={testID}
      >
        {data.map((item, index) => {
          const { scale, opacity } = looks[index];
          return (
            <Animated.View
              key={index}
              style={{ width, height, opacity, transform: [{ scale }] }}
              testID={testID ? `${testID}.slide.${index}` : undefined}
            >
              {renderItem(item, index, height)}
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface PaginationDotsProps {
  count: number;
  active: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the user is among the slides; the dots are not touchable. */
export function PaginationDots({ count, active, style, testID }: PaginationDotsProps) {
  return (
    <View
      style={[styles.dots, style]}
      testID={testID}
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}.${index}` : undefined}
          style={[styles.dot, index === active ? styles.activeDot : styles.inactiveDot]}
        />
      ))}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: DOT,
    paddingVertical: 12,
  },
  // No horizontal margin of its own: the row's gap spaces the dots.
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  activeDot: { backgroundColor: colors.primary },
  inactiveDot: { backgroundColor: colors.disabledText },
});
