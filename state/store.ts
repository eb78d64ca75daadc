import { initializeStore } from './initializeStore';

export { getPersistor } from './initializeStore';

/** The one store of the app, created before any screen is drawn. */
export const store = initializeStore();
