/*
 * Checks the start-up screen against the app's reducers, with actions standing in for the start-up
 * steps. `renderSplash` mounts the screen over a fresh store whose one middleware logs what passes
 * through. A test first dispatches actions to reach a state, then presses the button and reads the
 * log. The log holds just what the screen sent, because the returned `dispatch` empties it after
 * its own action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';

import { GEO_LOCATION, REFRESH_DATA, type Action } from '../../state/actionTypes';
import { reducers, type RootState } from '../../state/reducers';
import { REFRESH_DATA_FAILURE } from '../../state/reducers/sessionReducer';
import { SplashScreen, type SplashScreenProps } from './SplashScreen';

// The logo is drawn elsewhere; the screen only needs something to require.

type AppStore = Store<RootState, Action>;

function renderSplash(props: SplashScreenProps = {}) {
  const dispatched: Action[] = [];
  // Logs an action before passing it on, so an action is noted even when no reducer reacts to it.
  // The log proves what was sent, not what changed.
  const record = () => (next: (action: Action) => Action) => (action: Action) => {
    dispatched.push(action);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers),
    applyMiddleware(record as never),
  ) as unknown as AppStore;
  render(
    <Provider store={store}>
      <SplashScreen {...props} />
    </Provider>,
  );
  const dispatch = (action: Action) => {
    act(() => void store.dispatch(action));
    // Emptied in place, since the tests hold this same array through destructuring; assigning a
    // new one would leave them reading the old log.
    dispatched.length = 0;
  };
  return { dispatch, dispatched };
}

const retry = () => screen.queryByRole('button', { name: 'Try again' });

const SIGNED_IN: Action = {
  type: 'USER_LOGIN_SUCCESS',
  payload: { params: { email: 'a@b.c' }, response: { token: 'T', default_user_id: null } },
};

describe('SplashScreen', () => {
  it('shows only the logo while nothing has failed', () => {
    const { dispatch } = renderSplash();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      testUri: '../../../img/logo-ss.jpg',
    });
    dispatch({ type: REFRESH_DATA, payload: true });
    expect(retry()).toBeNull();
  });

  // Each row gives the failure to store and the action a press must then send. The two refresh
  // rows differ in `payload`, which shows that the retry repeats the failed refresh's own argument
  // and not a fixed one.
  it.each([
    [
      'language detection',
      { type: GEO_LOCATION.FAILURE, payload: { error: 'Network request failed' } },
      { type: GEO_LOCATION.RUN, payload: {} },
    ],
    [
      'the start-up refresh',
      { type: REFRESH_DATA_FAILURE, payload: true },
      { type: REFRESH_DATA, payload: true },
    ],
    [
      'the refresh after a sign-in',
      { type: REFRESH_DATA_FAILURE, payload: false },
      { type: REFRESH_DATA, payload: false },
    ],
  ])('after %s failed, "Try again" runs it again once', (_, failure, step) => {
    const { dispatch, dispatched } = renderSplash();

    // A failed refresh counts only for a signed-in user, so without this the two refresh rows
    // would show no button to press.
    dispatch(SIGNED_IN);
    dispatch(failure);
    fireEvent.press(retry()!);

    expect(dispatched).toEqual([step]);
    // The step starts over, so the button goes until it fails again.
    expect(retry()).toBeNull();
  });

  it('offers nothing when the refresh failed because the session ended', () => {
    const { dispatch } = renderSplash();
    dispatch(SIGNED_IN);
    dispatch({ type: 'USER_LOGOUT_REQUEST' });
    dispatch({ type: REFRESH_DATA_FAILURE, payload: true });
    expect(retry()).toBeNull();
  });

  it('lets the container decide what "Try again" does and when it shows', () => {
    const onRetry = jest.fn();
    const { dispatch, dispatched } = renderSplash({ onRetry, showRetry: true });

    fireEvent.press(retry()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // An empty log shows that `onRetry` took the place of the default retry and did not run beside
    // it.
    expect(dispatched).toEqual([]);

    // The given handler replaces the default one after a failure too.
    dispatch({ type: GEO_LOCATION.FAILURE, payload: { error: 'x' } });
    fireEvent.press(retry()!);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([]);
  });
});
