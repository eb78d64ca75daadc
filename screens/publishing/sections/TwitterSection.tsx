/*
 * Edits a list of tweets that the parent owns. The card keeps no state: it draws one input per
 * entry, and each keystroke or press on the add row builds a complete new list through the helpers
 * and hands it to `onChange`. An edit shows only once the parent passes the new list back as
 * `tweets`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Input } from '../../../widgets/Input';
import { ToggleBox } from '../composer/ToggleBox';

export interface TwitterSectionProps {
  /** The thread's further tweets, in order, or none. */
  tweets?: readonly string[];
  /** The whole new list after every change. */
  onChange: (list: string[]) => void;
  /**
   * Prefix for the ids inside the card, giving for example `twitter.box`, `twitter.tweet.0` and
   * `twitter.add`.
   */
  testID?: string;
}

/**
 * Null and undefined become '' rather than the words "null" and "undefined"; a number such as 5
 * becomes '5'.
 */
const textOf = (tweet: unknown) => (typeof tweet === 'string' ? tweet : String(tweet ?? ''));

/** The tweet at `index` replaced by `text`, every other tweet unchanged. */
export function editTweet(tweets: readonly unknown[], index: number, text: string): string[] {
  // Builds a new array and leaves the given one untouched. An index that matches no entry, such as
  // 3 in a list of three, returns the same texts with `text` dropped.
  return tweets.map((tweet, at) => (at === index ? text : textOf(tweet)));
}

/** The list with one empty tweet added at its end. */
export function addTweet(tweets: readonly unknown[] | undefined): string[] {
  return [...(tweets ?? []).map(textOf), ''];
}

/** The composer's Twitter card: further tweets sent with the post as a thread. */
export function TwitterSection({ tweets, onChange, testID = 'twitter' }: TwitterSectionProps) {
  // A value that is not an array counts as no tweets, so the `map` below can't throw on it.
  const list = Array.isArray(tweets) ? tweets : [];
  return (
    <ToggleBox title={__('Twitter')} testID={`${testID}.box`}>
      <View style={styles.thread}>
        <View style={styles.line} />
        {list.map((tweet, index) => (
          <View key={index} style={styles.row}>
            <View style={styles.dot} />
            <View style={styles.body}>
              <Input
                value={textOf(tweet)}
                accessibilityLabel={__('Tweet %{number}', { number: index + 1 })}
                onChangeText={(text) => onChange(editTweet(list, index, text))}
                testID={`${testID}.tweet.${index}`}
              />
            </View>
          </View>
        ))}
        <Pressable
          onPress={() => onChange(addTweet(list))}
          accessibilityRole="button"
          style={styles.row}
          testID={`${testID}.add`}
        >
          <View style={styles.addIcon}>
            <FontAwesome5 name="plus-circle" solid size={18} color={colors.primary} />
          </View>
          <Text style={[CommonStyles.textHighlight, styles.addText]}>{__('Add new tweet')}</Text>
        </Pressable>
      </View>
    </ToggleBox>
  );
}

const DOT = 10;
/**
 * Dots and the add icon share this width. A dot takes 4 + 10 + 4 = 18, and the line covers 8 to
 * 10, so both are centred on 9. Change the line's offset if its width of 2 changes.
 */
const RAIL = 18;

/**
 * The line comes first in the thread, so later rows paint over it; the add icon's white background
 * hides the stretch behind the icon.
 */
const styles = StyleSheet.create({
  thread: {
    position: 'relative',
  },
  // Runs down the start side behind the dots.
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: RAIL / 2 - 1,
    width: 2,
    backgroundColor: colors.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.primary,
    marginHorizontal: (RAIL - DOT) / 2,
    marginBottom: 10,
  },
  body: {
    flex: 1,
    marginStart: 8,
  },
  addIcon: {
    width: RAIL,
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  addText: {
    marginStart: 8,
  },
});
