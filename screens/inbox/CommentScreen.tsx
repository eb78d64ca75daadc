/*
 * Shows one comment thread: the commented post on top, the stored replies below it and a field for
 * answering. The record in the route params gives the thread's root id, which serves both to read
 * the reply list from the store and to fetch it. Replying, liking and deleting only send requests;
 * their outcome comes back as action types through useLastAction, which clears the field, reloads
 * the thread or leaves the screen. Without a usable record a not-found view is drawn and nothing
 * is fetched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { isRecord } from '../../api/isRecord';
import type { Id } from '../../api/types';
import type { StackRouteProps } from '../../app/navigation/types';
import { __ } from '../../i18n';
import { opener } from '../../platform/opener';
import { deleteComment, fetchCommentReplies, likeComment, replyComment } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { withTeamPermission } from '../../state/withTeamPermission';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { Validation } from '../../widgets/Validation';
import { confirmAction } from '../shared/confirmAction';
import { CommentItemDetail } from './CommentItemDetail';
import { Avatar } from './widgets/Avatar';
import { ThreadFrame } from './widgets/ThreadFrame';
import { ThreadNotFound } from './widgets/ThreadNotFound';
import { useLastAction } from '../shared/useLastAction';
import { userText } from './widgets/userText';
import {
  asComment,
  type Comment,
  imageProxyUrl,
  isWebAddress,
  listItems,
  textOf,
  threadRootId,
} from './records';

type OwnProps = StackRouteProps<'comment'>;

/**
 * The comment may be null here because it is parsed from route params; CommentScreenView rules
 * that out before the thread is drawn. The list stays unknown since it comes straight from the
 * store and is narrowed where it is read.
 */
export type CommentScreenProps = OwnProps & {
  comment: Comment | null;
  commentList: unknown;
  loading: boolean;
  commentLoading: boolean;
  fetchCommentReplies: (id: Id, paginate?: boolean | number) => unknown;
  replyComment: (id: Id, text: string) => unknown;
  likeComment: (id: Id) => unknown;
  deleteComment: (id: Id) => unknown;
};

/**
 * The key commentText must match the key passed to validate in _handleSendReply, or the required
 * rule would apply to no value.
 */
const answerCheck = new Validation(
  { commentText: { type: 'required', message: 'Please add a text to reply' } },
  'comment',
);

/** The record's comment count, blank until the thread has loaded. */
function totalOf(list: unknown): number | undefined {
  // The cast asserts nothing at runtime, so each level is read optionally and the type is checked
  // afterwards: a total of 12 is returned, while the string "12" or an absent paging gives
  // undefined.
  const total = (list as { paging?: { total?: unknown } } | undefined)?.paging?.total;
  return typeof total === 'number' ? total : undefined;
}

/**
 * Kept apart from CommentScreenView so that its hooks run only with a comment present. An early
 * return placed above these hooks in one component would change the hook order between renders.
 */
