import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';

import { LOADING_END, LOADING_START, type Action } from '../state/actionTypes';
import { type RootState, reducers } from '../state/reducers';
import { StoreLoading } from './StoreLoading';

type AppStore = Store<RootState, Action>;

const start = (type: string): Action => ({ type: LOADING_START, action: type });
const end = (type: string): Action => ({ type: LOADING_END, action: type });

let store: AppStore;
const dispatch = (action: Action) => act(() => void store.dispatch(action));
// Past the fade, so a hidden spinner is gone from the tree.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const spinner = () => screen.queryByTestId('spinner');

beforeEach(() => {
  jest.useFakeTimers();
  store = legacy_createStore(combineReducers(reducers)) as unknown as AppStore;
});
afterEach(() => jest.useRealTimers());

function renderSpinner(action?: string) {
  render(
    <Provider store={store}>
      <StoreLoading action={action} testID="spinner" color="red" style={{ width: 12 }} />
    </Provider>,
  );
}

describe('StoreLoading', () => {
  it('with an action, shows exactly while the stack holds that type', () => {
    renderSpinner('PEOPLE_REQUEST');
    dispatch(start('HASHTAG_REQUEST'));
    expect(spinner()).toBeNull();

    dispatch(start('PEOPLE_REQUEST'));
    expect(spinner()).toBeOnTheScreen();
    expect(spinner()).toHaveStyle({ width: 12 });
    expect(spinner()!.props.color).toBe('red');

    // Another request still runs, but this one is over.
    dispatch(end('PEOPLE_REQUEST'));
    settle();
    expect(store.getState().loading.loading).toBe(true);
    expect(spinner()).toBeNull();
  });

  it('without an action, shows while any request runs', () => {
    renderSpinner();
    expect(spinner()).toBeNull();

    dispatch(start('HASHTAG_REQUEST'));
    expect(spinner()).toBeOnTheScreen();

    dispatch(end('HASHTAG_REQUEST'));
    settle();
    expect(spinner()).toBeNull();
  });
});
