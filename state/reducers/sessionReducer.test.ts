/*
 * Checks the flags that record what happened to the session. The first group covers sign-in,
 * sign-out and sign-up, whose flags go up and are not lowered by later sign-ins. The second covers
 * failed refreshes and country look-ups, whose flags are cleared by a new attempt or a success.
 * Both compare against the whole initial state, so a flag raised by mistake fails the test.
 */
import { initialSession, sessionReducer, type SessionState } from './sessionReducer';

/**
 * new_user alone decides the outcome: true counts as a registration, false raises nothing, not
 * even just_logged_in.
 */
const google = (new_user: unknown) => ({
  type: 'USER_LOGIN_GOOGLE_SUCCESS',
  payload: { params: {}, response: { token: 't', new_user } },
});

describe('sessionReducer', () => {
  // Sign-out raises its flag on the request, while sign-in and sign-up wait for success.
  it.each<[string, { type: string; payload?: unknown }, Partial<SessionState>]>([
    ['e-mail sign-in', { type: 'USER_LOGIN_SUCCESS', payload: {} }, { just_logged_in: true }],
    ['end of session', { type: 'USER_LOGOUT_REQUEST' }, { just_logged_out: true }],
    ['sign-up', { type: 'USER_REGISTER_SUCCESS', payload: {} }, { just_registered: true }],
    ['Google sign-in of a new account', google(true), { just_registered: true }],
    ['Google sign-in of a known account', google(false), {}],
  ])('%s', (_name, action, raised) => {
    expect(sessionReducer(initialSession, action)).toEqual({ ...initialSession, ...raised });
  });

  it('never lowers a flag and keeps the slice once it is up', () => {
    const state = sessionReducer(initialSession, { type: 'USER_REGISTER_SUCCESS' });
    // A known account signing in with Google must not undo the earlier registration flag.
    expect(sessionReducer(state, google(false))).toBe(state);
    expect(sessionReducer(state, { type: 'USER_REGISTER_SUCCESS' })).toBe(state);
  });
});

describe('what the splash screen reads to offer "Try again"', () => {
  // Folds the actions from the initial state, so each row reads as a short history.
  const after = (...actions: { type: string; payload?: unknown }[]) =>
    actions.reduce(sessionReducer, initialSession);

  // The payload of a failed refresh is the argument it ran with, kept in refresh_argument. A new
  // refresh sets it again from its own payload: true after the failure, then false. The last row
  // passes a plain code as payload, not an object with a response.
  it.each<[string, { type: string; payload?: unknown }[], Partial<SessionState>]>([
    [
      'a failed refresh, with its argument',
      [{ type: 'REFRESH_DATA_FAILURE', payload: true }],
      { refresh_failed: true, refresh_argument: true },
    ],
    [
      'a new refresh clears the failure',
      [
        { type: 'REFRESH_DATA_FAILURE', payload: true },
        { type: 'REFRESH_DATA', payload: false },
      ],
      { refresh_failed: false, refresh_argument: false },
    ],
    [
      'a finished refresh clears it',
      [{ type: 'REFRESH_DATA_FAILURE', payload: false }, { type: 'REFRESH_DATA_END' }],
      { refresh_failed: false },
    ],
    [
      'a failed country look-up',
      [{ type: 'GEO_LOCATION_FAILURE', payload: { error: 'x' } }],
      { geo_failed: true },
    ],
    [
      'a new look-up clears it',
      [
        { type: 'GEO_LOCATION_FAILURE', payload: {} },
        { type: 'GEO_LOCATION_RUN', payload: {} },
      ],
      { geo_failed: false },
    ],
    [
      'a code from elsewhere clears it',
      [
        { type: 'GEO_LOCATION_FAILURE', payload: {} },
        { type: 'GEO_LOCATION_SUCCESS', payload: 'IR' },
      ],
      { geo_failed: false },
    ],
  ])('%s', (_name, actions, fields) => {
    expect(after(...actions)).toEqual({ ...initialSession, ...fields });
  });

  it('keeps the slice when nothing changes', () => {
    const failed = after({ type: 'REFRESH_DATA_FAILURE', payload: true });
    // The same failure with the same argument changes no field, so the object must be the same as
    // well.
    expect(sessionReducer(failed, { type: 'REFRESH_DATA_FAILURE', payload: true })).toBe(failed);
    // The flag is already down and the argument already false, so starting a refresh has nothing
    // to write.
    expect(sessionReducer(initialSession, { type: 'REFRESH_DATA', payload: false })).toBe(
      initialSession,
    );
    expect(sessionReducer(initialSession, { type: 'GEO_LOCATION_RUN' })).toBe(initialSession);
  });
});
