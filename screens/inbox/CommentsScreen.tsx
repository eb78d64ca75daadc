/*
 * Lists comments with filters, a choice of accounts and paging. Gaining focus loads accounts, the
 * first page and the tags; the first list answer after that requests one further page, held back
 * until nothing else is running. Filters live in a ref as well as in state, so every request reads
 * the newest values while the callbacks keep their identity. Deleting and subscribing pass the
 * same query along. Three sources can ask for a next page: the focus follow-up, the fill hook and
 * the end of the list being reached.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { Id, PagedList, SocialAccount } from '../../api/types';
import type { StackRouteProps } from '../../app/navigation/types';
import {
  commentSubscribe,
  deleteComment,
  fetchAccountTeam,
  fetchComments,
  fetchCommentTags,
} from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectFilterTeamAccountByType } from '../../state/selectors';
import { withTeamPermission } from '../../state/withTeamPermission';
import { CommonStyles } from '../../theme/CommonStyles';
import { ListRefreshControl } from '../../widgets/ListRefreshControl';
import { useFocusReload } from '../shared/useFocusReload';
import { useHeaderFilterButton } from '../shared/useHeaderFilterButton';
import { useListFill } from '../shared/useListFill';
import { confirmAction } from '../shared/confirmAction';
import { CommentItem } from './CommentItem';
import { EmptyInbox } from './widgets/EmptyInbox';
import { InboxListHeader } from './widgets/InboxListHeader';
import { useAccountChoice } from './widgets/useAccountChoice';
import { useLastAction } from '../shared/useLastAction';
import {
  type Comment,
  type CommentListQuery,
  commentListParams,
  type CommentTag,
  type InboxFilters,
  inboxStatusFilters,
  listItems,
  subscribeIds,
} from './records';

type Params = CommentListQuery;

export type CommentsScreenProps = StackRouteProps<'comments'> & {
  /**
   * Undefined until a first answer is stored, which is how the screen tells "not loaded" from
   * "loaded and empty".
   */
  comments: PagedList<Comment> | undefined;
  account: SocialAccount[];
  comment_tag: CommentTag[];
  loading: boolean;
  fetchComments: (params: Params, paginate?: boolean | number) => unknown;
  commentSubscribe: (ids: Id[], params: Params) => unknown;
  fetchAccountTeam: () => unknown;
  deleteComment: (id: Id, params?: Params) => unknown;
  fetchCommentTags: () => unknown;
};

const keyOf = (item: Comment) => String(item.id);

/**
 * The texts carry no keys, so their order gives the meaning: nothing new, no account ticked, no
 * account at all.
 */
const EMPTY_TEXTS = [
  "You haven't any new comment",
  'Please select an account to view comments',
  'Please add an account to view comments',
] as const;

