import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openUrl } from '../../api/openUrl';
import { PANEL_ORIGIN } from '../../api/config';
import { __ } from '../../i18n';
import { googleSignIn } from '../../platform/googleSignIn';
import { userLogin, userLoginGoogle, updateFcmToken } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { colors } from '../../theme/colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Input } from '../../widgets/Input';
import { PrimeButton } from '../../widgets/PrimeButton';
import { Validation } from '../../widgets/Validation';
import { GoogleButton } from './GoogleButton';
import { emailFieldProps, GuestPage, guestStyles, passwordFieldProps } from './GuestPage';
import type { GuestScreenProps } from './guestTypes';
import { LanguageSelector } from './LanguageSelector';
import { StartRetryButton } from './StartRetryButton';
import { useDeviceToken } from './useDeviceToken';

/** The web panel's password-recovery page, opened without a panel sign-in. */
export const RECOVERY_ADDRESS = `${PANEL_ORIGIN}/recovery`;

/** The sign-in form's check: both fields required, the e-mail's message first. */
export function signInValidation(): Validation {
  return new Validation({ email: 'required', password: 'required' }, 'signin');
}

const mapState = (state: RootState) => ({
  fcm_token: state.user.fcm_token ?? '',
  loading: state.loading.loading,
});

const creators = { userLogin, userLoginGoogle, updateFcmToken };

type Props = GuestScreenProps<'signin'> & {
  fcm_token: string;
  loading: boolean;
  userLogin: (email: string, password: string, fcmToken?: string) => unknown;
  userLoginGoogle: (idToken: string, email: string, fcmToken?: string) => unknown;
  updateFcmToken: (token: string) => unknown;
};

function SignInScreenView({ navigation, fcm_token, loading, ...actions }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [validation] = useState(signInValidation);
  // Read when a button is tapped: a token that arrives later does not change that sign-in.
  const token = useRef(fcm_token);
  useEffect(() => {
    token.current = fcm_token;
  }, [fcm_token]);

  useDeviceToken(fcm_token, actions.updateFcmToken);

  const { userLogin: login, userLoginGoogle: loginGoogle } = actions;

  const _login = useCallback(() => {
    // Checked as typed: nothing is trimmed.
    if (!validation.validate({ email, password })) return;
    login(email, password, token.current);
  }, [validation, email, password, login]);

  const _signInWithGoogle = useCallback(async () => {
    const fcmToken = token.current;
    try {
      if (!(await googleSignIn.hasPlayServices())) return;
      const result = await googleSignIn.signIn();
      // Cancelled, busy, unavailable or failed: the screen stays as it was, without a message.
      if (!result.ok || !result.idToken) return;
      loginGoogle(result.idToken, result.email, fcmToken);
    } catch {
      // Ignored in the same way.
    }
  }, [loginGoogle]);

  const forgotPassword = useCallback(() => {
    void openUrl(RECOVERY_ADDRESS);
  }, []);

  const signUp = useCallback(() => navigation.navigate('signup'), [navigation]);

  return (
    <GuestPage errorScope="signin" testID="signin.page">
      <Text style={[CommonStyles.textPrimaryBold, guestStyles.title]}>{__('Welcome')}</Text>
      <Text style={[CommonStyles.textPrimary, guestStyles.subtitle]}>{__('Login to panel')}</Text>

      <Input
        testID="signin.email"
        accessibilityLabel={__('Email')}
        placeholder={__('Email')}
        value={email}
        onChangeText={setEmail}
        {...emailFieldProps}
        returnKeyType="next"
      />
      <Input
        testID="signin.password"
        accessibilityLabel={__('Password')}
        placeholder={__('Password')}
        value={password}
        onChangeText={setPassword}
        {...passwordFieldProps}
        returnKeyType="go"
        onSubmitEditing={loading ? undefined : _login}
      />

      <View testID="signin.submit" style={guestStyles.stretched}>
        <PrimeButton
          text={__('Login')}
          onPress={_login}
          loading={loading}
          style={guestStyles.stretched}
        />
      </View>
      <StartRetryButton testID="signin.retry" />

      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={__('Forgot your password?')}
        testID="signin.forgot"
        onPress={forgotPassword}
        style={styles.forgot}
      >
        <Text style={[CommonStyles.textHighlight, styles.center]}>
          {__('Forgot your password?')}
        </Text>
      </TouchableOpacity>

      <View style={styles.or}>
        <View style={styles.line} />
        <Text style={[CommonStyles.text, styles.orText]}>{__('OR')}</Text>
        <View style={styles.line} />
      </View>

      <GoogleButton
        text={__('Sign in with Google')}
        onPress={_signInWithGoogle}
        disabled={loading}
        testID="signin.google"
      />

      <View style={guestStyles.gap}>
        <LanguageSelector />
      </View>

      <View testID="signin.signup" style={[guestStyles.stretched, guestStyles.gap]}>
        <PrimeButton
          text={__('New member? register now')}
          onPress={signUp}
          style={guestStyles.secondary}
          textStyle={CommonStyles.textPrimaryCenter}
        />
      </View>
    </GuestPage>
  );
}

/** The guest route "signin": e-mail or Google sign-in, password recovery, language, sign-up. */
export const SignInScreen = connectData(mapState, creators)(SignInScreenView);

const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  center: { textAlign: 'center' },
  or: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColorLight },
  orText: { marginHorizontal: 10 },
});
