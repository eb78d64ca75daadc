// Pieces the posts and drafts lists share: the filter state with its header buttons and paging,
// the welcome view and the reload on focus.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import type { PostRouteParams } from '../../../app/navigation/types';
import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import {
  buildPostListQuery,
  INITIAL_FILTERS,
  type PostFilters,
  type PostListQuery,
} from './PostListQuery';
import { hasTouchGestures } from '../../../platform/input';

const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

export interface HeaderButtonsProps {
  filterShown: boolean;
  onToggleFilter: () => void;
  onRefresh: () => void;
  testID: string;
}

/** The header's filter switch; browsers, which cannot pull to refresh, also get a refresh button. */
export function HeaderButtons({
  filterShown,
  onToggleFilter,
  onRefresh,
  testID,
}: HeaderButtonsProps) {
  return (
    <View style={styles.header}>
      {!hasTouchGestures() ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Refresh')}
          hitSlop={HIT}
          onPress={onRefresh}
          testID={`${testID}.refresh`}
          style={styles.headerButton}
        >
          <FontAwesome5 name="sync-alt" solid size={14} color={colors.primaryText} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Filters')}
        accessibilityState={{ expanded: filterShown }}
        hitSlop={HIT}
        onPress={onToggleFilter}
        testID={`${testID}.filter`}
        style={styles.headerButton}
      >
        <FontAwesome5 name="filter" solid size={14} color={colors.primaryText} />
      </TouchableOpacity>
    </View>
  );
}

/** Navigation that the welcome view's buttons use. */
export interface WelcomeNavigation {
  navigate(name: 'settingstab', params: { screen: 'settings' }): void;
  navigate(name: 'posttab', params: { screen: 'post'; params: PostRouteParams }): void;
}

/** A new post: every composer key given, so nothing of an earlier edit or copy is kept. */
export const NEW_POST: PostRouteParams = { mediaType: 'image', edit: undefined, from: undefined };

export function WelcomeView({
  navigation,
  testID,
}: {
  navigation: WelcomeNavigation;
  testID: string;
}) {
  return (
    <View style={styles.welcome} testID={testID}>
      <FontAwesome5 name="smile-beam" solid size={40} color={colors.primaryText} />
      <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter, styles.title]}>
        {__('Welcome to Quorelta')}
      </Text>
      <Text style={[CommonStyles.text, CommonStyles.textcenter, styles.text]}>
        {__('You can start your activity in quorelta now and write your first post')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Add new account')}
        onPress={() => navigation.navigate('settingstab', { screen: 'settings' })}
        testID={`${testID}.addAccount`}
        style={[CommonStyles.buttonPrimary, styles.button]}
      >
        <Text style={CommonStyles.textWhiteBold}>{__('Add new account')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Create a new post')}
        onPress={() => navigation.navigate('posttab', { screen: 'post', params: NEW_POST })}
        testID={`${testID}.newPost`}
        style={[CommonStyles.buttonSecondary, styles.button]}
      >
        <Text style={CommonStyles.textPrimary}>{__('Create a new post')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** What the focus reload needs of the screen's navigation object. */
export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Calls `reload` once at mount and again each time the screen comes back into focus. The
 * mount's own focus event is not counted twice.
 */
export function useFocusReload(navigation: FocusNavigation, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    let focused = navigation.isFocused();
    latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** Puts the filter switch (and the web refresh) in the header; gives whether the row is shown. */
export function useHeaderFilterButton(
  navigation: { setOptions(options: object): void },
  onRefresh: () => void,
  testID: string,
): boolean {
  const [toggleFilter, setToggleFilter] = useState(false);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          filterShown={toggleFilter}
          onToggleFilter={() => setToggleFilter((shown) => !shown)}
          onRefresh={onRefresh}
          testID={testID}
        />
      ),
    });
  }, [navigation, toggleFilter, onRefresh, testID]);
  return toggleFilter;
}

export interface ListFillOptions {
  /** The stored list: each new one is looked at again. */
  list: unknown;
  hasMore: boolean;
  loading: boolean;
  /** Asks for the next page. */
  loadMore: () => void;
  /** The list's end-reached threshold, in lengths of its view. */
  threshold: number;
  /** Whether the list's screen is the one shown. */
  isFocused: () => boolean;
}

/** What a list passes on to its FlatList so its fill can be judged. */
export interface ListFillHandlers {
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
  hasMore,
  loading,
  loadMore,
  threshold,
  isFocused,
}: ListFillOptions): ListFillHandlers {
  const store = useStore<{ loading: { loading: boolean } }>();
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const asked = useRef<unknown>(undefined);
  const [measured, setMeasured] = useState(0);

  useEffect(() => {
    if (loading || !hasMore || !list || asked.current === list) return;
    const { visible, content, offset } = metrics.current;
    if (visible <= 0 || content - visible - offset > threshold * visible) return;
    // A request started in this same turn is not in the props yet.
    if (store.getState().loading.loading || !isFocused()) return;
    asked.current = list;
    loadMore();
  }, [list, hasMore, loading, measured, threshold, loadMore, isFocused, store]);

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
  return { onLayout, onContentSizeChange, onScroll };
}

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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { paddingHorizontal: 8, paddingVertical: 6 },
  welcome: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 40,
  },
  title: { marginTop: 15, fontSize: 16 },
  text: { marginTop: 8, marginBottom: 20 },
  button: { marginTop: 10 },
});
