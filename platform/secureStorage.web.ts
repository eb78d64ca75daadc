import type { SecureStorage } from './secureStorage';

// The browser has no protected storage: credentials live for this browser session only and never
// reach localStorage. Blocked site data makes every call fail, so that a start can tell it apart
// from a tab that holds nothing.
function session(): Storage {
  const storage = typeof window !== 'undefined' ? window.sessionStorage : undefined;
  if (!storage) throw new Error('Session storage is unavailable');
  return storage;
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return session().getItem(key);
  },
  async setItem(key, value) {
    session().setItem(key, value);
  },
  async deleteItem(key) {
    session().removeItem(key);
  },
};
