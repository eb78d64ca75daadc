import { useEffect, useRef } from 'react';

/** What the focus reload needs of the screen's navigation object. */
export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Calls `reload` once at mount and again each time the screen comes back into focus. The
 * mount's own focus event is not counted twice.
 */
export function useFocusReload(navigation: FocusNavigation, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(() => {
    let focused = navigation.isFocused();
    latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
