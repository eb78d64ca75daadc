import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/reducers';

/** What the screens need of their navigation object to know whether they are shown. */
export interface FocusState {
  isFocused(): boolean;
}

/**
 * Calls `react` with each new `lastAction` seen while the screen is the focused one; what
 * finishes while another screen is shown is stored but not reacted to. It watches the store
 * itself, so two actions that land in one draw are both seen.
 */
export function useLastAction(navigation: FocusState, react: (type: string) => void): void {
  const store = useStore<RootState>();
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    let previous = store.getState().lastAction;
    return store.subscribe(() => {
      const type = store.getState().lastAction;
      if (type === previous) return;
      previous = type;
      // After the dispatch that announced it has finished.
      if (navigation.isFocused()) queueMicrotask(() => latest.current(type));
    });
  }, [store, navigation]);
}
