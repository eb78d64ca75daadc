/*
 * Checks the native direction module, which keeps the running direction in a module variable. Each
 * case loads a fresh copy, so a direction fixed in one case cannot carry over into the next.
 */
import { I18nManager } from 'react-native';

type Direction = typeof import('./direction');

function freshStart(): Direction {
  let mod!: Direction;
  jest.isolateModules(() => {
    mod = jest.requireActual<Direction>('./direction');
  });
  return mod;
}

/**
 * Stays configurable so that later calls can define the property again.
 */
const setPlatformRTL = (value: boolean) =>
  Object.defineProperty(I18nManager, 'isRTL', { value, configurable: true });

afterEach(() => setPlatformRTL(false));

describe('native running direction', () => {
  it('is the platform flag as the app started, for the whole run', () => {
    setPlatformRTL(true);
    const direction = freshStart();
    direction.applyStartDirection();
    // Changed after the direction was fixed: reading the flag on every call would now give false.
    setPlatformRTL(false);
    expect(direction.isRunningRTL()).toBe(true);
  });

  it.each([true, false])('sets %s as allowed and forced for the next start', (rtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const direction = freshStart();
    direction.setStartDirection(rtl);
    expect(allow).toHaveBeenLastCalledWith(rtl);
    expect(force).toHaveBeenLastCalledWith(rtl);
    expect(direction.isRunningRTL()).toBe(false);
  });
});
