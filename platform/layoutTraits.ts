import type { TextStyle, ViewStyle } from 'react-native';

// How the device's layout treats direction and width. The browser build has its own twin.

/** Native layouts swap left and right (and start and end) under right to left by themselves. */
export const layoutMirrors = true;

/** A form card on a phone takes the width it is given. */
export const formCardWidth: ViewStyle = {};

/** What people write may run either way; native text takes its direction from its letters. */
export const userTextAlign: TextStyle = { textAlign: 'left' };
