import { Platform } from 'react-native';

// The family names the app's code uses; `loadFonts` registers the shipped font files under them.
// Platforms other than iOS (Android, web) use the Android families.
export const fontFamily =
  Platform.OS === 'ios'
    ? ({ regular: 'IRANSans-Light', input: 'IRANSans-Light' } as const)
    : ({ regular: 'yekanbakh', input: 'yekanbakh-en' } as const);

export type FontFamily = typeof fontFamily;
