import { act, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { Api } from '../api/Api';
import { reducers } from '../state/reducers';
import { fakeTimeoutsOnly } from '../state/testing/fakeTimeouts';
import { createBackButtonRule } from './backButtonRule';
import { checkApiStatus } from './checkApiStatus';
import { chooseRoute, ContainerView } from './Container';
import { navigate, navigationRef } from './navigation';

jest.mock('./notifications', () => ({
  startPushSetup: jest.fn(() => ({ done: Promise.resolve(), remove: jest.fn() })),
  subscribeToken: jest.fn(() => jest.fn()),
  createTokenUpdater: jest.fn(() => jest.fn()),
}));
jest.mock('../state/analytics', () => ({
  Analytics: {
    setUserId: jest.fn(),
    resetUserId: jest.fn(),
    trackGoal: jest.fn(),
    trackScreen: jest.fn(),
  },
}));
jest.mock('./checkApiStatus', () => ({
  ...jest.requireActual('./checkApiStatus'),
  checkApiStatus: jest.fn(async () => true),
}));
const listeners: ((report: { isConnected: boolean | null }) => void)[] = [];
jest.mock('../platform/connectivity', () => ({
  connectivity: {
    addListener: jest.fn((fn: (r: { isConnected: boolean | null }) => void) => {
      listeners.push(fn);
      return () => undefined;
    }),
    fetch: jest.fn(async () => ({ isConnected: true })),
  },
}));
jest.mock('./navigation/RootStackNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { RootStackNavigator: () => <T>tabs</T> };
});
jest.mock('../screens/account/SplashScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { SplashScreen: () => <T>splash</T> };
});

const { Analytics } = jest.requireMock('../state/analytics');

function Guest() {
  return <Text>guest</Text>;
}
function Intro() {
  return <Text>intro</Text>;
}
function SignInForm() {
  return <Text>sign-in form</Text>;
}

const signedOut = { isLoggedIn: false, team_user_id: null };
const signedIn = {
  isLoggedIn: true,
  team_user_id: 15,
  user: { email: 'a@b.c', token: 'TOK', public_token: 'PUB' },
};

function baseProps(overrides: Record<string, unknown> = {}) {
  return {
    session: {
      just_logged_in: false,
      just_logged_out: false,
      just_registered: false,
      refresh_failed: false,
      refresh_argument: false,
      geo_failed: false,
    },
    geoLocation: '',
    apiStatus: undefined,
    rehydrated: false,
    refreshed: false,
    user: signedOut,
    updateFcmToken: jest.fn(),
    updateDevice: jest.fn(),
    setLanguage: jest.fn(),
    refreshData: jest.fn(),
    fetchAccountTeam: jest.fn(),
    guest: Guest,
    ...overrides,
  } as any;
}

// The stack's screen changes end their card animation on a timeout; on a fake clock it cannot land
// outside act while a test awaits, and what is left when the test ends goes with the clock.
function mount(props: any) {
  fakeTimeoutsOnly();
  const store = legacy_createStore(combineReducers(reducers));
  const view = render(
    <Provider store={store}>
      <ContainerView {...props} />
    </Provider>,
  );
  return {
    update: (next: any) =>
      view.rerender(
        <Provider store={store}>
          <ContainerView {...next} />
        </Provider>,
      ),
  };
}

beforeEach(() => {
  listeners.length = 0;
  Api.token = undefined;
  Api.user_id = null;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the screen choice', () => {
  it.each([
    [{ loaded: false, isLoggedIn: true, justLoggedIn: true, refreshed: true }, 'splash'],
    [{ loaded: true, isLoggedIn: false, justLoggedIn: true, refreshed: true }, 'guest'],
    [{ loaded: true, isLoggedIn: true, justLoggedIn: false, refreshed: true }, 'root'],
    [{ loaded: true, isLoggedIn: true, justLoggedIn: true, refreshed: false }, 'guest'],
    [{ loaded: true, isLoggedIn: true, justLoggedIn: false, refreshed: false }, 'splash'],
  ])('%o shows %s', (input, route) => {
    expect(chooseRoute(input)).toBe(route);
  });
});

