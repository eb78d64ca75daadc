import { call, fork, put, take } from 'redux-saga/effects';

import { Api } from '../../api/Api';
import { isRecord } from '../../api/isRecord';
import { CLEAR_ENTITIES, USER, type Action, type RequestOptions } from '../actionTypes';
import { userLogin } from '../actions';
import { runApiRequest } from './runApiRequest';

/** A sign-in answer is of use only with the token that every later call carries. */
export function hasSignInToken(response: unknown): boolean {
  return isRecord(response) && typeof response.token === 'string' && response.token !== '';
}

export function* loginUser(options: RequestOptions): Generator<any, void, any> {
  const request = Api.post('/user/login', options.params ?? {}).noAuth();
  yield call(runApiRequest, USER.LOGIN, request, options, hasSignInToken);
}

export function* loginUserGoogle(options: RequestOptions): Generator<any, void, any> {
  const request = Api.post('/user/google', options.params ?? {}).noAuth();
  yield call(runApiRequest, USER.LOGIN_GOOGLE, request, options, hasSignInToken);
}

export function* registerUser(options: RequestOptions): Generator<any, void, any> {
  const params = (options.params ?? {}) as Record<string, string>;
  const request = Api.post('/user/register', params).noAuth();
  const ok: boolean = yield call(runApiRequest, USER.REGISTER, request, { params });
  if (ok) yield put(userLogin(params.email, params.password, params.fcm_token));
}

export function* logoutUser(): Generator<any, void, any> {
  const request = Api.post('/user/logout', {});
  const token = Api.token;
  // The cache goes at once, not when the call answers: a call that hangs must not keep the
  // profile in the saved state.
  yield put({ type: CLEAR_ENTITIES, payload: {} });
  try {
    yield call(runApiRequest, USER.LOGOUT, request, {});
  } finally {
    // The call had to carry the token; once it is over the client keeps no credential, unless a
    // sign-in that ended meanwhile gave it a new one.
    if (Api.token === token) Api.token = undefined;
  }
  yield put({ type: CLEAR_ENTITIES, payload: {} });
}

function watchFor(type: string, worker: (options: RequestOptions) => any) {
  return function* watcher(): Generator<any, void, any> {
    while (true) {
      const action: Action<RequestOptions> = yield take(type);
      yield fork(worker, action.payload ?? {});
    }
  };
}

export const watchUserLogin = watchFor(USER.LOGIN.RUN, loginUser);
export const watchUserLoginGoogle = watchFor(USER.LOGIN_GOOGLE.RUN, loginUserGoogle);
export const watchUserRegister = watchFor(USER.REGISTER.RUN, registerUser);
export const watchUserLogout = watchFor(USER.LOGOUT.RUN, logoutUser);
