import { Component, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { __, isRunningRTL } from '../i18n';
import { backButton } from '../platform/backButton';
import { DirectionRoot } from '../platform/DirectionRoot';
import { toast } from '../platform/toast';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { useAppFonts } from '../theme/loadFonts';
import { AlertHost } from '../widgets/AlertHost';
import { DatePickerHost } from '../widgets/DatePickerHost';
import { StoreError } from '../widgets/StoreError';
import { ToastHost } from '../widgets/ToastHost';
import { createBackButtonRule } from './backButtonRule';
import { E2E_BUILD } from './config';
import { Container } from './Container';
import { ErrorBoundary } from './ErrorBoundary';
import { RenderFault } from './RenderFault';
import { RootView } from './RootView';
import { SignInStackNavigator } from '../screens/account/GuestStack';

function Fonts({ children }: { children: React.ReactNode }) {
  const [loaded, error] = useAppFonts();
  return loaded || error ? <>{children}</> : null;
}

interface AppProps {
  guest?: ComponentType;
}

/** The root component. */
export class App extends Component<AppProps> {
  // Registered before the children mount, so navigators and modals see each press first.
  private removeBack = backButton.addListener(
    createBackButtonRule(
      () => backButton.exitApp(),
      () => toast(__('Press again to quit the application!')),
    ),
  );

  componentWillUnmount(): void {
    this.removeBack();
  }

  render() {
    return (
      <RootView>
        <DirectionRoot rtl={isRunningRTL()}>
          <AppStoreProvider>
            {Platform.OS === 'ios' ? (
              <StatusBar barStyle="dark-content" translucent networkActivityIndicatorVisible />
            ) : null}
            <ErrorBoundary>
              <View style={styles.fill} testID="app-root">
                {E2E_BUILD ? <RenderFault /> : null}
                <Fonts>
                  <Container guest={this.props.guest ?? SignInStackNavigator} />
                </Fonts>
                <StoreError />
                <ToastHost />
                <AlertHost />
                <DatePickerHost />
              </View>
            </ErrorBoundary>
          </AppStoreProvider>
        </DirectionRoot>
      </RootView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
