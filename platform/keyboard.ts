import { Platform } from 'react-native';

/**
 * How a form's scroll view treats the keyboard. In the browser a scroll view cannot tell a drag
 * from the scroll the page makes itself (a field brought into view, a row that grows), and
 * dismissing there blurs the field being typed in, so the keys land nowhere.
 */
export const formKeyboardDismissMode = Platform.OS === 'web' ? 'none' : 'on-drag';

/** How a form makes room for the keyboard: iOS pads it; Android resizes the window itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined =
  Platform.OS === 'ios' ? 'padding' : undefined;
