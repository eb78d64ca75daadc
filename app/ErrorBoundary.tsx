import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { __ } from '../i18n';
import { crashReport } from '../platform/crashReport';
import { CLEAR_ENTITIES } from '../state/actionTypes';
import { store } from '../state/store';
import { CommonStyles } from '../theme/CommonStyles';
import { PrimeButton } from '../widgets/PrimeButton';

const logo = require('../img/logo-ss.jpg');

interface Props {
  children: ReactNode;
  /** What "Try again" runs before the screens are drawn anew; by default the cache is emptied. */
  onReset?: () => void;
}

interface State {
  failed: boolean;
  /** Changes at each "Try again", so everything below is mounted afresh. */
  generation: number;
}

function clearCache(): void {
  store.dispatch({ type: CLEAR_ENTITIES, payload: {} });
}

/**
 * Catches what a screen throws while it is drawn: instead of a white page, a message with
 * "Try again", which empties the cached answers (a saved answer of the wrong shape would throw
 * again) and mounts the screens afresh.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The kind only: an error's text may quote what the screen showed.
    const kind = error instanceof Error ? error.name : typeof error;
    crashReport.log(`Screen error: ${kind}`);
  }

  private retry = (): void => {
    (this.props.onReset ?? clearCache)();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="error-boundary">
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={[CommonStyles.textPrimaryBold, styles.message]}>
            {__('Something went wrong')}
          </Text>
          <PrimeButton text={__('Try again')} onPress={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  logo: { width: 96, height: 96, marginBottom: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
});
