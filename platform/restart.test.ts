/*
 * Checks which of two reloads the native restarter picks, and that a rejected one reaches the
 * caller. Both reloads are mocks, and each case sets `__DEV__` and `isEnabled` before calling
 * `restart`, which reads them at that moment.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { restarter } from './restart';

jest.mock('expo-updates', () => ({ isEnabled: true, reloadAsync: jest.fn(async () => {}) }));

const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
const updates = Updates as unknown as { isEnabled: boolean; reloadAsync: jest.Mock };
const dev = (global as { __DEV__?: boolean }).__DEV__;

// Clearing drops the recorded calls but keeps the mock implementations, so neither reload becomes
// real between cases.
afterEach(() => {
  (global as { __DEV__?: boolean }).__DEV__ = dev;
  updates.isEnabled = true;
  devReload.mockClear();
  updates.reloadAsync.mockClear();
});

describe('the native restarter', () => {
  // expo-updates rejects its reload in development and when it is off.
  it.each([
    ['a release build', false, true, 'updates'],
    ['development', true, true, 'dev'],
    ['a release without updates', false, false, 'dev'],
  ])('in %s', async (_name, isDev, enabled, used) => {
    (global as { __DEV__?: boolean }).__DEV__ = isDev;
    updates.isEnabled = enabled;
    await restarter.restart();
    // Both counts are checked, so a restart that used the two reloads together would fail too.
    expect(updates.reloadAsync).toHaveBeenCalledTimes(used === 'updates' ? 1 : 0);
    expect(devReload).toHaveBeenCalledTimes(used === 'dev' ? 1 : 0);
  });

  it('passes a failed reload on, so the caller knows nothing restarted', async () => {
    (global as { __DEV__?: boolean }).__DEV__ = false;
    updates.reloadAsync.mockRejectedValueOnce(new Error('no runtime'));
    await expect(restarter.restart()).rejects.toThrow('no runtime');
  });
});
