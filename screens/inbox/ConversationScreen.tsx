/*
 * Shows one direct-message thread and sends replies to it. The record arrives in the route
 * parameters; `mapState` checks it and picks the stored messages by its id, and the view draws
 * either the thread or a not-found page. The thread fetches its messages on mounting, and a
 * finished reply leads to a second fetch. Results come back along two paths: the messages as props
 * from the store, and the end of a request as an action type that moves the scroll position and
 * clears the box.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import type { StackRouteProps } from '../../app/navigation/types';
import { __ } from '../../i18n';
import { fetchConversationMessage, sendConversationReply } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { withTeamPermission } from '../../state/withTeamPermission';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { Validation } from '../../widgets/Validation';
import { ConversationDetail } from './ConversationDetail';
import { ThreadFrame } from './widgets/ThreadFrame';
import { ThreadNotFound } from './widgets/ThreadNotFound';
import { useLastAction } from '../shared/useLastAction';
import {
  asConversation,
  type Conversation,
  type ConversationMessage,
  listItems,
  otherParty,
  textOf,
} from './records';

type OwnProps = StackRouteProps<'conversation'>;

export type ConversationScreenProps = OwnProps & {
  conversation: Conversation | null;
  messages: unknown;
  loading: boolean;
  conversationLoading: boolean;
  fetchConversationMessage: (id: Id) => unknown;
  sendConversationReply: (id: Id, content: string) => unknown;
};

/**
 * Checked on the press of "Send", before any request: an empty text fails the rule and the reply
 * action is not called.
 */
const replyCheck = new Validation(
  { replyText: { type: 'required', message: 'Please add a text to reply' } },
  'comment',
);

/**
 * One shared array stands for "nothing stored". A fresh `[]` from the selector would be a new prop
 * value on each store change and would redraw the thread for nothing. It is frozen because all
 * such conversations share it.
 */
const NO_MESSAGES: readonly ConversationMessage[] = Object.freeze([]);

/** The stored messages of a conversation: the bare list the service answers. */
export function selectConversationReplies(state: RootState, id: Id): unknown {
  // Replies are stored per conversation under the id as text, so id 8 is looked up as '8'.
  const stored = (state.entities.conversation_replies as Record<string, unknown>)[String(id)];
  return stored ? stored : NO_MESSAGES;
}

function ConversationThread(props: ConversationScreenProps & { conversation: Conversation }) {
  const { navigation, conversation, messages, loading, conversationLoading } = props;
  const { fetchConversationMessage, sendConversationReply } = props;
  const id = conversation.id;
  const party = otherParty(conversation);

  const [replyText, setReplyText] = useState('');
  const [success, setSuccess] = useState('');
  const scroll = useRef<ScrollView>(null);

  // Its identity changes only with the action or the id. The effect below depends on that: a
  // function made anew on each draw would fetch after each draw.
  const _onRefresh = useCallback(
    () => fetchConversationMessage(id),
    [fetchConversationMessage, id],
  );
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);

  // Loads on mounting, and again if the screen is given a conversation with another id.
  useEffect(() => {
    _onRefresh();
  }, [_onRefresh]);

  // A sent reply goes through both branches: the POST success shows the bar, empties the box and
  // refetches, then the GET success scrolls to the end. A failed reply matches neither, so the
  // typed text stays in the box for another try.
  useLastAction(navigation, (type) => {
    if (type === 'GET_CONVERSATION_REPLIES_SUCCESS') {
      scrollToEnd();
    } else if (type === 'POST_CONVERSATION_REPLY_SUCCESS') {
      setSuccess(__('Message sent successfully'));
      setReplyText('');
      scrollToEnd();
      _onRefresh();
    }
  });

  const _handleSendReply = () => {
    if (replyCheck.validate({ replyText })) sendConversationReply(id, replyText);
  };

  // Without participants there is no party: the heading drops the name, and `otherPartyId` is
  // undefined, so no message is laid out as the other side's.
  const name = textOf(party?.socialUser?.name);
  const otherPartyId = party?.social_user_id;
  const items = listItems<ConversationMessage>(messages);

  return (
    <ThreadFrame
      scrollRef={scroll}
      loading={loading}
      onRefresh={_onRefresh}
      text={replyText}
      onChangeText={setReplyText}
      onSend={_handleSendReply}
      sending={conversationLoading}
      success={success}
      onHideSuccess={() => setSuccess('')}
      testID="conversation"
    >
      <View style={styles.heading} testID="conversation.heading">
        <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter]}>
          {name ? `${__('View message')} ${name}` : __('View message')}
        </Text>
      </View>
      {items.map((item) => (
        <ConversationDetail key={String(item.id)} item={item} otherPartyId={otherPartyId} />
      ))}
    </ThreadFrame>
  );
}

export function ConversationScreenView(props: ConversationScreenProps) {
  const { conversation, navigation } = props;
  // The null case ends here, before `ConversationThread` and its hooks, which need an id. Back
  // falls to the conversation list when the screen was opened with no history behind it.
  if (!conversation) {
    return (
      <ThreadNotFound
        text={__('This conversation could not be found')}
        onBack={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate('conversations')
        }
        testID="conversation.notFound"
      />
    );
  }
  return <ConversationThread {...props} conversation={conversation} />;
}

const mapState = (state: RootState, own: OwnProps) => {
  // The key is spelled `convesation` here and where the list navigates; both must change together.
  // Missing parameters, a plain text such as '8' or a record under `conversation` give null and so
  // the not-found page.
  const conversation = asConversation(own.route?.params?.convesation);
  // `loading` follows the store's general flag and drives the pull spinner, while
  // `conversationLoading` is true just while a reply request is on the stack, so a reload does not
  // block the send button.
  return {
    conversation,
    messages: conversation ? selectConversationReplies(state, conversation.id) : undefined,
    loading: state.loading.loading,
    conversationLoading: state.loading.stack.includes('POST_CONVERSATION_REPLY_REQUEST'),
  };
};

// Links and notifications reach a thread without the list, so it carries the list's check.
export const ConversationScreen = connectData(mapState, {
  fetchConversationMessage,
  sendConversationReply,
})(withTeamPermission(ConversationScreenView, 'inbox_view'));

const styles = StyleSheet.create({
  heading: {
    padding: 12,
    marginBottom: 6,
    backgroundColor: colors.backgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
});
