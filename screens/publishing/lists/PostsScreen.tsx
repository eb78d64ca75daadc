/*
 * Lists post groups with filters for status, period, account and order, and sends a card's action
 * once the user has confirmed it. `usePostList` holds the filters and turns them into a query; a
 * changed filter, a focus or the end of the list leads to `fetchPost`, and the result comes back
 * from the store through `mapState` as `post`. The card actions take the same query, so the list
 * can be loaded again as the user has it filtered. The rights and the loading flag also come from
 * the store and decide what the cards offer and whether paging may go on.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Id, PagedList, SocialAccount } from '../../../api/types';
import type { StackRouteProps } from '../../../app/navigation/types';
import { __ } from '../../../i18n';
import { acceptPost, cancelPost, deletePost, fetchPost, retryPost } from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import type { RootState } from '../../../state/reducers';
import { selectTeamAccount, selectUserAccess } from '../../../state/selectors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { filterSelect } from '../../../theme/selectStyles';
import { type PickerItem, type PickerValue, SelectBox } from '../../../widgets/SelectBox';
import { hasRight, type PostGroup, type PostStatus } from './PostGroup';
import { PostItem } from './PostItem';
import { confirmAction } from '../../shared/confirmAction';
import { usePostList } from './usePostList';
import { filtersInForce, type PostListQuery, type PostOrder } from './PostListQuery';
import { PeriodFilters, PostListView } from './PostListView';

/**
 * The order here is the order in the picker, after the "Show all" placeholder. Labels are
 * translation keys and stay untranslated until `translated` runs.
 */
export const postStatusFilters: readonly { label: string; value: PostStatus }[] = [
  { label: 'Published', value: 'published' },
  { label: 'Publishing', value: 'publishing' },
  { label: 'Scheduled', value: 'scheduled' },
  { label: 'Failed', value: 'failed' },
  { label: 'Canceled', value: 'canceled' },
];

export const postOrderOptions: readonly { label: string; value: PostOrder }[] = [
  { label: 'Order by Create date', value: 'id' },
  { label: 'Order by Scheduled date', value: 'schedule_date' },
];

/**
 * The query goes along with the id because a successful action is followed by a reload of page 1
 * under those filters.
 */
type Action = (id: Id, query: PostListQuery) => unknown;

export type PostsScreenProps = StackRouteProps<'posts'> & {
  /**
   * Undefined until a first page is stored; the view then counts it as having no further page.
   */
  post?: PagedList<PostGroup>;
  account: SocialAccount[];
  canDelete: boolean;
  canRetry: boolean;
  loading: boolean;
  /**
   * `paginate` is 1 to replace the list with the first page and true to append the next one.
   */
  fetchPost: (query: PostListQuery, paginate?: boolean | number) => unknown;
  cancelPost: Action;
  acceptPost: Action;
  retryPost: Action;
  deletePost: Action;
};

/**
 * Translates when called and not when the module loads, so the labels follow the language in force
 * at that moment.
 */
const translated = (entries: readonly { label: string; value: string }[]): PickerItem[] =>
  entries.map((entry) => ({ label: __(entry.label), value: entry.value }));

/** The post groups of the acting owner, a page at a time, with filters and the cards' actions. */
export function PostsScreenView(props: PostsScreenProps) {
  const { navigation, post, account, canDelete, canRetry, loading } = props;
  // Bound once by the store binding, so callbacks that use them stay the same.
  const { fetchPost, cancelPost, acceptPost, retryPost, deletePost } = props;
  // The returned `params` reads the filters through a ref: it keeps its identity when a filter
  // changes and still gives the newest query.
  const { filters, toggleFilter, params, _onRefresh, handleLoadMore, change } = usePostList({
    navigation,
    fetch: fetchPost,
    hasMore: Boolean(post?.paging?.has_more),
    loading,
    testID: 'posts',
  });

  // Memoised so that `renderItem` keeps its identity too; new handlers on every render would give
  // the list a new `renderItem` each time.
  const handlers = useMemo(() => {
    // Works in two steps: the texts and the action are fixed here, and the returned function takes
    // the group when its card's button is pressed.
    const confirmed = (title: string, confirm: string, send: Action) => (group: PostGroup) => {
      // Tests for undefined and null and not for falsiness, so an id of 0 would still pass.
      if (group?.id === undefined || group.id === null) return;
      // The filters in force when the user confirms.
      confirmAction(title, confirm, () => send(group.id, params()));
    };
    return {
      onCancel: confirmed('Are you sure to cancel this post?', 'Yes, cancel it', cancelPost),
      onAccept: confirmed('Are you sure to accept this post?', 'Yes, accept it', acceptPost),
      onRetry: confirmed('Are you sure to retry to send this post?', 'Yes, resend it', retryPost),
      onDelete: confirmed('Are you sure to delete this post?', 'Yes, remove it', deletePost),
    };
  }, [params, cancelPost, acceptPost, retryPost, deletePost]);

  const renderItem: ListRenderItem<PostGroup> = useCallback(
    ({ item }) => (
      <PostItem postGroup={item} {...handlers} canDelete={canDelete} canRetry={canRetry} />
    ),
    [handlers, canDelete, canRetry],
  );

  // Built at mount and then kept, with the language in force at that time.
  const statusItems = useMemo(() => translated(postStatusFilters), []);
  const orderItems = useMemo(() => translated(postOrderOptions), []);
  // A status of undefined is shown as null, the placeholder's value, so "never chosen" and "Show
  // all" look alike although their queries differ. Clearing therefore sets undefined, and it
  // leaves the order as it is. The order picker turns whatever is not `schedule_date` into `id`.
  return (
    <PostListView
      list={post}
      renderItem={renderItem}
      filterFields={
        <>
          <SelectBox
            items={statusItems}
            placeholder={{ label: __('Show all'), value: null }}
            value={filters.status ?? null}
            onValueChange={(value: PickerValue) => change({ status: value as PostStatus | null })}
            style={filterSelect}
            containerStyle={CommonStyles.filterItem}
            testID="posts.filter.status"
          />
          <PeriodFilters filters={filters} change={change} account={account} testID="posts" />
          <SelectBox
            items={orderItems}
            value={filters.order}
            onValueChange={(value: PickerValue) =>
              change({ order: value === 'schedule_date' ? 'schedule_date' : 'id' })
            }
            style={filterSelect}
            containerStyle={CommonStyles.filterItem}
            testID="posts.filter.order"
          />
        </>
      }
      filterShown={toggleFilter}
      narrowed={filtersInForce(filters)}
      onClearFilters={() =>
        change({ status: undefined, publish_from: null, publish_to: null, account_ids: null })
      }
      loading={loading}
      onRefresh={_onRefresh}
      onEndReached={handleLoadMore}
      navigation={navigation}
      testID="posts"
    />
  );
}

const mapState = (state: RootState) => {
  // Read once and asked for both rights, so the two flags come from the same access entry.
  const access = selectUserAccess(state);
  return {
    post: state.entities.post as PagedList<PostGroup> | undefined,
    account: selectTeamAccount(state),
    canDelete: hasRight(access, 'post_delete'),
    canRetry: hasRight(access, 'post_retry'),
    loading: state.loading.loading,
  };
};

/**
 * The keys become props of the view, so they must match the names in `PostsScreenProps`.
 */
export const PostsScreen = connectData(mapState, {
  fetchPost,
  cancelPost,
  acceptPost,
  retryPost,
  deletePost,
})(PostsScreenView);
