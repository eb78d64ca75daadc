import { type NativeScrollEvent, ScrollView } from 'react-native';

import { isRunningRTL } from '../../../i18n';

/** The native list scrolls right to left by itself. */
export const CarouselScrollView = ScrollView;

/**
 * How far the carousel has moved from its first slide. Right to left, the first slide sits at the
 * right, but the native scroll views still count their offset from the left edge.
 */
export function offsetFromStart(event: NativeScrollEvent): number {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  if (!isRunningRTL()) return contentOffset.x;
  return contentSize.width - layoutMeasurement.width - contentOffset.x;
}
