import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import { addCustomErrorMessage } from '../state/actions';
import type { Action } from '../state/actionTypes';
import { type RootState, reducers } from '../state/reducers';
import { StoreError } from './StoreError';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// A visible translation, so the test sees that the message went through it.
jest.mock('../i18n', () => ({ __: (key: string) => `tr(${key})` }));

type AppStore = Store<RootState, Action>;
const newStore = () => legacy_createStore(combineReducers(reducers)) as unknown as AppStore;

function renderBar(store: AppStore, scope?: string) {
  return render(
    <Provider store={store}>
      <StoreError scope={scope} />
    </Provider>,
  );
}

const dispatch = (store: AppStore, action: Action) => act(() => void store.dispatch(action));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoreError', () => {
  it('draws nothing for a scope that has no entry', () => {
    renderBar(newStore(), 'signin');
    expect(screen.toJSON()).toBeNull();
  });

  it("shows its scope's message translated, and a tap resets that scope only", () => {
    const store = newStore();
    store.dispatch(addCustomErrorMessage('Email is required', 'signin'));
    store.dispatch(addCustomErrorMessage('Other', 'global'));
    renderBar(store, 'signin');

    fireEvent.press(screen.getByRole('button', { name: 'tr(Email is required)' }));

    expect(store.getState().error.signin).toMatchObject({ hasError: false, message: '' });
    expect(store.getState().error.global).toMatchObject({ hasError: true, message: 'Other' });
    advance(1000);
    expect(screen.toJSON()).toBeNull();
  });

  it('without a scope shows the global failures and resets "global" only', () => {
    const store = newStore();
    store.dispatch(addCustomErrorMessage('Name is required', 'signup'));
    renderBar(store);
    dispatch(store, {
      type: 'USER_LOGIN_FAILURE',
      payload: { error: 'Wrong password', status: 422 },
    });

    expect(screen.getByText('tr(Wrong password)')).toBeOnTheScreen();
    advance(3000);

    expect(store.getState().error.global).toMatchObject({ hasError: false, status: 422 });
    expect(store.getState().error.signup.hasError).toBe(true);
  });

  it('a second error replaces the text and is reset 3 s after the bar first appeared', () => {
    const store = newStore();
    renderBar(store, 'comment');
    dispatch(store, addCustomErrorMessage('First', 'comment'));
    advance(2000);
    dispatch(store, addCustomErrorMessage('Second', 'comment'));

    expect(screen.getByText('tr(Second)')).toBeOnTheScreen();
    expect(screen.queryByText('tr(First)')).toBeNull();
    advance(999);
    expect(store.getState().error.comment.hasError).toBe(true);
    advance(1);
    expect(store.getState().error.comment.hasError).toBe(false);
  });

  it('a bar closed while its timer runs still resets its scope, without errors', () => {
    const consoleError = jest.spyOn(console, 'error');
    const store = newStore();
    store.dispatch(addCustomErrorMessage('Old message', 'comment'));
    renderBar(store, 'comment').unmount();

    advance(3000);
    expect(store.getState().error.comment.hasError).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();

    // A later bar of the same scope does not bring the old message back.
    renderBar(store, 'comment');
    expect(screen.queryByText('tr(Old message)')).toBeNull();
    consoleError.mockRestore();
  });
});
