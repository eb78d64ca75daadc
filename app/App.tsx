import { View } from 'react-native';

import { AppStoreProvider } from '../state/AppStoreProvider';
import { useAppFonts } from '../theme/loadFonts';
import { AlertHost } from '../widgets/AlertHost';
import { DatePickerHost } from '../widgets/DateDialog';
import { StoreError } from '../widgets/StoreError';
import { ToastHost } from '../widgets/ToastHost';

/** The root component. The start-up container takes the place of the plain view. */
export function App() {
  const [loaded, error] = useAppFonts();
  return (
    <AppStoreProvider>
      <View style={{ flex: 1 }} testID="app-root">
        {loaded || error ? <View style={{ flex: 1 }} /> : null}
        <StoreError />
        <DatePickerHost />
        <AlertHost />
        <ToastHost />
      </View>
    </AppStoreProvider>
  );
}
