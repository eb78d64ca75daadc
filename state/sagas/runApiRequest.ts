import { call, cancelled, put, select } from 'redux-saga/effects';

import { Api } from '../../api/Api';
import { isServiceAddress, type Request } from '../../api/Request';
import { navigate } from '../../app/navigation';
import {
  ADD_ERROR_MESSAGE,
  CLEAR_ENTITIES,
  LOADING_END,
  LOADING_START,
  USER,
  splitKey,
  type Action,
  type RequestOptions,
  type RequestTypes,
} from '../actionTypes';
import { hasToken, restoreToken } from '../pagingToken';
import { selectIsLoading, selectNextPage } from '../selectors';

/** Recorded in a list's own error scope when its next-page address is not the service's. */
export const NEXT_PAGE_REFUSED = 'The next page is not on our service';

/** The entity key of a group: its operation name, lower-cased. */
export function entityKeyOf(types: RequestTypes): string {
  const base = types.SUCCESS.slice(0, -'_SUCCESS'.length);
  const parts = splitKey(base);
  return (parts ? parts.name : base).toLowerCase();
}

function carriesToken(request: Request): boolean {
  if (request._fullPath) return hasToken(request._fullPath);
  return request._needAuth && !!request.api.token;
}

/**
 * Runs one prepared call: paging and team options, announcements, the call, follow-ups and the
 * outcome. Gives true when the call succeeded.
 */
export function* runApiRequest(
  types: RequestTypes,
  request: Request,
  options: RequestOptions = {},
): Generator<any, boolean, any> {
  const { paginate, index, after } = options;

  if (paginate !== undefined) {
    const key = entityKeyOf(types);
    const next: string | false | null = yield select(selectNextPage, key, index);
    if (paginate === true) {
      if (next === false) return false;
      if (next !== null) {
        // The token is spliced into this address: it must be the service's own.
        if (!isServiceAddress(next)) {
          yield put({ type: ADD_ERROR_MESSAGE, payload: { error: NEXT_PAGE_REFUSED, scope: key } });
          return false;
        }
        request.fullPath(restoreToken(next, Api.token));
      }
      const busy: boolean = yield select(selectIsLoading);
      if (busy) return false;
    } else if (paginate === false) {
      if (next !== null) return false;
    } else if (!options.cursorPaginate) {
      request.paginate(paginate || 1);
    }
  }

  if (options.team) request.team();

  let started = false;
  let result = false;
  try {
    yield put({ type: LOADING_START, action: types.REQUEST });
    started = true;
    yield put({ type: types.REQUEST, payload: request._params });
    const sentToken = carriesToken(request);
    try {
      const response: unknown = yield call([request, request.response]);
      if (after) {
        const list: Action[] = Array.isArray(after) ? after : [after];
        for (const next of list) yield put(next);
      }
      const payload: Record<string, unknown> = { params: request._params, response };
      if ('index' in options) payload.index = index;
      if ('paginate' in options) payload.paginate = paginate;
      yield put({ type: types.SUCCESS, payload });
      result = true;
    } catch (error) {
      // Only a call that carried the user's token can end the session; a refused sign-in is an
      // ordinary failure with the service's message.
      if (request.lastStatus === 401 && sentToken) {
        yield put({ type: USER.LOGOUT.REQUEST });
        yield put({ type: CLEAR_ENTITIES, payload: {} });
        yield call(navigate, 'signin');
        yield put({ type: types.FAILURE, payload: { params: request._params } });
      } else {
        const message = error instanceof Error ? error.message : String(error);
        yield put({
          type: types.FAILURE,
          payload: { params: request._params, error: message, status: request.lastStatus },
        });
      }
    }
  } finally {
    // A cancelled request still takes its type off the loading stack, and says nothing else.
    if (started) yield put({ type: LOADING_END, action: types.REQUEST });
    if (yield cancelled()) result = false;
  }
  return result;
}
