import {
  type Action,
  GEO_LOCATION,
  REFRESH_DATA,
  REFRESH_DATA_END,
  REFRESH_DATA_FAILURE,
  USER,
} from '../actionTypes';

export { REFRESH_DATA_FAILURE };

/** What happened in this run; not saved. */
export interface SessionState {
  just_logged_in: boolean;
  just_logged_out: boolean;
  just_registered: boolean;
  /** The latest refresh ended on a failed request; "Try again" repeats it with `refresh_argument`. */
  refresh_failed: boolean;
  refresh_argument: boolean;
  /** The latest language detection failed to find a country code. */
  geo_failed: boolean;
}

export const initialSession: SessionState = Object.freeze({
  just_logged_in: false,
  just_logged_out: false,
  just_registered: false,
  refresh_failed: false,
  refresh_argument: false,
  geo_failed: false,
});

function withFields(state: SessionState, fields: Partial<SessionState>): SessionState {
  const keys = Object.keys(fields) as (keyof SessionState)[];
  return keys.every((key) => state[key] === fields[key]) ? state : { ...state, ...fields };
}

export function sessionReducer(state: SessionState = initialSession, action: Action): SessionState {
  switch (action.type) {
    // The just_* flags only ever rise during a run.
    case USER.LOGIN.SUCCESS:
      return withFields(state, { just_logged_in: true });
    case USER.LOGOUT.REQUEST:
      return withFields(state, { just_logged_out: true });
    case USER.REGISTER.SUCCESS:
      return withFields(state, { just_registered: true });
    case USER.LOGIN_GOOGLE.SUCCESS: {
      // A Google sign-in is not an e-mail sign-in: just_logged_in stays as it is.
      const newUser: unknown = action.payload?.response?.new_user;
      const isNew = newUser === true || newUser === 1 || newUser === '1' || newUser === 'true';
      return isNew ? withFields(state, { just_registered: true }) : state;
    }
    case REFRESH_DATA:
      return withFields(state, {
        refresh_failed: false,
        refresh_argument: action.payload === true,
      });
    case REFRESH_DATA_END:
      return withFields(state, { refresh_failed: false });
    case REFRESH_DATA_FAILURE:
      return withFields(state, { refresh_failed: true, refresh_argument: action.payload === true });
    case GEO_LOCATION.RUN:
    case GEO_LOCATION.SUCCESS:
      return withFields(state, { geo_failed: false });
    case GEO_LOCATION.FAILURE:
      return withFields(state, { geo_failed: true });
    default:
      return state;
  }
}
