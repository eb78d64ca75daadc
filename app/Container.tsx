import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, type ComponentType } from 'react';

import { Api } from '../api/Api';
import { GOOGLE_WEB_CLIENT_ID } from './config';
import { crashReport } from '../platform/crashReport';
import { connectivity, type ConnectivityReport } from '../platform/connectivity';
import { googleSignIn } from '../platform/googleSignIn';
import {
  fetchAccountTeam,
  refreshData,
  setLanguage,
  updateDevice,
  updateFcmToken,
} from '../state/actions';
import { connectData } from '../state/connectData';
import type { RootState } from '../state/reducers';
import { store } from '../state/store';
import { NoInternet } from '../screens/account/NoInternetScreen';
import { SplashScreen } from '../screens/account/SplashScreen';
import { Analytics } from '../state/analytics';
import { checkApiStatus, needUpdate } from './checkApiStatus';
import { linking } from './navigation/linking';
import { guestStartParams, navigationRef, settleGuestStart } from './navigation';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import type { AppStackParamList } from './navigation/types';
import {
  createTokenUpdater,
  startPushSetup,
  subscribeToken,
  type PushSetup,
} from './notifications';
import { onReady, onStateChange } from './screenTracking';

const AppStack = createStackNavigator<AppStackParamList>();

export type AppRoute = keyof AppStackParamList;

interface ChoiceInput {
  loaded: boolean;
  isLoggedIn: boolean;
  justLoggedIn: boolean;
  refreshed: boolean;
}

/** Which one route the top stack holds. */
export function chooseRoute({
  loaded,
  isLoggedIn,
  justLoggedIn,
  refreshed,
}: ChoiceInput): AppRoute {
  if (!loaded) return 'splash';
  if (!isLoggedIn) return 'guest';
  if (refreshed) return 'root';
  return justLoggedIn ? 'guest' : 'splash';
}

const mapState = (state: RootState) => ({
  session: state.session,
  geoLocation: state.setting.geoLocation,
  apiStatus: state.setting.apiStatus,
  rehydrated: !!state._persist?.rehydrated,
  refreshed: state.refreshed,
  user: state.user,
});

const creators = { updateFcmToken, updateDevice, setLanguage, refreshData, fetchAccountTeam };

type Props = ReturnType<typeof mapState> & {
  [K in keyof typeof creators]: (...args: Parameters<(typeof creators)[K]>) => void;
} & {
  /** The guest stack; injected so the container does not depend on the guest screens' module. */
  guest: ComponentType;
};

interface State {
  rehydrated: boolean;
  hasInternet: boolean;
  loaded: boolean;
}

export class ContainerView extends Component<Props, State> {
  state: State = { rehydrated: false, hasInternet: true, loaded: false };

  private networkEvent: (() => void) | null = null;
  private pushSetup: PushSetup | null = null;
  private onTokenRefreshListener: (() => void) | null = null;
  private goalRecorded = false;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    googleSignIn.configure(GOOGLE_WEB_CLIENT_ID);
    this.networkEvent = connectivity.addListener(this.handleConnectivity);
  }

  componentDidMount(): void {
    this.pushSetup = startPushSetup();
    // The saved state may have been restored before the container mounted.
    this.update(this.props);
  }

  componentDidUpdate(prevProps: Props, prevState: State): void {
    if (prevProps !== this.props || prevState !== this.state) this.update(prevProps);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.networkEvent?.();
    this.onTokenRefreshListener?.();
    this.pushSetup?.remove();
  }

  private handleConnectivity = (report: ConnectivityReport): void => {
    if (report.isConnected === this.state.hasInternet) return;
    if (report.isConnected === true) {
      checkApiStatus().then(
        (ok) => this.setHasInternet(ok),
        () => this.setHasInternet(false),
      );
    } else {
      // A report that cannot tell counts as offline.
      this.setHasInternet(false);
    }
  };

  private setHasInternet(hasInternet: boolean): void {
    if (!this.unmounted) this.setState({ hasInternet });
  }

  private handleTryAgain = async (): Promise<void> => {
    const report = await connectivity.fetch().catch(() => ({ isConnected: false }));
    if (report.isConnected !== true) return;
    if (await checkApiStatus()) this.setHasInternet(true);
  };

  /** Takes the first branch whose condition holds, and only that one. */
  private update(prevProps: Props): void {
    const props = this.props;
    const { user } = props;

    if (props.rehydrated !== this.state.rehydrated) {
      this.setState({ rehydrated: props.rehydrated }, () => props.setLanguage());
      this.onTokenRefreshListener?.();
      this.onTokenRefreshListener = subscribeToken(
        createTokenUpdater(() => store.getState().user, store.dispatch),
      );
      const record = user.user;
      if (record) {
        Api.token = record.token;
        Api.user_id = user.team_user_id;
        Analytics.setUserId(record.email);
        crashReport.setAttribute('email', record.email);
        crashReport.setUserId(record.email);
      }
      return;
    }

    if (props.geoLocation && !this.state.loaded) {
      this.setState({ loaded: true });
      if (user.isLoggedIn) {
        props.refreshData(true);
        if (isSet(user.team_user_id)) props.fetchAccountTeam();
      }
      return;
    }

    // Each sign-in stores a new login record, also one made while the state already says signed
    // in (a second "Login" after the refresh that followed the first one failed).
    if (user.isLoggedIn && (!prevProps.user.isLoggedIn || user.user !== prevProps.user.user)) {
      props.refreshData();
      if (isSet(user.team_user_id)) props.fetchAccountTeam();
      return;
    }

    // Once per registration, not on every later update.
    if (props.session.just_registered && !this.goalRecorded) {
      this.goalRecorded = true;
      Analytics.trackGoal(1, 0);
    }
  }

  render() {
    const { user, session, refreshed, apiStatus, guest } = this.props;
    if (!this.state.hasInternet) {
      return <NoInternet needUpdate={needUpdate(apiStatus)} onTryAgain={this.handleTryAgain} />;
    }
    const route = chooseRoute({
      loaded: this.state.loaded,
      isLoggedIn: user.isLoggedIn,
      justLoggedIn: session.just_logged_in,
      refreshed,
    });
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking as LinkingOptions<ReactNavigation.RootParamList>}
        onReady={() => onReady(navigationRef)}
        onStateChange={() => {
          settleGuestStart();
          onStateChange(navigationRef);
        }}
      >
        <AppStack.Navigator screenOptions={{ headerShown: false }}>
          {route === 'splash' ? <AppStack.Screen name="splash" component={SplashScreen} /> : null}
          {route === 'guest' ? (
            <AppStack.Screen
              name="guest"
              component={guest}
              initialParams={guestStartParams()}
              options={{ animationTypeForReplace: session.just_logged_out ? 'pop' : 'push' }}
            />
          ) : null}
          {route === 'root' ? <AppStack.Screen name="root" component={RootStackNavigator} /> : null}
        </AppStack.Navigator>
      </NavigationContainer>
    );
  }
}

function isSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '';
}

export const Container = connectData(mapState, creators)(ContainerView as any) as ComponentType<{
  guest: ComponentType;
}>;
