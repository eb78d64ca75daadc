/*
 * Draws one conversation as a row with the other party's name, handle and picture, the last
 * message and a relative date. The parent supplies the conversation and the press handler, while
 * the account the row belongs to is looked up in the store by the conversation's account id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SocialAccount } from '../../api/types';
import { __ } from '../../i18n';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectTeamAccountById } from '../../state/selectors';
import { CommonStyles } from '../../theme/CommonStyles';
import { InboxRow, rowText } from './widgets/InboxRow';
import { userText } from './widgets/userText';
import { type Conversation, otherParty, textOf, UNREAD } from './records';

interface OwnProps {
  item: Conversation;
  onClick: () => void;
}

/**
 * The account is undefined when the store holds none for the id, and is handed to InboxRow in that
 * form.
 */
type Props = OwnProps & { account: SocialAccount | undefined };

function ConversationItemView({ item, account, onClick }: Props) {
  // A conversation without participants still lists, without a name or picture.
  const person = otherParty(item)?.socialUser;
  // Turned into text before it is tested, so a missing username comes out empty and the handle is
  // left out instead of showing a lone "@".
  const username = textOf(person?.username);
  return (
    <InboxRow
      unread={item.status === UNREAD}
      picture={person?.image}
      account={account}
      onPress={onClick}
      testID={`conversationItem.${String(item.id)}`}
    >
      <View style={styles.top}>
        <Text style={[CommonStyles.textPrimaryBold, userText, styles.grow]} numberOfLines={1}>
          {textOf(person?.name)}
        </Text>
        {username ? <Text style={[CommonStyles.textSmall, styles.handle]}>@{username}</Text> : null}
      </View>
      <Text style={[CommonStyles.text, userText, rowText.line]} numberOfLines={1}>
        {textOf(item.last_message)}
      </Text>
      <Text style={[CommonStyles.textSmall, CommonStyles.textAlignLocale, rowText.date]}>
        {__.formatFromNow(textOf(item.update_date))}
      </Text>
    </InboxRow>
  );
}

/**
 * Each row selects only its own account, so the list does not have to pass accounts down.
 */
const mapState = (state: RootState, own: OwnProps) => ({
  account: selectTeamAccountById(state, own.item.account_id),
});

/** One row of the conversations list; drawn again only when its props change. */
export const ConversationItem = connectData(mapState)(memo(ConversationItemView));

/**
 * The name takes the free width and is cut to one line, which keeps the handle visible beside a
 * long name.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  handle: { color: '#9ca3af', marginStart: 8 },
});
