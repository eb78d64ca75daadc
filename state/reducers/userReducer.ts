import { Api, type UserId } from '../../api/Api';
import { Analytics } from '../analytics';
import { crashReport } from '../../platform/crashReport';
import { type Action, UPDATE_FCM_TOKEN, USER } from '../actionTypes';

export interface UserRecord {
  email: string;
  token: string;
  public_token: string;
}

export interface UserState {
  isLoggedIn: boolean;
  /** The owner whose data the user works on, as the service sent it; null for the own account. */
  team_user_id: UserId;
  fcm_token?: string;
  user?: UserRecord;
}

export const initialUser: UserState = Object.freeze({ isLoggedIn: false, team_user_id: null });

interface SignInPayload {
  params?: { email?: string };
  response?: { token?: string; public_token?: string; default_user_id?: UserId };
}

function signIn(payload: SignInPayload | undefined): UserState {
  const email = payload?.params?.email ?? '';
  const token = payload?.response?.token;
  const public_token = payload?.response?.public_token ?? '';
  const owner = payload?.response?.default_user_id ?? null;

  // Set while the action is handled, so every request after it carries the new identity.
  Api.token = token;
  Api.user_id = owner;
  Analytics.setUserId(email);
  crashReport.setUserId(email);
  crashReport.setAttribute('email', email);

  // The push token is dropped on purpose: the next token check then registers it again.
  return {
    isLoggedIn: true,
    team_user_id: owner,
    user: { email, token: token ?? '', public_token },
  };
}

export function userReducer(state: UserState = initialUser, action: Action): UserState {
  switch (action.type) {
    case UPDATE_FCM_TOKEN: {
      const token: string | undefined = action.payload?.token;
      return token === state.fcm_token ? state : { ...state, fcm_token: token };
    }
    case USER.LOGIN.SUCCESS:
    case USER.LOGIN_GOOGLE.SUCCESS:
      return signIn(action.payload);
    case USER.LOGOUT.REQUEST: {
      // Api keeps its token: the sign-out call is sent after this and must still carry it.
      Analytics.resetUserId();
      crashReport.setUserId('');
      crashReport.setAttribute('email', '');
      const next: UserState = { isLoggedIn: false, team_user_id: null };
      if (state.fcm_token !== undefined) next.fcm_token = state.fcm_token;
      return next;
    }
    case USER.CHANGE_USER: {
      const id: UserId = action.payload?.id ?? null;
      Api.user_id = id;
      return id === state.team_user_id ? state : { ...state, team_user_id: id };
    }
    default:
      return state;
  }
}
