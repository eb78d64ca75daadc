import { Platform } from 'react-native';

/**
 * A modal's animation for its current visibility. In the browser a closing modal keeps trapping
 * focus until its fade ends, so a tap on a field right after closing is pulled back into it and
 * the keys typed next are lost; there it fades in and closes at once.
 */
export function modalAnimation(visible: boolean): 'fade' | 'none' {
  return Platform.OS === 'web' && !visible ? 'none' : 'fade';
}
