/*
 * Draws the row at the foot of a thread where an answer is typed and sent. It keeps no state: the
 * text and the sending flag come from the parent, and typing and pressing are reported back
 * through callbacks. The forwarded ref reaches the text input itself, so a parent can focus or
 * blur it.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { deviceWidth } from '../../../theme/sizes';

export interface AnswerBarProps {
  /**
   * The input is controlled, so the parent must store each change and clear the text itself after
   * sending.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * While true, the button ignores presses and shows a spinner, but the text stays editable.
   */
  sending: boolean;
  /**
   * A prefix: the button, spinner and input add ".send", ".sending" and ".input".
   */
  testID: string;
  /** Drawn over the bar: the success and error bars. */
  children?: ReactNode;
}

/** The "Send" button and the answer box of a thread. */
export const AnswerBar = forwardRef<TextInput, AnswerBarProps>(function AnswerBar(
  { value, onChangeText, onSend, sending, testID, children },
  ref,
) {
  return (
    <View style={styles.answerBar}>
      <View style={styles.answerRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={__('Send')}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={sending ? undefined : onSend}
          testID={`${testID}.send`}
          style={[styles.send, sending && styles.sending]}
        >
          {sending ? (
            <ActivityIndicator color="#ffffff" testID={`${testID}.sending`} />
          ) : (
            <Text style={CommonStyles.textWhiteBold}>{__('Send')}</Text>
          )}
        </TouchableOpacity>
        <TextInput
          ref={ref}
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder={`${__('Write an answer')}...`}
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel={__('Write an answer')}
          testID={`${testID}.input`}
          style={[CommonStyles.text, CommonStyles.textAlignLocale, styles.answerInput]}
        />
      </View>
      {children}
    </View>
  );
});

/**
 * The row's padding, the button's minimum width and the gap take 16 + 72 + 8 = 96, so an input of
 * deviceWidth - 100 fits beside a button of that width and flexGrow fills the remaining 4. With
 * flex-end alignment the button stays at the bottom as the input grows from 40 to 120.
 */
const styles = StyleSheet.create({
  answerBar: { backgroundColor: colors.backgroundColor },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  send: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    height: 40,
    minWidth: 72,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { backgroundColor: colors.borderColorLight },
  answerInput: {
    width: deviceWidth - 100,
    flexGrow: 1,
    minHeight: 40,
    maxHeight: 120,
    marginStart: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 20,
    backgroundColor: colors.disable,
  },
});
