/*
 * Draws a comment inside an open thread: author, full text and a line of action icons. The data
 * comes in through props and nothing is stored here; a press goes straight to the matching
 * callback. The callbacks get different things: liking passes the id, replying the name to
 * mention, and deleting the whole comment.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { __ } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { Avatar } from './widgets/Avatar';
import { userText } from './widgets/userText';
import { allows, type Comment, imageProxyUrl, textOf } from './records';

export interface CommentItemDetailProps {
  item: Comment;
  onLike: (id: Id) => void;
  /** Called with the name to answer to. */
  onReply: (name: string) => void;
  onDelete: (comment: Comment) => void;
}

/**
 * Brings an 18-point icon to about 34 points of touch area. Neighbouring icons stand 15 points
 * apart, which two slops of 8 already use up, so larger values would let them take each other's
 * presses.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

interface ActionIconProps {
  glyph: string;
  /**
   * The untranslated text: `ActionIcon` translates it itself, so callers pass "Like" and not an
   * already translated word.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The glyph alone says nothing to a screen reader, so the label is what gets announced.
 */
function ActionIcon({ glyph, label, onPress, testID }: ActionIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={__(label)}
      hitSlop={HIT}
      onPress={onPress}
      testID={testID}
      style={styles.icon}
    >
      <FontAwesome5 name={glyph} solid size={18} color={colors.disabledText} />
    </TouchableOpacity>
  );
}

/** One comment of a thread, with the actions its flags allow. */
export const CommentItemDetail = memo(function CommentItemDetail({
  item,
  onLike,
  onReply,
  onDelete,
}: CommentItemDetailProps) {
  // A comment may come without an author; the empty record keeps the reads below from throwing,
  // and the row is still drawn.
  const author = item.socialUser ?? {};
  // Tested before use, so that without a picture the avatar gets undefined and no proxy address is
  // built around an empty one.
  const picture = textOf(author.image);
  const testID = `commentDetail.${String(item.id)}`;
  // A handle is what a mention on the network answers to; the display name when there is none.
  const mention = textOf(author.username) || textOf(author.name);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Avatar uri={picture ? imageProxyUrl('site', picture) : undefined} size={40} />
        <View style={styles.body}>
          <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textAlignLocale, styles.name]}>
            {textOf(author.name)}
          </Text>
          <Text style={[CommonStyles.text, userText]}>{textOf(item.text)}</Text>
        </View>
      </View>
      <View style={styles.icons}>
        {allows(item.can_like) ? (
          <ActionIcon
            glyph="thumbs-up"
            label="Like"
            onPress={() => onLike(item.id)}
            testID={`${testID}.like`}
          />
        ) : null}
        {allows(item.can_reply) ? (
          <ActionIcon
            glyph="reply"
            label="Reply"
            onPress={() => onReply(mention)}
            testID={`${testID}.reply`}
          />
        ) : null}
        {allows(item.can_delete) ? (
          <ActionIcon
            glyph="trash-alt"
            label="Delete"
            onPress={() => onDelete(item)}
            testID={`${testID}.delete`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `icons` starts at 50, the avatar's 40 plus the body's margin of 10, so the actions line up with
 * the text; change these together. Its `minHeight` of 18 equals the icon size and keeps the
 * comment's height the same when no action is allowed.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: colors.backgroundColor,
    borderTopWidth: 1,
    borderTopColor: '#e5e7eb',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginStart: 10 },
  name: { color: '#000000', marginBottom: 2 },
  icons: { flexDirection: 'row', marginTop: 8, marginStart: 50, minHeight: 18 },
  icon: { width: 18, height: 18, marginEnd: 15, alignItems: 'center', justifyContent: 'center' },
});
