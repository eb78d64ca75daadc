import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';

import { onAppLeave } from '../platform/appLeave';
import { onWrittenElsewhere } from '../platform/storageEvents';
import type { Action } from './actionTypes';
import {
  persistConfig,
  SAVED_STATE_KEY,
  savedStateWrittenElsewhere,
  syncCredentials,
} from './persistence';
import { addStoreRun, type StoreRun } from './persistor';
import { reducers, type RootState } from './reducers';
import { root } from './sagas/root';

export { getPersistor } from './persistor';

export const rootReducer = persistReducer(persistConfig, combineReducers(reducers) as any);

export type AppStore = Store<RootState, Action>;

/** Creates the store with the saga runner as its only middleware, then restores and starts. */
export function initializeStore(options: { sagaMonitor?: SagaMonitor } = {}): AppStore {
  // Tests pass a monitor to see every dispatched action; the app passes nothing.
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  const store = legacy_createStore(
    rootReducer,
    undefined,
    applyMiddleware(sagaMiddleware),
  ) as unknown as AppStore;
  const handle = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  const run: StoreRun = { persistor: handle };
  addStoreRun(run);
  // Changes are written in batches; leaving the app writes what is still pending.
  onAppLeave(() => {
    handle.flush().catch(() => undefined);
  });
  // Another browser tab's sign-in or sign-out decides what this tab may write over.
  onWrittenElsewhere(SAVED_STATE_KEY, savedStateWrittenElsewhere);

  let record = store.getState().user?.user;
  store.subscribe(() => {
    const next = store.getState().user?.user;
    if (next === record) return;
    record = next;
    syncCredentials(next);
  });

  run.routines = sagaMiddleware.run(root);
  return store;
}
