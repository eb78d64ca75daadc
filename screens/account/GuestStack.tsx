/*
 * Sets up stack navigation for guests, opening on the intro, with the stack's own header hidden on
 * each screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { GuestStackParamList } from '../../app/navigation/types';
import { IntroScreen } from './IntroScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * Created once, outside the component: a new navigator per render would remount the screens and
 * lose their state.
 */
const Stack = createStackNavigator<GuestStackParamList>();

const OPTIONS = { headerShown: false } as const;

/** The screens shown to a guest: intro first, then sign-in and sign-up. */
export function SignInStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="intro" screenOptions={OPTIONS}>
      <Stack.Screen name="intro" component={IntroScreen} />
      <Stack.Screen name="signin" component={SignInScreen} />
      <Stack.Screen name="signup" component={SignUpScreen} />
    </Stack.Navigator>
  );
}
