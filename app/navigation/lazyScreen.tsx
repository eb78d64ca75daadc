import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../i18n';
import { loadSharedChunk } from '../../platform/sharedChunk';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { PrimeButton } from '../../widgets/PrimeButton';

/** Marks a chunk that could not be fetched, so only that failure is caught here. */
class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded');
  }
}

interface FailedLoadProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a chunk that failed to arrive and offers to fetch it again. */
class FailedLoad extends Component<FailedLoadProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    // A fault of the screen itself is the app's error boundary's to show.
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <View style={[CommonStyles.container, styles.center]} testID="screen-load-failed">
        <Text style={styles.message}>{__('This page could not be loaded')}</Text>
        <PrimeButton text={__('Try again')} onPress={this.retry} />
      </View>
    );
  }
}

export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /** Fetches the chunk ahead of the first opening; a failure is left to that opening. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads the first time it is shown or preloaded (its own chunk in the web
 * build), with a spinner meanwhile rather than a blank page, and "Try again" if the chunk cannot
 * be fetched.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreenComponent<P> {
  // Once here, the screen is drawn at once: a suspended screen is revealed only after React's
  // fallback throttle, which would add a visible pause to every first opening.
  let ready: ComponentType<P> | null = null;
  const fetchScreen = async () => {
    try {
      await loadSharedChunk();
      ready = await load();
      return ready;
    } catch (reason) {
      throw new ChunkLoadError(reason);
    }
  };
  // React keeps a failed lazy component failed, so a retry needs a fresh one.
  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  let Pending = makeLazy();
  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen is never mounted again when its chunk arrives.
    const [Loaded] = useState(() => ready);
    const [, setAttempt] = useState(0);
    const retry = () => {
      if (!ready) Pending = makeLazy();
      setAttempt((n) => n + 1);
    };
    if (Loaded) return <Loaded {...props} />;
    return (
      <FailedLoad onRetry={retry}>
        <Suspense
          fallback={
            <View style={[CommonStyles.container, styles.center]} testID="screen-loading">
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          }
        >
          <Pending {...props} />
        </Suspense>
      </FailedLoad>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => (ready ? Promise.resolve() : fetchScreen().then(() => undefined));
  return LazyScreen;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: colors.text,
    marginBottom: 16,
    textAlign: 'center',
  },
});
