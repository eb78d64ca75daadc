/*
 * Frames a thread screen: the content scrolls in the upper part and the answer bar sits below it,
 * both inside a view that makes room for the keyboard. The text, the sending state and the success
 * message all belong to the caller, and this component only shows them and reports events. The
 * scroll position is the one thing it drives itself, through the caller's `scrollRef`.
 */
import { type ReactNode, type RefObject, useCallback } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type TextInput } from 'react-native';

import { keyboardAvoidingBehavior } from '../../../platform/keyboard';
import { CommonStyles } from '../../../theme/CommonStyles';
import { InfoBox } from '../../../widgets/InfoBox';
import { ListRefreshControl } from '../../../widgets/ListRefreshControl';
import { StoreError } from '../../../widgets/StoreError';
import { AnswerBar } from './AnswerBar';

export interface ThreadFrameProps {
  /**
   * Created by the caller and attached to the scroll view here, so both sides can scroll the
   * thread.
   */
  scrollRef: RefObject<ScrollView | null>;
  inputRef?: RefObject<TextInput | null>;
  loading: boolean;
  onRefresh: () => void;
  /** The answer box's text and its sending. */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  /** The success bar's text while it shows; empty hides it. */
  success: string;
  /**
   * Has to empty `success`, since the bar's visibility is worked out from that text alone.
   */
  onHideSuccess: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * A thread: its scrolling content, kept at its end, above the answer bar, with the success bar
 * and the error bar of the threads over the bar.
 */
export function ThreadFrame({
  scrollRef,
  inputRef,
  loading,
  onRefresh,
  text,
  onChangeText,
  onSend,
  sending,
  success,
  onHideSuccess,
  testID,
  children,
}: ThreadFrameProps) {
  // Runs on every change of the content's height, so the first layout and each added message both
  // end at the bottom. The ref is null until the scroll view is mounted, hence the optional call.
  const scrollToEnd = useCallback(
    () => scrollRef.current?.scrollToEnd({ animated: true }),
    [scrollRef],
  );
  return (
    <KeyboardAvoidingView
      style={CommonStyles.container}
      behavior={keyboardAvoidingBehavior}
      keyboardVerticalOffset={10}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.threadContent}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={scrollToEnd}
        refreshControl={
          <ListRefreshControl
            refreshing={loading}
            onRefresh={onRefresh}
            testID={`${testID}.pull`}
          />
        }
        testID={`${testID}.screen`}
      >
        {children}
      </ScrollView>
      <AnswerBar
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSend={onSend}
        sending={sending}
        testID={`${testID}.answer`}
      >
        <InfoBox
          type="success"
          visible={success !== ''}
          message={success}
          onDismiss={onHideSuccess}
        />
        <StoreError scope="comment" />
      </AnswerBar>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  threadContent: { paddingBottom: 12 },
});
