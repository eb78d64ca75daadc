import { Platform } from 'react-native';

// How the person drives the app. Read at each call, so a test can stand in for a browser.

/**
 * Lists refresh with a pull and items answer a long press: touch devices. A browser does
 * neither, so its screens offer buttons instead.
 */
export function hasTouchGestures(): boolean {
  return Platform.OS !== 'web';
}

/** Keyboard focus is in play (a browser): panels hand it back and controls name their keys. */
export function hasKeyboardFocus(): boolean {
  return Platform.OS === 'web';
}
