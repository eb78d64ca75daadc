/** Animations run on the native driver. */
export const useNativeDriver = true;
