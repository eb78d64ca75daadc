/*
 * Lists the drafts kept in the store, a page at a time, with filters by date and account.
 * usePostList holds the filters and drives refreshing and paging through the bound fetchDraft,
 * whose result comes back to the view as `draft` by way of mapState. Deleting asks for
 * confirmation and then dispatches deletePost with the list's current query. The reload after a
 * delete does not come from that call but from a store subscription that waits for the success
 * action.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Id, PagedList, SocialAccount } from '../../api/types';
import type { StackRouteProps } from '../../app/navigation/types';
import { __ } from '../../i18n';
import { ENTITIES } from '../../state/actionTypes';
import { deletePost, fetchDraft } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectTeamAccount, selectUserAccess } from '../../state/selectors';
import { CommonStyles } from '../../theme/CommonStyles';
import { filterSelect } from '../../theme/selectStyles';
import { type PickerValue, SelectBox } from '../../widgets/SelectBox';
import { DatePicker } from './DatePicker';
import { hasRight, type PostGroup } from './PostGroup';
import { PostItem } from './PostItem';
import { usePostList, WelcomeView } from './PostListParts';
import {
  accountItems,
  confirmAction,
  filtersInForce,
  groupKey,
  type PostListQuery,
} from './PostListQuery';

const DELETE_SUCCESS = ENTITIES.DELETE_POST_DELETE.SUCCESS;

export type DraftScreenProps = StackRouteProps<'draft'> & {
  draft?: PagedList<PostGroup>;
  account: SocialAccount[];
  canDelete: boolean;
  loading: boolean;
  fetchDraft: (query: PostListQuery, paginate?: boolean | number) => unknown;
  deletePost: (id: Id, query: PostListQuery) => unknown;
};

/** The acting owner's drafts, a page at a time; a card opens its draft or deletes it. */
export function DraftScreenView(props: DraftScreenProps) {
  const { navigation, draft, account, canDelete, loading } = props;
  // Bound once by the store binding, so callbacks that use them stay the same.
  const { fetchDraft, deletePost } = props;
  const { filters, toggleFilter, params, _onRefresh, handleLoadMore, change } = usePostList({
    navigation,
    fetch: fetchDraft,
    hasMore: Boolean(draft?.paging?.has_more),
    loading,
    drafts: true,
    testID: 'drafts',
  });

  // A delete's own follow-up reloads the posts list; the drafts follow once it has succeeded,
  // and only while this list is the one shown. Every action is looked at as it lands, so a
  // success followed at once by another action is not missed between two drawings.
  const store = useStore<RootState>();
  // Holds the newest refresh function for the subscription below. Were the function a dependency
  // there, the screen would unsubscribe and subscribe again whenever it changed.
  const refresh = useRef(_onRefresh);
  useEffect(() => {
    refresh.current = _onRefresh;
  }, [_onRefresh]);
  useEffect(() => {
    // Starting from the present action keeps a delete that succeeded before this screen was
    // mounted from causing a reload.
    let seen = store.getState().lastAction;
    // The returned unsubscribe function serves as the effect's cleanup, so the listener ends with
    // the screen.
    return store.subscribe(() => {
      const action = store.getState().lastAction;
      if (action === seen) return;
      // Recorded before the refresh, because a refresh may dispatch actions of its own and run
      // this listener again while it is still working.
      seen = action;
      if (action === DELETE_SUCCESS && navigation.isFocused()) refresh.current();
    });
  }, [store, navigation]);

  // The query is taken when the user confirms, not when the button is pressed, so it matches the
  // filters in force at that moment.
  const _handleDelete = useCallback(
    (group: PostGroup) => {
      // Only a missing id stops the delete. A plain falsy check would also turn away an id of 0.
      if (group?.id === undefined || group.id === null) return;
      confirmAction('Are you sure to delete this post?', 'Yes, remove it', () =>
        deletePost(group.id, params()),
      );
    },
    [deletePost, params],
  );

  // FlatList draws its rows again when renderItem changes, so the function is kept until the
  // delete handler or the right to delete changes.
  const renderItem: ListRenderItem<PostGroup> = useCallback(
    ({ item }) => (
      <PostItem postGroup={item} onDelete={_handleDelete} canDelete={canDelete} canRetry={false} />
    ),
    [_handleDelete, canDelete],
  );

  const accounts = useMemo(() => accountItems(account), [account]);

  // Until the first page has arrived there is an empty scroll view that can still be pulled to
  // refresh. This return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each drawing.
  if (!draft) {
    return (
      <ScrollView
        style={CommonStyles.container}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
        testID="drafts.screen"
      />
    );
  }

  // A page whose data is not an array counts as empty and leads to the welcome view.
  const groups = Array.isArray(draft.data) ? draft.data : [];
  const narrowed = filtersInForce(filters, true);
  // With no drafts and no filter there is nothing to narrow, so the row is hidden. If a filter is
  // what emptied the list the row stays, because otherwise the user could not clear that filter.
  const showFilters = toggleFilter && (groups.length > 0 || narrowed);

  // Each control passes `change` only its own key. Clearing sets all three to null in one call, so
  // no state with half the filters cleared comes in between.
  const filterRow = (
    <View style={styles.filters} testID="drafts.filters">
      <DatePicker
        date={filters.publish_from}
        placeholder={__('Publish from')}
        onChange={(value) => change({ publish_from: value })}
        style={CommonStyles.filterItem}
        testID="drafts.filter.from"
      />
      <DatePicker
        date={filters.publish_to}
        placeholder={__('Publish to')}
        onChange={(value) => change({ publish_to: value })}
        style={CommonStyles.filterItem}
        testID="drafts.filter.to"
      />
      <SelectBox
        items={accounts}
        placeholder={{ label: __('Account'), value: null }}
        value={filters.account_ids ?? null}
        onValueChange={(value: PickerValue) => change({ account_ids: value })}
        style={filterSelect}
        containerStyle={CommonStyles.filterItem}
        testID="drafts.filter.account"
      />
      {narrowed ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Clear filters')}
          onPress={() => change({ publish_from: null, publish_to: null, account_ids: null })}
          testID="drafts.filter.clear"
          style={[CommonStyles.filterItem, styles.clear]}
        >
          <Text style={CommonStyles.textButton}>{__('Clear filters')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The content grows to the full height only when it is empty, which gives the welcome view room
  // to fill the screen. The small spinner at the end needs rows above it; during a first load the
  // refresh control alone shows the progress.
  return (
    <FlatList
      style={CommonStyles.container}
      contentContainerStyle={[styles.list, groups.length === 0 && styles.grow]}
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderItem}
      ListHeaderComponent={showFilters ? filterRow : null}
      ListEmptyComponent={<WelcomeView navigation={navigation} testID="drafts.welcome" />}
      ListFooterComponent={
        loading && groups.length > 0 ? (
          <ActivityIndicator size="small" color="#0000ff" testID="drafts.more" />
        ) : null
      }
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={_onRefresh} />}
      testID="drafts.screen"
    />
  );
}

/**
 * `draft` stays undefined until a list is in the store, and the view relies on that to tell "not
 * loaded" from "empty". The loading flag comes from the store's own loading part, not from the
 * draft list.
 */
const mapState = (state: RootState) => ({
  draft: state.entities.draft as PagedList<PostGroup> | undefined,
  account: selectTeamAccount(state),
  canDelete: hasRight(selectUserAccess(state), 'post_delete'),
  loading: state.loading.loading,
});

/**
 * Inside the view, the names fetchDraft and deletePost mean these bound props, not the action
 * creators imported above; calling the imports there would dispatch nothing.
 */
export const DraftScreen = connectData(mapState, { fetchDraft, deletePost })(DraftScreenView);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 5, paddingVertical: 10 },
  grow: { flexGrow: 1 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingBottom: 5 },
  clear: { justifyContent: 'center', height: 40 },
});
