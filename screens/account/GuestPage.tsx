import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formKeyboardDismissMode, keyboardAvoidingBehavior } from '../../platform/keyboard';
import { colors } from '../../theme/colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { StoreError } from '../../widgets/StoreError';
import { formCardWidth } from '../../platform/layoutTraits';

export interface GuestPageProps {
  /** The error scope whose bar lies over the page. */
  errorScope: 'signin' | 'signup';
  children: ReactNode;
  testID?: string;
}

/**
 * A white card centred on a page at least as tall as the screen. The page scrolls and keeps
 * clear of the keyboard; dragging hides the keyboard, and taps reach the buttons while it is open.
 */
export function GuestPage({ errorScope, children, testID }: GuestPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={CommonStyles.container} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: 20 + insets.top, paddingBottom: 20 + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={formKeyboardDismissMode}
        testID={testID}
      >
        <View style={styles.card}>{children}</View>
      </ScrollView>
      <StoreError scope={errorScope} style={[styles.error, { bottom: insets.bottom }]} />
    </KeyboardAvoidingView>
  );
}

/** The e-mail field of sign-in and sign-up: one line, filled in by the device's password manager. */
export const emailFieldProps = {
  multiline: false,
  autoComplete: 'username',
  textContentType: 'username',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** A password field of sign-in and sign-up. */
export const passwordFieldProps = {
  multiline: false,
  secureTextEntry: true,
  autoComplete: 'password',
  textContentType: 'password',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** The look of the guest screens' secondary buttons. */
export const guestStyles = StyleSheet.create({
  stretched: { alignSelf: 'stretch' },
  secondary: { alignSelf: 'stretch', backgroundColor: colors.disabledText },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 4 },
  subtitle: { textAlign: 'center', marginBottom: 20 },
  gap: { marginTop: 15 },
});

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '90%',
    ...formCardWidth,
    backgroundColor: colors.backgroundColor,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 24,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  error: { position: 'absolute', left: 0, right: 0 },
});
