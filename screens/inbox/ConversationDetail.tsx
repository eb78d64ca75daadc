/*
 * Draws one message of a conversation as an avatar with a bubble, holding text, a picture or both,
 * and a relative date underneath. The sender decides the side, the bubble's flat corner and the
 * hint for screen readers. Pictures are loaded through the image proxy; a story mention gets a
 * fallback image when its own is missing or fails to load.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { __ } from '../../i18n';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { deviceWidth } from '../../theme/sizes';
import { Avatar } from './widgets/Avatar';
import { userText } from './widgets/userText';
import { type ConversationMessage, imageProxyUrl, isFromOtherParty, textOf } from './records';

const STORY_UNAVAILABLE = require('../../img/story-unavailable.jpg');

export interface ConversationDetailProps {
  item: ConversationMessage;
  /** `social_user_id` of the conversation's other party. */
  otherPartyId: Id | undefined;
}

const MENTION_STORY = 'mention_story';

/** One message: the other party's at the row's end, the account's own at its start. */
export const ConversationDetail = memo(function ConversationDetail({
  item,
  otherPartyId,
}: ConversationDetailProps) {
  // Set when the picture fails to load. A story mention then switches to the fallback image, while
  // another attachment keeps its empty frame, so the row's height does not jump.
  const [failed, setFailed] = useState(false);
  // Decided by comparing the message with the other party's id, which may be undefined.
  const theirs = isFromOtherParty(item, otherPartyId);
  const attachment = textOf(item.attachment);
  const story = item.type === MENTION_STORY;
  // A story mention reserves the picture frame even without an attachment, because the fallback
  // image has to go somewhere.
  const showPicture = attachment !== '' || story;
  // An empty attachment is kept as an empty string rather than handed to the proxy, so the test
  // for a missing picture below still works.
  const picture = attachment ? imageProxyUrl('panel', attachment) : '';
  // A story that mentions the account may be gone; any other broken picture stays empty.
  const unavailable = story && (failed || !picture);
  const testID = `message.${String(item.id)}`;

  return (
    <View
      style={[styles.row, theirs ? styles.theirs : styles.own]}
      testID={testID}
      accessibilityHint={theirs ? undefined : __('Sent by you')}
    >
      <Avatar uri={imageProxyUrl('panel', item.socialUser?.image)} size={36} />
      <View style={styles.gap} />
      <View style={styles.box}>
        <View style={[styles.bubble, theirs ? styles.bubbleTheirs : styles.bubbleOwn]}>
          {textOf(item.text) ? (
            <Text style={[CommonStyles.text, userText]}>{item.text}</Text>
          ) : null}
          {showPicture ? (
            <View style={styles.picture} testID={`${testID}.picture`}>
              {unavailable ? (
                <Image
                  source={STORY_UNAVAILABLE}
                  style={styles.fill}
                  resizeMode="stretch"
                  testID={`${testID}.unavailable`}
                />
              ) : picture && !failed ? (
                <Image
                  source={{ uri: picture }}
                  style={styles.fill}
                  resizeMode="stretch"
                  onError={() => setFailed(true)}
                />
              ) : null}
            </View>
          ) : null}
        </View>
        <Text style={[CommonStyles.textSmall, CommonStyles.textAlignLocale, styles.date]}>
          {__.formatFromNow(textOf(item.date))}
        </Text>
      </View>
    </View>
  );
});

/**
 * Reversing the row moves the avatar to the other side without changing the order of the elements.
 * Avatar, gap and side padding take 36 + 5 + 20 = 61, so a box limited to the device width less 70
 * fits: on a width of 412 it is at most 342.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginVertical: 6 },
  theirs: { flexDirection: 'row-reverse' },
  own: { flexDirection: 'row' },
  gap: { width: 5 },
  box: {
    maxWidth: deviceWidth - 70,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bubble: {
    backgroundColor: colors.backgroundColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 1,
  },
  bubbleTheirs: { borderTopRightRadius: 0 },
  bubbleOwn: { borderTopLeftRadius: 0 },
  picture: { width: deviceWidth - 100, height: 534, margin: 10, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  date: { color: '#9ca3af', marginTop: 3, paddingHorizontal: 4 },
});
