import type { InAppBrowserAdapter } from './inAppBrowser';

export type { InAppBrowserAdapter, InAppBrowserOptions } from './inAppBrowser';

// A browser tab stands in for the in-app browser; a tab cannot be given request headers.
export const inAppBrowser: InAppBrowserAdapter = {
  isAvailable: async () => true,
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