function CommentThread(props: CommentScreenProps & { comment: Comment }) {
  const { navigation, comment, commentList, loading, commentLoading } = props;
  const { fetchCommentReplies, replyComment, likeComment, deleteComment } = props;
  // Every fetch and every answer uses the root's id, so a thread opened from one of its replies
  // still loads whole and is answered at its root.
  const rootId = threadRootId(comment);

  const [commentText, setCommentText] = useState('');
  const [success, setSuccess] = useState('');
  const scroll = useRef<ScrollView>(null);
  const input = useRef<TextInput>(null);
  // A success action reaches the handler below as a type only, so the record being deleted is
  // remembered here. A ref is enough because nothing drawn depends on it.
  const commentToDelete = useRef<Comment | null>(null);

  // Passes 1 as the page, so a refresh starts the list over instead of asking for a following
  // page. Its identity changes with rootId, which makes the effect below load again when the route
  // shows another thread.
  const _onRefresh = useCallback(
    () => fetchCommentReplies(rootId, 1),
    [fetchCommentReplies, rootId],
  );
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  useEffect(() => {
    _onRefresh();
  }, [_onRefresh]);

  useLastAction(navigation, (type) => {
    if (type === 'GET_COMMENT_REPLIES_SUCCESS') {
      scrollToEnd();
    } else if (type === 'POST_COMMENT_REPLY_SUCCESS') {
      // The field is emptied only once the answer has been accepted, so a failed request leaves
      // the typed text in place for another try.
      setSuccess(__('Answer to comment sent successfully'));
      setCommentText('');
      scrollToEnd();
      _onRefresh();
    } else if (type === 'DELETE_COMMENT_SUCCESS') {
      // With a root of id 7, deleting comment 7 gives a root id equal to its own id and leaves the
      // screen. Deleting reply 8 of that thread gives 7, which differs from 8, so the remaining
      // thread is reloaded.
      const deleted = commentToDelete.current;
      // The thread is gone with its root.
      if (deleted && threadRootId(deleted) === deleted.id) navigation.goBack();
      else _onRefresh();
    } else if (type === 'PUT_COMMENT_LIKE_SUCCESS') {
      _onRefresh();
    }
  });

  const _handleSendReply = () => {
    // When the check fails no request is sent and the text stays as it is.
    if (answerCheck.validate({ commentText })) replyComment(rootId, commentText);
  };

  const _handleLikeComment = useCallback((id: Id) => likeComment(id), [likeComment]);

  const _handleDeleteComment = useCallback(
    (target: Comment) =>
      confirmAction('Are you sure to delete this comment?', 'Yes, remove it', () => {
        // Recorded on confirmation and before the request goes out, so a dismissed dialog leaves
        // the ref alone and the success handler finds the right record.
        commentToDelete.current = target;
        deleteComment(target.id);
      }),
    [deleteComment],
  );

  const _handleTextChange = useCallback((text: string) => setCommentText(text), []);

  const _handleReplyComment = useCallback(
    (name: string) => {
      if (!input.current || !scroll.current) return;
      input.current.focus();
      setCommentText(`@${name} `);
      scrollToEnd();
    },
    [scrollToEnd],
  );

  // The post may be missing or something other than an object; both end as null, and the whole
  // post block is then left out.
  const post =
    comment.accountPost && typeof comment.accountPost === 'object' ? comment.accountPost : null;
  const permalink = post?.permalink;
  const total = totalOf(commentList);
  const items = listItems<Comment>(commentList);

  return (
    <ThreadFrame
      scrollRef={scroll}
      inputRef={input}
      loading={loading}
      onRefresh={_onRefresh}
      text={commentText}
      onChangeText={_handleTextChange}
      onSend={_handleSendReply}
      sending={commentLoading}
      success={success}
      onHideSuccess={() => setSuccess('')}
      testID="comment"
    >
      {post ? (
        <Pressable
          accessibilityRole={isWebAddress(permalink) ? 'link' : undefined}
          disabled={!isWebAddress(permalink)}
          onPress={() => {
            // Pressable is already disabled for other values; the repeated test also narrows the
            // type for open. A link that cannot be opened is ignored, because the rejected promise
            // would otherwise go unhandled.
            if (isWebAddress(permalink)) opener.open(permalink).catch(() => undefined);
          }}
          style={styles.post}
          testID="comment.post"
        >
          <Avatar uri={imageProxyUrl('panel', post.image)} />
          <View style={styles.postBody}>
            <Text style={[CommonStyles.text, userText]} numberOfLines={1}>
              {textOf(post.content)}
            </Text>
            <Text style={[CommonStyles.textSmall, styles.count]} testID="comment.count">
              {total === undefined ? ' ' : `${total} ${__('comments')}`}
            </Text>
          </View>
        </Pressable>
      ) : null}
      {items.map((item) => (
        <CommentItemDetail
          key={String(item.id)}
          item={item}
          onLike={_handleLikeComment}
          onReply={_handleReplyComment}
          onDelete={_handleDeleteComment}
        />
      ))}
    </ThreadFrame>
  );
}

export function CommentScreenView(props: CommentScreenProps) {
  const { comment, navigation } = props;
  if (!comment) {
    // The back button falls back to the comments list when there is no history, as when the thread
    // is the first screen opened.
    return (
      <ThreadNotFound
        text={__('This comment could not be found')}
        onBack={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate('comments')
        }
        testID="comment.notFound"
      />
    );
  }
  return <CommentThread {...props} comment={comment} />;
}

/** The stored list of a thread, by its root id; nothing before the thread's first answer. */
export function selectCommentReplies(state: RootState, id: Id): unknown {
  // The replies are keyed by root id, so several threads can be held side by side. Ids may be
  // numbers, hence the conversion to a string key.
  const replies: unknown = state.entities.comment_replies;
  return isRecord(replies) ? replies[String(id)] : undefined;
}

const mapState = (state: RootState, own: OwnProps) => {
  // Route params are untyped data at runtime, and asComment decides whether they hold a usable
  // record. If not, no root id can be worked out and the list is left undefined.
  const comment = asComment(own.route?.params?.comment);
  return {
    comment,
    commentList: comment ? selectCommentReplies(state, threadRootId(comment)) : undefined,
    loading: state.loading.loading,
    commentLoading: state.loading.stack.includes('POST_COMMENT_REPLY_REQUEST'),
  };
};

// Links and notifications reach a thread without the list, so it carries the list's check.
export const CommentScreen = connectData(mapState, {
  fetchCommentReplies,
  replyComment,
  likeComment,
  deleteComment,
})(withTeamPermission(CommentScreenView, 'comment_view'));

const styles = StyleSheet.create({
  post: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.backgroundColor,
  },
  postBody: { flex: 1, marginStart: 10 },
  count: { color: '#9ca3af', marginTop: 4 },
});
