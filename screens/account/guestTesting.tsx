// Test harness of the guest screens: a real store of the app's reducers (no routines), the
// screens in a test stack, and a record of what is dispatched.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import type { GuestStackParamList } from '../../app/navigation/types';
import type { Action } from '../../state/actionTypes';
import { type RootState, reducers } from '../../state/reducers';
import { setGuestStore } from './guestStore';
import { IntroScreen } from './IntroScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

export interface Harness {
  store: Store<RootState, Action>;
  dispatched: Action[];
  types(): string[];
}

export interface StateSetup {
  /**
   * An empty string is stored as given; leaving the field out keeps the reducer's own default.
   */
  fcm_token?: string;
  loading?: boolean;
  geoLocation?: string;
}

export function createHarness({ fcm_token, loading = false, geoLocation }: StateSetup = {}) {
  const reducer = combineReducers(reducers);
  // Runs the reducers once on no state to get their defaults, so the setup below overrides single
  // fields and the rest stays as the app starts.
  const initial = reducer(undefined, { type: '@@INIT' }) as RootState;
  const store = legacy_createStore(reducer, {
    ...initial,
    user: { ...initial.user, ...(fcm_token !== undefined && { fcm_token }) },
    loading: { ...initial.loading, loading },
    setting: { ...initial.setting, ...(geoLocation !== undefined && { geoLocation }) },
  } as RootState) as unknown as Store<RootState, Action>;
  const dispatched: Action[] = [];
  // Kept before the replacement below; calling `store.dispatch` from inside the wrapper would call
  // the wrapper again without end.
  const dispatch = store.dispatch;
  // Replaced on the store object itself, so actions from connected screens and those sent through
  // `guestStore` land in the same record. It has to happen before the store is rendered or used.
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  setGuestStore(store);
  // `types` reads the record when called, so it includes actions sent after the harness was made.
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

/**
 * One ref for the whole module; it points at the container mounted last.
 */
export const navigationRef = createNavigationContainerRef<GuestStackParamList>();

const Stack = createStackNavigator<GuestStackParamList>();

/** Renders the guest screens in a test stack that starts at `initial`. */
export function mountGuest(initial: keyof GuestStackParamList, setup: StateSetup = {}): Harness {
  const harness = createHarness(setup);
  renderWith(
    harness,
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen name="intro" component={IntroScreen} />
      <Stack.Screen name="signin" component={SignInScreen} />
      <Stack.Screen name="signup" component={SignUpScreen} />
    </Stack.Navigator>,
  );
  return harness;
}

/**
 * Takes any navigator, so a test can mount a different stack over the same store and
 * `navigationRef`.
 */
export function renderWith(harness: Harness, navigator: ReactElement) {
  return render(
    <Provider store={harness.store}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </Provider>,
  );
}

/** The app's buttons take no test id of their own; the id sits on the view around each. */
export function pressButton(testID: string) {
  // `getByRole` throws on no match and on several, so the view with this id must hold exactly one
  // button.
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
}

export function buttonIn(testID: string) {
  return within(screen.getByTestId(testID)).getByRole('button');
}

/**
 * Hands over the whole new text at once, replacing the field's content and not adding to it.
 */
export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
