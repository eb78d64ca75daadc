import { View } from 'react-native';

import { AppStoreProvider } from '../state/AppStoreProvider';

/** The root component. The start-up container takes the place of the plain view. */
export function App() {
  return (
    <AppStoreProvider>
      <View style={{ flex: 1 }} testID="app-root" />
    </AppStoreProvider>
  );
}
