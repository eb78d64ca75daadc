// The filter state of the posts and drafts lists, with its header buttons, reload and paging.
import { useCallback, useRef, useState } from 'react';

import { type FocusNavigation, useFocusReload } from '../../shared/useFocusReload';
import { useHeaderFilterButton } from '../../shared/useHeaderFilterButton';
import {
  buildPostListQuery,
  INITIAL_FILTERS,
  type PostFilters,
  type PostListQuery,
} from './PostListQuery';

export interface PostListOptions {
  navigation: FocusNavigation & { setOptions(options: object): void };
  /** The list's fetch: page 1 replaces, true appends the next page. */
  fetch: (query: PostListQuery, paginate?: boolean | number) => unknown;
  hasMore: boolean;
  loading: boolean;
  drafts?: boolean;
  testID: string;
}

/**
 * The filters of a posts or drafts list: their state, the query they make, the header's filter
 * switch and refresh, the reload on focus and the next page at the end of the list.
 */
export function usePostList({
  navigation,
  fetch,
  hasMore,
  loading,
  drafts,
  testID,
}: PostListOptions) {
  const [filters, setFilters] = useState<PostFilters>(INITIAL_FILTERS);

  // The focus listener and the alerts run later: they read the filters through this ref.
  const filtersRef = useRef(filters);

  const params = useCallback(() => buildPostListQuery(filtersRef.current, drafts), [drafts]);
  const _onRefresh = useCallback(() => fetch(params(), 1), [fetch, params]);
  // Coming back shows the list the filter row describes.
  useFocusReload(navigation, _onRefresh);

  const handleLoadMore = useCallback(() => {
    // The runner drops it too while anything runs; this saves the dispatch.
    if (hasMore && !loading) fetch(params(), true);
  }, [hasMore, loading, fetch, params]);

  const change = useCallback(
    (patch: Partial<PostFilters>) => {
      const next = { ...filtersRef.current, ...patch };
      filtersRef.current = next;
      setFilters(next);
      _onRefresh();
    },
    [_onRefresh],
  );

  const toggleFilter = useHeaderFilterButton(navigation, _onRefresh, testID);

  return { filters, toggleFilter, params, _onRefresh, handleLoadMore, change };
}
