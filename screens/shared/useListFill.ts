import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import type { PagedList } from '../../api/types';

/** How near its end, in lengths of its view, a list asks for its next page. */
const END_THRESHOLD = 0.4;

export interface ListFillOptions {
  /** The stored list: each new one is looked at again. */
  list: PagedList<unknown> | undefined;
  loading: boolean;
  /** Asks for the next page. */
  loadMore: () => void;
  /** The list's screen: only the one shown asks. */
  navigation: { isFocused(): boolean };
}

/** What a list passes on to its FlatList: its end threshold, and what its fill is judged by. */
export interface ListFillHandlers {
  onEndReachedThreshold: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The list reports its end only when it is laid out or scrolled, and a page that arrives while
 * other requests run is not followed then. So once nothing runs, a list whose end lies within
 * its threshold (it does not fill its view, or it was scrolled to its end) asks for its next
 * page: once per stored list, so a failed page is not asked for again and again.
 */
export function useListFill({
  list,
  loading,
  loadMore,
  navigation,
}: ListFillOptions): ListFillHandlers {
  const hasMore = Boolean(list?.paging?.has_more);
  const store = useStore<{ loading: { loading: boolean } }>();
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const asked = useRef<unknown>(undefined);
  const [measured, setMeasured] = useState(0);

  useEffect(() => {
    if (loading || !hasMore || !list || asked.current === list) return;
    const { visible, content, offset } = metrics.current;
    if (visible <= 0 || content - visible - offset > END_THRESHOLD * visible) return;
    // A request started in this same turn is not in the props yet.
    if (store.getState().loading.loading || !navigation.isFocused()) return;
    asked.current = list;
    loadMore();
  }, [list, hasMore, loading, measured, loadMore, navigation, store]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.height;
    setMeasured((count) => count + 1);
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current.content = height;
    setMeasured((count) => count + 1);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  return { onEndReachedThreshold: END_THRESHOLD, onLayout, onContentSizeChange, onScroll };
}
