import { initialSession, sessionReducer, type SessionState } from './sessionReducer';

const google = (new_user: unknown) => ({
  type: 'USER_LOGIN_GOOGLE_SUCCESS',
  payload: { params: {}, response: { token: 't', new_user } },
});

describe('sessionReducer', () => {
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
    expect(sessionReducer(state, google(false))).toBe(state);
    expect(sessionReducer(state, { type: 'USER_REGISTER_SUCCESS' })).toBe(state);
  });
});
