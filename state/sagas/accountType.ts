/*
 * Starts a request for each account-type run action, forked so that the loop is back at take
 * before the request ends.
 */
import { fork, take } from 'redux-saga/effects';

import { ACCOUNT_TYPE, type Action, type RequestOptions } from '../actionTypes';
import { createApiRequest } from './watchEntities';

export function* watchAccountType(): Generator<any, void, any> {
  while (true) {
    const action: Action<RequestOptions> = yield take(ACCOUNT_TYPE.RUN);
    yield fork(createApiRequest, ACCOUNT_TYPE, 'get', 'account/type', action.payload ?? {});
  }
}
