/*
 * Puts the shared Redux store within reach of the components it wraps.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from './store';

export function AppStoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
