import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { ListRenderItem } from 'react-native';

import type { Id, PagedList, SocialAccount } from '../../../api/types';
import type { StackRouteProps } from '../../../app/navigation/types';
import { ENTITIES } from '../../../state/actionTypes';
import { deletePost, fetchDraft } from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import type { RootState } from '../../../state/reducers';
import { selectTeamAccount, selectUserAccess } from '../../../state/selectors';
import { hasRight, type PostGroup } from './PostGroup';
import { PostItem } from './PostItem';
import { confirmAction } from '../../shared/confirmAction';
import { usePostList } from './usePostList';
import { filtersInForce, type PostListQuery } from './PostListQuery';
import { PeriodFilters, PostListView } from './PostListView';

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
  const refresh = useRef(_onRefresh);
  useEffect(() => {
    refresh.current = _onRefresh;
  }, [_onRefresh]);
  useEffect(() => {
    let seen = store.getState().lastAction;
    return store.subscribe(() => {
      const action = store.getState().lastAction;
      if (action === seen) return;
      seen = action;
      if (action === DELETE_SUCCESS && navigation.isFocused()) refresh.current();
    });
  }, [store, navigation]);

  const _handleDelete = useCallback(
    (group: PostGroup) => {
      if (group?.id === undefined || group.id === null) return;
      confirmAction('Are you sure to delete this post?', 'Yes, remove it', () =>
        deletePost(group.id, params()),
      );
    },
    [deletePost, params],
  );

  const renderItem: ListRenderItem<PostGroup> = useCallback(
    ({ item }) => (
      <PostItem postGroup={item} onDelete={_handleDelete} canDelete={canDelete} canRetry={false} />
    ),
    [_handleDelete, canDelete],
  );

  return (
    <PostListView
      list={draft}
      renderItem={renderItem}
      filterFields={
        <PeriodFilters filters={filters} change={change} account={account} testID="drafts" />
      }
      filterShown={toggleFilter}
      narrowed={filtersInForce(filters, true)}
      onClearFilters={() => change({ publish_from: null, publish_to: null, account_ids: null })}
      loading={loading}
      onRefresh={_onRefresh}
      onEndReached={handleLoadMore}
      navigation={navigation}
      testID="drafts"
    />
  );
}

const mapState = (state: RootState) => ({
  draft: state.entities.draft as PagedList<PostGroup> | undefined,
  account: selectTeamAccount(state),
  canDelete: hasRight(selectUserAccess(state), 'post_delete'),
  loading: state.loading.loading,
});

export const DraftScreen = connectData(mapState, { fetchDraft, deletePost })(DraftScreenView);
