import type { TextStyle, ViewStyle } from 'react-native';

// react-native-web resolves left, right, start and end as left to right whatever the page's
// direction: screens that place things by side get the physical side here.

export const layoutMirrors = false;

/** A browser window can be far wider than a phone. */
export const formCardWidth: ViewStyle = { maxWidth: 480 };

/** Each text takes the direction of its own first letters, at the locale's start edge. */
export const userTextAlign: TextStyle = {
  unicodeBidi: 'plaintext',
  textAlign: 'start',
} as unknown as TextStyle;
