import type { Push } from './push.types';

export type * from './push.types';

const noop = () => undefined;

// The browser build has no push messaging: no token, no prompt, nothing shown.
export const push: Push = {
  getPermission: async () => 'denied',
  requestPermission: async () => undefined,
  createChannel: async () => undefined,
  getOpeningData: async () => null,
  addTapListener: () => noop,
  addForegroundListener: () => noop,
  showLocal: async () => undefined,
  getToken: async () => '',
  addTokenListener: () => noop,
};
