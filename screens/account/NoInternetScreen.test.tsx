/*
 * Renders the connected no-internet screen over a store made from the real reducers and checks
 * which of its two variants appears and what its button does. A status answer is dispatched first,
 * then the stored value feeds both the `needUpdate` prop and the screen's own store connection, so
 * the two agree. The app version is fixed at 2.0.2, and the `min_version` values in the cases are
 * chosen around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import { needUpdate } from '../../app/checkApiStatus';
import { en } from '../../i18n/tables/en';
import { fa } from '../../i18n/tables/fa';
import { installTable } from '../../i18n/translate';
import { opener } from '../../platform/opener';
import { updateApiStatus } from '../../state/actions';
import type { Action } from '../../state/actionTypes';
import { reducers, type RootState } from '../../state/reducers';
import { NoInternet } from './NoInternetScreen';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// The Android build's version.
jest.mock('../../api/config', () => ({
  ...jest.requireActual('../../api/config'),
  APP_VERSION: '2.0.2',
}));

type AppStore = Store<RootState, Action>;

/**
 * With `undefined` nothing is dispatched and the reducer's initial status stands, as before a
 * first answer. The returned mock lets a test count the retry presses.
 */
function renderScreen(apiStatus: Record<string, unknown> | undefined, onTryAgain = jest.fn()) {
  const store = legacy_createStore(combineReducers(reducers)) as unknown as AppStore;
  if (apiStatus) store.dispatch(updateApiStatus(apiStatus));
  // Wired as the start-up container wires it.
  const stored = store.getState().setting.apiStatus;
  render(
    <Provider store={store}>
      <NoInternet onTryAgain={onTryAgain} needUpdate={needUpdate(stored)} />
    </Provider>,
  );
  return onTryAgain;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The icon module is mocked as a plain string, so the rendered element has that string as its
 * type; the cast only satisfies the type checker.
 */
const icon = () => screen.UNSAFE_getByType('FontAwesome5' as never).props.name;

describe('NoInternet', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real opener so that pressing "Update" leaves nothing but a recorded call; the
    // spy is restored after each test, so calls do not carry over.
    open = jest.spyOn(opener, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => open.mockRestore());

  // In the last row 2.0.0 is older than the running 2.0.2, so no update is needed, and the "down"
  // status alone does not bring up the update variant.
  it.each([
    ['no stored answer', undefined],
    ['an answer without min_version', { status: 'live', url: 'https://store.example/app' }],
    ['a service that is down but usable', { status: 'down', min_version: '2.0.0' }],
  ])('with %s shows the no-internet variant, and every press runs onTryAgain', (_, apiStatus) => {
    const onTryAgain = renderScreen(apiStatus);

    expect(screen.getByText('No internet access')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your internet connection and try again'),
    ).toBeOnTheScreen();
    expect(icon()).toBe('wifi');
    // Pressed twice to show that the button keeps working after its first use.
    fireEvent.press(button('Try again'));
    fireEvent.press(button('Try again'));

    expect(onTryAgain).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the must-update variant for a stored answer that requires a newer app, offline too', () => {
    // 2.1.0 is newer than 2.0.2, which selects the update variant.
    const onTryAgain = renderScreen({ min_version: '2.1.0', url: 'https://store.example/app' });

    expect(screen.getByText('Please update app')).toBeOnTheScreen();
    expect(screen.getByText('To continue you must update app')).toBeOnTheScreen();
    expect(icon()).toBe('sync-alt');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    fireEvent.press(button('Update'));

    expect(open).toHaveBeenCalledWith('https://store.example/app');
    expect(onTryAgain).not.toHaveBeenCalled();
  });

  it('opens nothing for a store address that is not http(s)', () => {
    // The update variant is still drawn, since it depends on the version; the address matters only
    // when the button is pressed.
    renderScreen({ min_version: '2.1.0', url: 'javascript:alert(1)' });

    fireEvent.press(button('Update'));

    expect(open).not.toHaveBeenCalled();
  });

  describe('in Persian', () => {
    beforeEach(() => installTable('fa', fa));
    // The installed table is shared by the whole test file, and the other tests look up English
    // labels, so English is put back.
    afterEach(() => installTable('en', en));

    it('draws both variants from the Persian table', () => {
      renderScreen(undefined);
      expect(screen.getByText(fa['No internet access'])).toBeOnTheScreen();
      expect(button(fa['Try again'])).toBeOnTheScreen();
      screen.unmount();

      // Without a `url` the variant is drawn all the same, because the address is not read until
      // the press.
      renderScreen({ min_version: '2.1.0' });
      expect(screen.getByText(fa['Please update app'])).toBeOnTheScreen();
      expect(button(fa.Update)).toBeOnTheScreen();
    });
  });
});
