/*
 * Checks what a press on the language switch stores, in which order, and whether a restart
 * follows. `mount` sets the direction, text table, API language and stored country before
 * rendering, then draws two switches under one store so that a press on one can be seen to reach
 * the other.
 */
import './nativeTestEnv';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../../api/Api';
import { fa } from '../../i18n/tables/fa';
import { installTable } from '../../i18n/translate';
import { GEO_LOCATION, RELOAD_APP } from '../../state/actionTypes';
import { createHarness, type Harness } from './guestTesting';
import { LanguageSelector } from './LanguageSelector';

jest.mock('../../state/store', () => jest.requireActual('./guestStore').storeModule);
// The direction the app started in, which a restart alone changes.
jest.mock('../../i18n/direction', () =>
  jest.requireActual('../../i18n/directionTesting').directionModuleMock(true),
);
const running = jest.requireMock('../../i18n/direction').running as { rtl: boolean };

let harness: Harness;

/**
 * `app` is the language the app is running in and `storedCountry` the saved code; they are
 * separate so that a case can start from a country neither button stores, such as DE.
 */
function mount(app: 'fa' | 'en', storedCountry: string) {
  running.rtl = app === 'fa';
  installTable(app, app === 'fa' ? fa : {});
  Api.lang = app;
  harness = createHarness({ geoLocation: storedCountry });
  render(
    <Provider store={harness.store}>
      <LanguageSelector />
      <LanguageSelector style={{ marginBottom: 10 }} />
    </Provider>,
  );
}

/**
 * Gives one flag per mounted switch, in tree order, so `[true, true]` means both mark the language
 * as selected.
 */
const selected = (code: string) =>
  screen.getAllByTestId(`language.${code}`).map((item) => item.props.accessibilityState.selected);

describe('language switch', () => {
  // The starting language sits last in each row because the title uses up the first five values.
  // In the DE row the tap replaces the stored country with US, yet nothing restarts since English
  // is already running.
  it.each([
    ['the Persian app', 'IR', 'fa', 'IR', false, 'fa'],
    ['the Persian app', 'IR', 'en', 'US', true, 'fa'],
    ['the English app', 'US', 'fa', 'IR', true, 'en'],
    ['the English app', 'DE', 'en', 'US', false, 'en'],
  ] as const)(
    '%s, stored %s: tapping %s stores %s first; restarts: %s',
    (_name, stored, tapped, country, restarts, app) => {
      mount(app, stored);
      // Only the first switch is pressed; the second has to follow by itself.
      fireEvent.press(screen.getAllByTestId(`language.${tapped}`)[0]);

      // Comparing the whole list fixes the order too: the country is stored before the reload is
      // requested.
      expect(harness.types()).toEqual(
        restarts ? [GEO_LOCATION.SUCCESS, RELOAD_APP] : [GEO_LOCATION.SUCCESS],
      );
      expect(harness.dispatched[0].payload).toBe(country);
      expect(harness.store.getState().setting.geoLocation).toBe(country);
      expect(Api.lang).toBe(tapped);
      // Every switch on screen follows, although nothing it reads from the store changed.
      expect(selected(tapped)).toEqual([true, true]);
    },
  );

  it('labels each language in its own script, whatever table is installed', () => {
    mount('en', 'US');
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
      'فارسی',
      'English',
      'فارسی',
      'English',
    ]);
    expect(selected('en')).toEqual([true, true]);
    expect(selected('fa')).toEqual([false, false]);
  });
});
