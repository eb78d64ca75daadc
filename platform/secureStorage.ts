import * as SecureStore from 'expo-secure-store';

// Protected storage for credentials (keychain / keystore).
export interface SecureStorage {
  /** Rejects when the storage cannot be read (a locked keychain), as apart from holding nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Readable once the device has been unlocked after a restart, so that an app woken by a push
// message on a locked phone still finds its sign-in; never copied to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
