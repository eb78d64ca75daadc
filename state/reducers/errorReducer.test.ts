/*
 * Checks how the error slice fills a scope, clears it and sends failure actions to "global". The
 * two builders leave scope undefined when it is not given, which the reducer reads as "global".
 * Tests that expect no change compare by identity, since the reducer must then hand back the very
 * object it was given.
 */
import { errorReducer, initialError, type ErrorState } from './errorReducer';

const add = (error: string, scope?: string, status?: number) => ({
  type: 'ADD_ERROR_MESSAGE',
  payload: { error, scope, status },
});
const reset = (scope?: string) => ({ type: 'RESET_ERROR_MESSAGE', payload: { scope } });

describe('errorReducer', () => {
  it('fills the named scope and leaves "global" as it was', () => {
    const next = errorReducer(initialError, add('Wrong password', 'signin', 422));
    expect(next.signin).toEqual({ hasError: true, message: 'Wrong password', status: 422 });
    expect(next.global).toBe(initialError.global);
  });

  it('fills "global" when no scope is named, without a status for the app’s own message', () => {
    expect(errorReducer(initialError, add('Enter a caption')).global).toEqual({
      hasError: true,
      message: 'Enter a caption',
    });
  });

  // The second row names the scope "signin", yet failure actions ignore scope. The third has no
  // status, so the stored entry must not gain one.
  it.each([
    ['GET_POST_FAILURE', { params: {}, error: 'Server error', status: 500 }],
    ['USER_LOGIN_FAILURE', { params: {}, error: 'Bad', status: 422, scope: 'signin' }],
    ['GEO_LOCATION_FAILURE', { error: 'Network request failed' }],
  ])('%s goes to "global"', (type, payload) => {
    const next = errorReducer(initialError, { type, payload });
    expect(next.global).toEqual({
      hasError: true,
      message: payload.error,
      ...('status' in payload ? { status: payload.status } : {}),
    });
    // Shows that the "signin" row opened no scope of its own.
    expect(Object.keys(next)).toEqual(['global']);
  });

  // The rows fail on different conditions: no error text, an empty text, a scope that was never
  // filled, and a type without "_FAILURE".
  it.each([
    ['the 401 failure', { type: 'GET_POST_FAILURE', payload: { params: {} } }],
    ['an empty message', { type: 'GET_POST_FAILURE', payload: { error: '', status: 0 } }],
    ['a missing scope reset', reset('comment')],
    ['another action', { type: 'GET_POST_SUCCESS', payload: { error: 'x' } }],
  ])('%s leaves the slice the same value', (_name, action) => {
    const state = errorReducer(initialError, add('Wrong password', 'signin', 422));
    const next = errorReducer(state, action);
    expect(next).toBe(state);
    expect(next.comment).toBeUndefined();
  });

  it('resets one scope keeping its status; "*" leaves only a cleared "global"', () => {
    let state: ErrorState = errorReducer(initialError, add('Wrong password', 'signin', 422));
    // Gives "global" a status of 503, so the resets below can show whether a status survives.
    state = errorReducer(state, {
      type: 'GET_ME_FAILURE',
      payload: { error: 'Down', status: 503 },
    });

    const signin = errorReducer(state, reset('signin'));
    expect(signin.signin).toEqual({ hasError: false, message: '', status: 422 });
    expect(signin.global).toBe(state.global);

    const global = errorReducer(state, reset());
    expect(global.global).toEqual({ hasError: false, message: '', status: 503 });

    // Unlike a reset of one scope, "*" goes back to the initial value, so 503 becomes 0 and
    // "signin" is gone.
    const all = errorReducer(state, reset('*'));
    expect(all).toEqual({ global: { hasError: false, message: '', status: 0 } });
    expect(initialError).toEqual({ global: { hasError: false, message: '', status: 0 } });
  });
});
