import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../theme/CommonStyles';

function ScreenSpinner() {
  return (
    <View style={[CommonStyles.container, styles.center]} testID="screen-loading">
      <ActivityIndicator size="large" color="#0000ff" />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown; the web build puts it in a chunk of its
 * own. A spinner stands in while the chunk arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