/** The comments on the acting owner's posts, with filters and the accounts they come from. */
export function CommentsScreenView(props: CommentsScreenProps) {
  const { navigation, comments, account, comment_tag, loading } = props;
  const { fetchComments, commentSubscribe, fetchAccountTeam, deleteComment, fetchCommentTags } =
    props;

  const [filters, setFilters] = useState<InboxFilters>({});
  // Holds the current filters for callbacks that run before the next render; the state beside it
  // is for drawing the controls.
  const filtersRef = useRef(filters);
  // The state keeps the refresh indicator on until the first answer after a focus, and the ref
  // gives the action handler the same flag without waiting for a render. Both are set and cleared
  // together.
  const [checkComment, setCheckComment] = useState(true);
  const checkRef = useRef(true);
  // The next page asked after a focus waits until the requests of that focus have ended.
  const moreWanted = useRef(false);

  // Reads the ref rather than the state, so it needs no dependencies. Callbacks built on it stay
  // the same when a filter changes, and focus handling is not set up again for that.
  const params = useCallback(() => commentListParams(filtersRef.current), []);

  // Used by focus, by pull to refresh and by the header button hook. It leaves checkRef alone, so
  // a pull does not by itself arm the focus follow-up page.
  const _onRefresh = useCallback(() => {
    fetchAccountTeam();
    fetchComments(params(), 1);
    fetchCommentTags();
  }, [fetchAccountTeam, fetchComments, fetchCommentTags, params]);

  // The flags are reset before the requests go out, so a follow-up left over from an earlier visit
  // cannot fire and the next list answer counts as the first one.
  const focus = useCallback(() => {
    checkRef.current = true;
    setCheckComment(true);
    moreWanted.current = false;
    _onRefresh();
  }, [_onRefresh]);
  useFocusReload(navigation, focus);

  const store = useStore<RootState>();
  const askMore = useCallback(() => {
    // The loading flag is read from the store because the prop belongs to the last render and may
    // lag behind the action being handled. When the test fails, moreWanted stays set and the
    // effect below can try again.
    if (!moreWanted.current || store.getState().loading.loading || !navigation.isFocused()) return;
    moreWanted.current = false;
    fetchComments(params(), true);
  }, [store, navigation, fetchComments, params]);

  useLastAction(navigation, (type) => {
    // Later list answers, such as those to the follow-up page or a filter change, find checkRef
    // false and ask for nothing here. Without it each page would request the next one.
    if (type === 'GET_COMMENT_SUCCESS' && checkRef.current) {
      checkRef.current = false;
      setCheckComment(false);
      moreWanted.current = true;
      askMore();
    }
  });

  // The runner drops a next page asked while anything runs.
  useEffect(() => {
    // Picks up a wish that askMore had to put off: if the list answers while accounts and tags are
    // running, the page is requested once loading drops to false.
    if (!loading) askMore();
  }, [loading, askMore]);

  const onFilterChange = useCallback(
    (patch: InboxFilters) => {
      // The ref must be updated before params is called, or the request would carry the previous
      // filters. The patch is merged, so choosing a tag keeps the status already chosen.
      filtersRef.current = { ...filtersRef.current, ...patch };
      setFilters(filtersRef.current);
      fetchComments(params(), 1);
    },
    [fetchComments, params],
  );

  const handleLoadMore = useCallback(() => {
    // With nothing stored yet, reaching the end may still ask; once a list is there, its paging
    // has to announce more.
    if (!loading && (!comments || comments.paging?.has_more)) fetchComments(params(), true);
  }, [loading, comments, fetchComments, params]);

  // A page asked to fill the list stands for the focus's follow-up page too.
  const loadNext = useCallback(() => {
    // Clearing the wish first prevents a second request for the same page when the view is
    // unfilled right after a focus.
    moreWanted.current = false;
    fetchComments(params(), true);
  }, [fetchComments, params]);
  const fill = useListFill({ list: comments, loading, loadMore: loadNext, navigation });

  const toggleFilter = useHeaderFilterButton(navigation, _onRefresh, 'comments');

  // The current query goes with the ids, so the list can be loaded again under the same filters
  // after the subscription succeeds.
  const onSubscribe = useCallback(
    (selected: Record<string, SocialAccount>) => commentSubscribe(subscribeIds(selected), params()),
    [commentSubscribe, params],
  );
  const choice = useAccountChoice({ account, flag: 'comment_subscribe', onClose: onSubscribe });

  const _handleClickViewComment = useCallback(
    (comment: Comment) => navigation.push('comment', { comment }),
    [navigation],
  );
  // The current query is read when the deletion is confirmed, not when the dialog opens.
  const _handleClickDeleteComment = useCallback(
    (comment: Comment) =>
      confirmAction('Are you sure to delete this comment?', 'Yes, remove it', () =>
        deleteComment(comment.id, params()),
      ),
    [deleteComment, params],
  );
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => (
      <CommentItem
        item={item}
        onReply={_handleClickViewComment}
        onDelete={_handleClickDeleteComment}
      />
    ),
    [_handleClickViewComment, _handleClickDeleteComment],
  );

  // Memoised so that FlatList receives the same array until the stored list changes.
  const items = useMemo(() => listItems<Comment>(comments), [comments]);

  const header = (
    <InboxListHeader
      filterShown={toggleFilter}
      statusFilters={inboxStatusFilters}
      statusPlaceholder="Show all"
      filters={filters}
      tags={comment_tag}
      onChange={onFilterChange}
      choice={choice}
      account={account}
      prompt="Select account to show comments"
      onEmpty={() => navigation.navigate('settingstab', { screen: 'settings' })}
      testID="comments"
    />
  );

  // The content grows to the full height only when there are no rows, giving the empty text the
  // whole view. Until a list is stored no empty text is drawn at all, so it cannot flash up during
  // the first load.
  return (
    <FlatList
      style={CommonStyles.container}
      contentContainerStyle={[styles.list, items.length === 0 && styles.grow]}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        comments ? (
          <EmptyInbox
            ticked={Object.keys(choice.selectedAccount).length}
            accounts={account.length}
            texts={EMPTY_TEXTS}
            testID="comments.empty"
          />
        ) : null
      }
      onEndReached={handleLoadMore}
      {...fill}
      refreshControl={
        <ListRefreshControl
          refreshing={loading || checkComment}
          onRefresh={_onRefresh}
          testID="comments.pull"
        />
      }
      testID="comments.screen"
    />
  );
}

const mapState = (state: RootState) => ({
  comments: state.entities.comment as PagedList<Comment> | undefined,
  account: selectFilterTeamAccountByType(state, state.accountType.featureSupports.comment),
  comment_tag: state.entities.comment_tag as CommentTag[],
  loading: state.loading.loading,
});

export const CommentsScreen = connectData(mapState, {
  fetchComments,
  commentSubscribe,
  fetchAccountTeam,
  deleteComment,
  fetchCommentTags,
})(withTeamPermission(CommentsScreenView, 'comment_view'));

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  grow: { flexGrow: 1 },
});
