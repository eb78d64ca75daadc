/*
 * Calls the reducer directly, without a store, and checks both the slice it returns and what it
 * writes elsewhere: the token and user id on Api, analytics and crash reports. Api is shared by
 * the tests, so its fields are reset and the spies restored before each one. The signIn and
 * signedIn fixtures supply the action and the starting slice.
 */
import { Api } from '../../api/Api';
import { Analytics } from '../analytics';
import { crashReport } from '../../platform/crashReport';
import { initialUser, userReducer, type UserState } from './userReducer';

const signIn = (type: string, default_user_id: unknown) => ({
  type,
  payload: {
    params: { email: 'sara@example.com', password: 'secret' },
    response: { token: 'tok-1', public_token: 'pub-1', default_user_id },
  },
});

const signedIn: UserState = {
  isLoggedIn: true,
  team_user_id: 5,
  fcm_token: 'device-1',
  user: { email: 'sara@example.com', token: 'tok-1', public_token: 'pub-1' },
};

beforeEach(() => {
  Api.token = undefined;
  Api.user_id = null;
  jest.restoreAllMocks();
});

describe('userReducer sign-in', () => {
  it.each([
    ['USER_LOGIN_SUCCESS', null],
    ['USER_LOGIN_SUCCESS', 12],
    ['USER_LOGIN_GOOGLE_SUCCESS', '12'],
  ])('%s with default_user_id %p sets the slice and Api alike', (type, owner) => {
    // A push token is put in first, so its absence afterwards proves that the sign-in dropped it.
    const state = { ...initialUser, fcm_token: 'device-1' };
    const next = userReducer(state, signIn(type, owner));
    expect(next).toEqual({
      isLoggedIn: true,
      team_user_id: owner,
      user: { email: 'sara@example.com', token: 'tok-1', public_token: 'pub-1' },
    });
    // toEqual treats a key holding undefined like a missing one; this check wants the key itself
    // gone.
    expect('fcm_token' in next).toBe(false);
    expect(Api.token).toBe('tok-1');
    expect(Api.user_id).toBe(owner);
  });

  it('gives the e-mail to analytics and crash reports', () => {
    const analytics = jest.spyOn(Analytics, 'setUserId');
    const userId = jest.spyOn(crashReport, 'setUserId');
    const attribute = jest.spyOn(crashReport, 'setAttribute');
    userReducer(initialUser, signIn('USER_LOGIN_SUCCESS', null));
    expect(analytics).toHaveBeenCalledWith('sara@example.com');
    expect(userId).toHaveBeenCalledWith('sara@example.com');
    expect(attribute).toHaveBeenCalledWith('email', 'sara@example.com');
  });
});

describe('userReducer after sign-in', () => {
  it('USER_LOGOUT_REQUEST keeps the push token and leaves Api alone', () => {
    Api.token = 'tok-1';
    Api.user_id = 5;
    const next = userReducer(signedIn, { type: 'USER_LOGOUT_REQUEST' });
    // No user key is expected: the e-mail and both tokens leave the slice, while device-1 is
    // carried over.
    expect(next).toEqual({ isLoggedIn: false, team_user_id: null, fcm_token: 'device-1' });
    expect(Api.token).toBe('tok-1');
    expect(Api.user_id).toBe(5);
  });

  it('USER_LOGOUT_REQUEST forgets the user in analytics and crash reports', () => {
    const analytics = jest.spyOn(Analytics, 'resetUserId');
    const userId = jest.spyOn(crashReport, 'setUserId');
    const attribute = jest.spyOn(crashReport, 'setAttribute');
    userReducer(signedIn, { type: 'USER_LOGOUT_REQUEST' });
    expect(analytics).toHaveBeenCalled();
    expect(userId).toHaveBeenCalledWith('');
    expect(attribute).toHaveBeenCalledWith('email', '');
  });

  it.each([null, 15, '15'])('CHANGE_USER %p sets the acting owner in the slice and Api', (id) => {
    // Starting from 5 makes the write visible in each row. The ids 15 and '15' must arrive with
    // their type unchanged, as nothing converts them.
    Api.user_id = 5;
    const next = userReducer(signedIn, { type: 'CHANGE_USER', payload: { id } });
    expect(next).toEqual({ ...signedIn, team_user_id: id });
    expect(Api.user_id).toBe(id);
    // The old slice must still hold 5, because the reducer copies it and does not write into it.
    expect(signedIn.team_user_id).toBe(5);
  });

  it('UPDATE_FCM_TOKEN stores a new token and keeps the slice for the same one', () => {
    const next = userReducer(signedIn, {
      type: 'UPDATE_FCM_TOKEN',
      payload: { token: 'device-2' },
    });
    expect(next).toEqual({ ...signedIn, fcm_token: 'device-2' });
    expect(userReducer(next, { type: 'UPDATE_FCM_TOKEN', payload: { token: 'device-2' } })).toBe(
      next,
    );
  });

  it.each(['USER_LOGIN_FAILURE', 'USER_LOGIN_RUN', 'USER_LOGOUT_SUCCESS'])(
    '%s changes nothing',
    (type) => {
      Api.token = 'tok-1';
      // Of the sign-out group the reducer handles only the request, so USER_LOGOUT_SUCCESS ends in
      // the default branch like the others.
      expect(userReducer(signedIn, { type, payload: { error: 'x' } })).toBe(signedIn);
      expect(Api.token).toBe('tok-1');
    },
  );
});
