/*
 * Checks the order and timing of the reload under fake timers: write the state, wait 500 ms, write
 * again, restart. `ready` gives a rehydrated store with the clock at 0, `slowWrites` stretches the
 * storage writes so the steps can be told apart, and `savedCountry` reads back what reached the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restarter } from '../../platform/restart';
import { reload, setGeoLocation } from '../actions';
import { createTestStore } from '../testing/testStore';

jest.mock('../navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../platform/restart', () => ({ restarter: { restart: jest.fn(async () => {}) } }));

const restart = jest.mocked(restarter.restart);
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Kept from before the first override: the slow version still stores through it, and `afterEach`
 * puts it back.
 */
const storeItem = setItem.getMockImplementation()!;

/** Every write of the saved state takes `ms`; gives the times at which writes completed. */
function slowWrites(ms: number) {
  const written: number[] = [];
  setItem.mockImplementation(
    (key: string, value: string) =>
      new Promise<void>((resolve) => {
        setTimeout(async () => {
          await storeItem(key, value);
          if (key === 'persist:root') written.push(Date.now());
          resolve();
        }, ms);
      }),
  );
  return written;
}

async function ready() {
  const t = createTestStore();
  await t.rehydrated();
  // Faked only after rehydrating, which therefore runs on real timers; from here the times in the
  // tests count from 0.
  jest.useFakeTimers({ now: 0 });
  restart.mockClear();
  t.actions.length = 0;
  return t;
}

const savedCountry = async () => {
  const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  // The saved state is JSON whose slices are JSON text themselves, hence the second parse.
  return JSON.parse(saved.setting ?? '{}').geoLocation;
};

afterEach(() => {
  jest.useRealTimers();
  setItem.mockImplementation(storeItem);
});

describe('the reload', () => {
  it('clears loading, writes the state, and restarts 500 ms after the write completed', async () => {
    const t = await ready();
    const written = slowWrites(300);
    t.store.dispatch({ type: 'LOADING_START', action: 'GET_POST_REQUEST' });
    t.store.dispatch(setGeoLocation('US'));
    t.store.dispatch(reload());

    expect(t.types().slice(-2)).toEqual(['RELOAD_APP', 'LOADING_CLEAR']);
    expect(t.store.getState().loading).toEqual({ loading: false, stack: [] });
    await jest.advanceTimersByTimeAsync(300);
    expect(written).toEqual([300]);
    expect(await savedCountry()).toBe('US');
    // The write ended at 300, so 799 is still too early and 800 is the moment of the restart.
    await jest.advanceTimersByTimeAsync(499);
    expect(restart).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('writes what was stored during the wait before it restarts', async () => {
    const t = await ready();
    slowWrites(600);
    t.store.dispatch(reload());
    // At 1000 the first write (0 to 600) is over and the wait runs until 1100, so the change below
    // falls inside it.
    await jest.advanceTimersByTimeAsync(1000);
    // The code that asked for the restart, stored while the restart waits.
    t.store.dispatch(setGeoLocation('IR'));
    let savedAtRestart: unknown;
    // Reads the storage at the moment of the restart; a look afterwards could not tell a write
    // that came too late.
    restart.mockImplementationOnce(async () => {
      savedAtRestart = await savedCountry();
    });
    await jest.advanceTimersByTimeAsync(2000);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(savedAtRestart).toBe('IR');
  });

  it('schedules no second restart while one is pending', async () => {
    const t = await ready();
    t.store.dispatch(reload());
    t.store.dispatch(reload());
    await jest.advanceTimersByTimeAsync(200);
    // At 200 the first reload is still in its 500 ms wait, so its task counts as running and the
    // watcher skips this action.
    t.store.dispatch(reload());
    await jest.advanceTimersByTimeAsync(2000);

    expect(restart).toHaveBeenCalledTimes(1);
    expect(t.types().filter((type) => type === 'LOADING_CLEAR')).toHaveLength(1);
  });

  it('survives a restart that cannot be done, and a later reload tries again', async () => {
    const t = await ready();
    // `reload` swallows the rejection, so its task ends normally and the watcher is free to fork
    // the next one.
    restart.mockRejectedValueOnce(new Error('reload is not supported'));
    t.store.dispatch(reload());
    await jest.advanceTimersByTimeAsync(1000);
    t.store.dispatch(reload());
    await jest.advanceTimersByTimeAsync(1000);
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
