import { useFonts } from 'expo-font';

// Vazirmatn (SIL Open Font License, see assets/fonts/OFL.txt) stands in for the families the code
// names. Bold text is drawn from the regular face by the platform.
export const fontFiles = {
  yekanbakh: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  'yekanbakh-en': require('../assets/fonts/Vazirmatn-Regular.ttf'),
  'IRANSans-Light': require('../assets/fonts/Vazirmatn-Light.ttf'),
};

/** `[loaded, error]`: the root component waits for `loaded` (or an error) before drawing text. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}
