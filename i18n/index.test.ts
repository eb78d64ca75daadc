/*
 * Checks how `__` comes by its helpers. A fresh copy of the module shows the date helpers throwing
 * until they are installed, while the number helper and the zone list work from the start. The
 * already loaded copy shows that the time offset on `__` is a view of `runtime`.
 */
import * as dates from './dates';
import { __ as loadedI18n } from './index';
import { runtime } from './runtime';
import { timezoneList } from './timezones';

// A fresh copy of the translation module, without the date helpers the test setup installs.
function freshI18n(): typeof import('./index') {
  let i18n!: typeof import('./index');
  // The callback runs synchronously, so `i18n` is set by the time it is returned.
  jest.isolateModules(() => {
    i18n = jest.requireActual<typeof import('./index')>('./index');
  });
  return i18n;
}

describe('__ members', () => {
  it('carries the date helpers once loaded, the number helper and the time-zone list', async () => {
    const { __, installDateHelpers, loadDateHelpers } = freshI18n();
    expect(() => __.formatDate('2021-08-01T10:00:00Z')).toThrow(
      '__.formatDate was called before the date helpers loaded',
    );
    expect(__.roundNumber(2.25)).toBe(2.3);
    expect(__.timezoneList).toEqual(timezoneList);

    installDateHelpers(dates);
    // Installed already: nothing is fetched.
    await loadDateHelpers();
    // `__` is a function; spreading it gives a plain object of its enumerable members to compare.
    expect({ ...__ }).toMatchObject({
      formatDate: dates.formatDate,
      formatDateStandard: dates.formatDateStandard,
      formatDateTime: dates.formatDateTime,
      formatFromNow: dates.formatFromNow,
      toMoment: dates.toMoment,
      makeDate: dates.makeDate,
    });
  });

  it('reads and writes the shared time offset', () => {
    // This copy shares its `runtime` with the import above; a fresh one would have its own.
    const __ = loadedI18n;
    __.timezoneOffset = 210;
    expect(runtime.timezoneOffset).toBe(210);
    runtime.timezoneOffset = -60;
    expect(__.timezoneOffset).toBe(-60);
    runtime.timezoneOffset = 0;
  });
});
