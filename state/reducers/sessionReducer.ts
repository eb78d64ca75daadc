import { type Action, USER } from '../actionTypes';

/** Flags of this run; they only ever rise. */
export interface SessionState {
  just_logged_in: boolean;
  just_logged_out: boolean;
  just_registered: boolean;
}

export const initialSession: SessionState = Object.freeze({
  just_logged_in: false,
  just_logged_out: false,
  just_registered: false,
});

function raise(state: SessionState, flag: keyof SessionState): SessionState {
  return state[flag] ? state : { ...state, [flag]: true };
}

export function sessionReducer(state: SessionState = initialSession, action: Action): SessionState {
  switch (action.type) {
    case USER.LOGIN.SUCCESS:
      return raise(state, 'just_logged_in');
    case USER.LOGOUT.REQUEST:
      return raise(state, 'just_logged_out');
    case USER.REGISTER.SUCCESS:
      return raise(state, 'just_registered');
    case USER.LOGIN_GOOGLE.SUCCESS: {
      // A Google sign-in is not an e-mail sign-in: just_logged_in stays as it is.
      const newUser: unknown = action.payload?.response?.new_user;
      const isNew = newUser === true || newUser === 1 || newUser === '1' || newUser === 'true';
      return isNew ? raise(state, 'just_registered') : state;
    }
    default:
      return state;
  }
}
