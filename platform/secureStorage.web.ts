import type { SecureStorage } from './secureStorage';

// The browser has no protected storage: credentials live for this browser session only and never
// reach localStorage.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return session()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    session()?.setItem(key, value);
  },
  async deleteItem(key) {
    session()?.removeItem(key);
  },
};
