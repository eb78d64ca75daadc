import type { BackButton } from './backButton.types';

export type { BackButton } from './backButton.types';

// Browsers have no hardware back button, and a page cannot quit its browser.
export const backButton: BackButton = {
  addListener: () => () => undefined,
  exitApp: () => undefined,
};
