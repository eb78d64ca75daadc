/*
 * Provides the back button through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';

export type { BackButton } from './backButton.types';

export const backButton: BackButton = {
  addListener(handler) {
    // BackHandler asks the latest handler first and stops at one that returns true.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
