import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';

/**
 * A screen whose code loads the first time it is shown (its own chunk in the web build), with a
 * spinner meanwhile rather than a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={[CommonStyles.container, styles.center]} testID="screen-loading">
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