describe('the update branches', () => {
  it('hands over a sign-in restored before the container mounted, acting for an owner', async () => {
    const props = baseProps({ rehydrated: true, user: signedIn });
    const { update } = mount(props);
    await act(async () => undefined);
    expect(props.setLanguage).toHaveBeenCalledTimes(1);
    expect(Api.token).toBe('TOK');
    expect(Api.user_id).toBe(15);
    expect(Analytics.setUserId).toHaveBeenCalledWith('a@b.c');
    expect(props.refreshData).not.toHaveBeenCalled();

    // The country code arrives: the start-up refresh runs without its start mark.
    update({ ...props, geoLocation: 'IR' });
    await act(async () => undefined);
    expect(props.refreshData).toHaveBeenCalledWith(true);
    expect(props.fetchAccountTeam).toHaveBeenCalledTimes(1);
    expect(screen.getByText('splash')).toBeTruthy();

    update({ ...props, geoLocation: 'IR', refreshed: true });
    await act(async () => undefined);
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  it('keeps the guest screens during the refresh after an e-mail sign-in', async () => {
    const props = baseProps({ rehydrated: true, geoLocation: 'US' });
    const { update } = mount(props);
    await act(async () => undefined);
    expect(screen.getByText('guest')).toBeTruthy();

    const session = { ...props.session, just_logged_in: true };
    update({ ...props, session, user: { ...signedIn, team_user_id: null } });
    await act(async () => undefined);
    expect(props.refreshData).toHaveBeenCalledWith();
    expect(props.fetchAccountTeam).not.toHaveBeenCalled();
    expect(screen.getByText('guest')).toBeTruthy();
  });

  it('refreshes again after a second sign-in while the state already says signed in', async () => {
    const props = baseProps({ rehydrated: true, geoLocation: 'US' });
    const { update } = mount(props);
    await act(async () => undefined);
    const session = { ...props.session, just_logged_in: true };
    update({ ...props, session, user: signedIn });
    await act(async () => undefined);
    // The refresh failed; "Login" again stores a new record with the flag unchanged.
    const again = { ...signedIn, user: { ...signedIn.user } };
    update({ ...props, session, user: again });
    await act(async () => undefined);
    expect(props.refreshData).toHaveBeenCalledTimes(2);
    // A new push token changes the slice, not the record: no refresh.
    update({ ...props, session, user: { ...again, fcm_token: 'F' } });
    await act(async () => undefined);
    expect(props.refreshData).toHaveBeenCalledTimes(2);
  });

  it('records the registration goal once', async () => {
    const props = baseProps({ rehydrated: true, geoLocation: 'US' });
    const { update } = mount(props);
    await act(async () => undefined);
    const session = { ...props.session, just_registered: true };
    update({ ...props, session });
    update({ ...props, session, refreshed: true });
    update({ ...props, session, apiStatus: {} });
    await act(async () => undefined);
    expect(Analytics.trackGoal).toHaveBeenCalledTimes(1);
    expect(Analytics.trackGoal).toHaveBeenCalledWith(1, 0);
  });
});

const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

describe('the sign-in route asked for when a session ends', () => {
  const Guests = createStackNavigator();
  function GuestStack() {
    return (
      <Guests.Navigator initialRouteName="intro" screenOptions={{ headerShown: false }}>
        <Guests.Screen name="intro" component={Intro} />
        <Guests.Screen name="signin" component={SignInForm} />
      </Guests.Navigator>
    );
  }

  // The runner (or the media upload) asks for "signin" right after the sign-out actions, while
  // the signed-in screens are still mounted; the guest stack mounts only on the next render.
  it.each(['the tabs', 'the splash'])('asked for over %s, opens the sign-in form', async (from) => {
    const props = baseProps({
      rehydrated: true,
      geoLocation: 'IR',
      user: signedIn,
      refreshed: from === 'the tabs',
      guest: GuestStack,
    });
    const { update } = mount(props);
    await act(async () => undefined);
    expect(screen.getByText(from === 'the tabs' ? 'tabs' : 'splash')).toBeTruthy();

    act(() => navigate('signin'));
    update({ ...props, user: signedOut, session: { ...props.session, just_logged_out: true } });
    await act(async () => undefined);
    expect(currentRoute()).toBe('signin');
    expect(screen.getByText('sign-in form')).toBeTruthy();
  });

  it('is used once: a later sign-out starts at the intro', async () => {
    const props = baseProps({
      rehydrated: true,
      geoLocation: 'IR',
      user: signedIn,
      refreshed: true,
      guest: GuestStack,
    });
    const { update } = mount(props);
    await act(async () => undefined);
    act(() => navigate('signin'));
    update({ ...props, user: signedOut });
    await act(async () => undefined);
    update({ ...props });
    await act(async () => undefined);
    expect(screen.getByText('tabs')).toBeTruthy();

    update({ ...props, user: signedOut });
    await act(async () => undefined);
    expect(currentRoute()).toBe('intro');
  });
});

describe('connectivity', () => {
  it('makes no status call at an online start, shows the no-internet screen offline and checks on return', async () => {
    mount(baseProps({ rehydrated: true, geoLocation: 'US' }));
    await act(async () => undefined);
    act(() => listeners.forEach((fn) => fn({ isConnected: true })));
    expect(checkApiStatus).not.toHaveBeenCalled();

    act(() => listeners.forEach((fn) => fn({ isConnected: null })));
    expect(screen.getByText('No internet access')).toBeTruthy();

    await act(async () => listeners.forEach((fn) => fn({ isConnected: true })));
    expect(checkApiStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guest')).toBeTruthy();
  });

  it('stays offline when the status check fails after the return', async () => {
    (checkApiStatus as jest.Mock).mockResolvedValueOnce(false);
    mount(baseProps({ rehydrated: true, geoLocation: 'US' }));
    act(() => listeners.forEach((fn) => fn({ isConnected: false })));
    await act(async () => listeners.forEach((fn) => fn({ isConnected: true })));
    expect(screen.getByText('No internet access')).toBeTruthy();
  });
});

describe('the back button rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hints on one press, quits on a second within 2000 ms, hints again after the window', () => {
    const quit = jest.fn();
    const hint = jest.fn();
    const press = createBackButtonRule(quit, hint);
    expect(press()).toBe(true);
    expect(hint).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1999);
    press();
    expect(quit).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(2000);
    press();
    expect(hint).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2000);
    press();
    expect(quit).toHaveBeenCalledTimes(1);
  });
});
