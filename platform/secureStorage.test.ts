import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

// A push message can start the app on a locked phone: the credentials must be readable then, and
// must never travel to another device with a backup.
it('keeps the credentials readable after the first unlock, on this device only', async () => {
  await secureStorage.setItem('k', 'v');
  expect(await secureStorage.getItem('k')).toBe('v');
  await secureStorage.deleteItem('k');
  for (const call of [
    jest.mocked(SecureStore.setItemAsync).mock.calls[0][2],
    jest.mocked(SecureStore.getItemAsync).mock.calls[0][1],
    jest.mocked(SecureStore.deleteItemAsync).mock.calls[0][1],
  ]) {
    expect(call).toEqual({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
  }
  expect(SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY).toBeDefined();
});
