// Where redux-persist keeps the saved state (async-storage writes localStorage under this key in
// the browser). The page's start direction reads it before the store exists.
export const SAVED_STATE_KEY = 'persist:root';
