import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n';
import { updateFcmToken, userRegister } from '../../state/actions';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import { CommonStyles } from '../../theme/CommonStyles';
import { normalSelect } from '../../theme/selectStyles';
import { Input } from '../../widgets/Input';
import { PrimeButton } from '../../widgets/PrimeButton';
import { convertKeyValueToArray, type PickerValue, SelectBox } from '../../widgets/SelectBox';
import { Validation } from '../../widgets/Validation';
import { emailFieldProps, GuestPage, guestStyles, passwordFieldProps } from './GuestPage';
import type { GuestScreenProps } from './guestTypes';
import { LanguageSelector } from './LanguageSelector';
import { StartRetryButton } from './StartRetryButton';
import { useDeviceToken } from './useDeviceToken';

export const DEFAULT_TIMEZONE = 'Asia/Tehran';

export interface SignUpForm {
  name: string;
  email: string;
  mobile: string;
  password: string;
  repeat_password: string;
  /** null while the picker's placeholder is chosen. */
  timezone: string | null;
}

const initialForm = (): SignUpForm => ({
  name: '',
  email: '',
  mobile: '',
  password: '',
  repeat_password: '',
  timezone: DEFAULT_TIMEZONE,
});

/** The sign-up form's check; its messages come in the order of these rules. */
export function signUpValidation(): Validation {
  return new Validation(
    {
      email: 'required',
      password: 'required',
      // Only a filled password can be mismatched: an empty one has its own message.
      repeat_password: (field, value, validator) =>
        !validator.date.password ||
        value === validator.date.password ||
        validator.addError(field, __('Password does not match')),
      name: 'required',
      timezone: 'required',
      mobile: 'required',
    },
    'signup',
  );
}

const mapState = (state: RootState) => ({
  user: state.user,
  loading: state.loading.loading,
});

const creators = { userRegister, updateFcmToken };

type Props = GuestScreenProps<'signup'> & {
  user: RootState['user'];
  loading: boolean;
  userRegister: (
    email: string,
    password: string,
    name: string,
    timezone: string,
    mobile: string,
    fcmToken?: string,
  ) => unknown;
  updateFcmToken: (token: string) => unknown;
};

function SignUpScreenView({ navigation, user, loading, ...actions }: Props) {
  const [form, setForm] = useState(initialForm);
  const [validation] = useState(signUpValidation);
  const fcmToken = user.fcm_token ?? '';
  const token = useRef(fcmToken);
  useEffect(() => {
    token.current = fcmToken;
  }, [fcmToken]);

  useDeviceToken(fcmToken, actions.updateFcmToken);

  // The zone names are translated once, when the screen is created.
  const zones = useMemo(() => convertKeyValueToArray(__.timezoneList), []);
  const placeholder = useMemo(() => ({ label: __('Timezone'), value: null }), []);

  const setField = useCallback(
    <K extends keyof SignUpForm>(key: K) =>
      (value: SignUpForm[K]) =>
        setForm((previous) => ({ ...previous, [key]: value })),
    [],
  );
  const handlers = useMemo(
    () => ({
      name: setField('name'),
      email: setField('email'),
      mobile: setField('mobile'),
      password: setField('password'),
      repeat_password: setField('repeat_password'),
      timezone: (value: PickerValue) =>
        setForm((previous) => ({
          ...previous,
          timezone: value === null || value === '' ? null : String(value),
        })),
    }),
    [setField],
  );

  const { userRegister: register } = actions;
  const signup = useCallback(() => {
    if (!validation.validate({ ...form })) return;
    register(
      form.email,
      form.password,
      form.name,
      form.timezone as string,
      form.mobile,
      token.current,
    );
  }, [validation, form, register]);

  const signIn = useCallback(() => navigation.navigate('signin'), [navigation]);

  return (
    <GuestPage errorScope="signup" testID="signup.page">
      <Text style={[CommonStyles.textPrimaryBold, guestStyles.title]}>{__('Welcome')}</Text>
      <Text style={[CommonStyles.textPrimary, guestStyles.subtitle]}>
        {__('Signup in quorelta')}
      </Text>

      <Input
        testID="signup.name"
        accessibilityLabel={__('Name')}
        placeholder={__('Name')}
        value={form.name}
        onChangeText={handlers.name}
        multiline={false}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        returnKeyType="next"
      />
      <Input
        testID="signup.email"
        accessibilityLabel={__('Email')}
        placeholder={__('Email')}
        value={form.email}
        onChangeText={handlers.email}
        {...emailFieldProps}
        returnKeyType="next"
      />
      <Input
        testID="signup.mobile"
        accessibilityLabel={__('Phone number')}
        placeholder={__('Phone number')}
        value={form.mobile}
        onChangeText={handlers.mobile}
        multiline={false}
        autoComplete="tel"
        textContentType="telephoneNumber"
        keyboardType="phone-pad"
        returnKeyType="next"
      />
      <Input
        testID="signup.password"
        accessibilityLabel={__('Password')}
        placeholder={__('Password')}
        value={form.password}
        onChangeText={handlers.password}
        {...passwordFieldProps}
        returnKeyType="next"
      />
      <Input
        testID="signup.repeat_password"
        accessibilityLabel={__('Confirm password')}
        placeholder={__('Confirm password')}
        value={form.repeat_password}
        onChangeText={handlers.repeat_password}
        {...passwordFieldProps}
        returnKeyType="done"
      />
      <SelectBox
        testID="signup.timezone"
        items={zones}
        value={form.timezone}
        placeholder={placeholder}
        onValueChange={handlers.timezone}
        style={normalSelect}
        containerStyle={styles.picker}
      />

      <View testID="signup.submit" style={guestStyles.stretched}>
        <PrimeButton
          text={__('Signup')}
          onPress={signup}
          loading={loading}
          style={guestStyles.stretched}
        />
      </View>
      <StartRetryButton testID="signup.retry" />

      <LanguageSelector style={[guestStyles.gap, styles.switch]} />

      <View testID="signup.signin" style={guestStyles.stretched}>
        <PrimeButton
          text={__('Already registered? login now')}
          onPress={signIn}
          style={guestStyles.secondary}
          textStyle={CommonStyles.textPrimaryCenter}
        />
      </View>
    </GuestPage>
  );
}

/** The guest route "signup": registers a new user, who is then signed in. */
export const SignUpScreen = connectData(mapState, creators)(SignUpScreenView);

const styles = StyleSheet.create({
  picker: { marginBottom: 15 },
  switch: { marginBottom: 15 },
});
