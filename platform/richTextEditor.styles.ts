import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

// The frame around the editor, the same on native and web.
export const editorStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.backgroundColor,
  },
});
