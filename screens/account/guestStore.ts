// Stands in for `state/store` in the guest screens' tests: the form checks and the language
// switch dispatch through the app's one store, which here is the store of the screen being
// tested. Kept apart from the harness so the stand-in loads without the screens.
import type { Store } from 'redux';

import type { Action } from '../../state/actionTypes';
import type { RootState } from '../../state/reducers';

let current: Store<RootState, Action> | undefined;

/** The harness hands over the store of each screen it renders. */
export function setGuestStore(store: Store<RootState, Action>): void {
  current = store;
}

export const storeModule = {
  store: {
    dispatch: (action: Action) => {
      if (!current) throw new Error('No guest screen is mounted');
      return current.dispatch(action);
    },
  },
};
