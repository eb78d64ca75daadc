import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the app's JavaScript so that a new direction of writing takes effect. */
export interface Restarter {
  restart(): Promise<void>;
}

export const restarter: Restarter = {
  async restart() {
    // expo-updates refuses to reload in development and when it is not enabled.
    if (__DEV__ || !Updates.isEnabled) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
};
