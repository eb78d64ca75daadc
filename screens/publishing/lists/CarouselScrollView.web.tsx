import { forwardRef, useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { isRunningRTL } from '../../../i18n';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollOptions = { x?: number; y?: number; animated?: boolean };

// In a right-to-left page the browser's scrollLeft is 0 at the right edge and negative leftward,
// while react-native-web's list sets and reads offsets as growing from the start: left alone, its
// scroll to the opening slide stops at 0 and it draws the slides around the wrong place. This
// scroll view turns the offsets round both ways, so the list and the carousel count from the start.
const FlippedScrollView = forwardRef<ScrollView, ScrollViewProps>(function FlippedScrollView(
  { onScroll, ...props },
  ref,
) {
  const setRef = useCallback(
    (node: ScrollView | null) => {
      if (node) {
        // react-native-web puts its own scrollTo on the node each time before handing it on.
        const scrollTo = node.scrollTo as (options: ScrollOptions) => void;
        node.scrollTo = ((options: ScrollOptions = {}) =>
          scrollTo({ ...options, x: -(options.x ?? 0) })) as ScrollView['scrollTo'];
      }
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const flipScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset;
      // Read when asked, as react-native-web's own event does.
      const contentOffset = {
        get x() {
          return -offset.x;
        },
        get y() {
          return offset.y;
        },
      };
      onScroll?.({ ...event, nativeEvent: { ...event.nativeEvent, contentOffset } });
    },
    [onScroll],
  );
  return <ScrollView {...props} ref={setRef} onScroll={flipScroll} />;
});

export const CarouselScrollView = isRunningRTL() ? FlippedScrollView : ScrollView;

/** How far the carousel has moved from its first slide: the scroll view already counts so. */
export function offsetFromStart(event: NativeScrollEvent): number {
  return event.contentOffset.x;
}
