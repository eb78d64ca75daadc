/*
 * Draws a comment as a row of the inbox list and reports what the user wants done with it.
 * `mapState` looks up the comment's account in the store, and the memoized view gets it along with
 * the list's own props. The row keeps no state: a press hands the whole comment to `onReply` or
 * `onDelete`, and the owner of the list acts on it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SocialAccount } from '../../api/types';
import { __ } from '../../i18n';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { selectTeamAccountById } from '../../state/selectors';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { InboxRow, rowText } from './widgets/InboxRow';
import { userText } from './widgets/userText';
import { allows, type Comment, textOf, UNREAD } from './records';

interface OwnProps {
  item: Comment;
  /**
   * Memoization compares props by identity, so the list should pass the same function on each
   * render; a new inline one would redraw the rows.
   */
  onReply: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
}

/**
 * The account is undefined when the store holds none for the comment's `account_id`; the row is
 * drawn all the same.
 */
type Props = OwnProps & { account: SocialAccount | undefined };

/**
 * Widens the touch area of the 14-point trash icon to about 34 points (10 + 14 + 10) without
 * changing the layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

function CommentItemView({ item, account, onReply, onDelete }: Props) {
  const testID = `commentItem.${String(item.id)}`;
  return (
    <InboxRow
      unread={item.status === UNREAD}
      picture={item.socialUser?.image}
      account={account}
      onPress={() => onReply(item)}
      testID={testID}
    >
      <View style={styles.top}>
        <Text
          style={[CommonStyles.textPrimaryBold, CommonStyles.textAlignLocale, styles.grow]}
          numberOfLines={1}
        >
          {textOf(item.socialUser?.username)}
        </Text>
        {allows(item.can_delete) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={__('Delete')}
            hitSlop={HIT}
            onPress={() => onDelete(item)}
            testID={`${testID}.delete`}
          >
            <FontAwesome5 name="trash-alt" solid size={14} color={colors.borderColorLight} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={[CommonStyles.text, userText, rowText.line]} numberOfLines={1}>
        {textOf(item.text)}
      </Text>
      <Text style={[CommonStyles.textSmall, CommonStyles.textAlignLocale, rowText.date]}>
        {__.formatFromNow(textOf(item.date))}
      </Text>
    </InboxRow>
  );
}

const mapState = (state: RootState, own: OwnProps) => ({
  account: selectTeamAccountById(state, own.item.account_id),
});

/** One row of the comments list; drawn again only when its comment or its account changes. */
export const CommentItem = connectData(mapState)(memo(CommentItemView));

/**
 * `grow` lets the name take the free width, which pushes the trash icon to the end of the row and
 * cuts a long name short.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
