import { call, cancelled, put, select } from 'redux-saga/effects';

import { Api } from '../../api/Api';
import { failureText, isServiceAddress, REQUEST_ERROR, type Request } from '../../api/Request';
import { navigate } from '../navigation';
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
import { restoreToken } from '../pagingToken';
import { selectIsLoading, selectNextPage } from '../selectors';

/** Recorded in a list's own error scope when its next-page address is not the service's. */
export const NEXT_PAGE_REFUSED = 'The next page is not on our service';

/** The entity key of a group: its operation name, lower-cased. */
export function entityKeyOf(types: RequestTypes): string {
  const base = types.SUCCESS.slice(0, -'_SUCCESS'.length);
  const parts = splitKey(base);
  return (parts ? parts.name : base).toLowerCase();
}

/** The actions that end the local session, in the order they are dispatched. */
export function sessionEndActions(): Action[] {
  return [{ type: USER.LOGOUT.REQUEST }, { type: CLEAR_ENTITIES, payload: {} }];
}

/** The client forgets the dead credentials, so the next call does not carry them again. */
function forgetCredentials(): void {
  Api.token = undefined;
  Api.user_id = null;
}

/**
 * Whether a 401 answer to this call ends the session: every call but the guest ones (sign-in,
 * sign-up), which answer 401 for a refused password and carry the service's message instead.
 * It does not matter whether a token went out: a restored sign-in may have lost it.
 */
export function endsSession(request: Request): boolean {
  return request.lastStatus === 401 && request._needAuth;
}

/** The session end for a call made outside the runner (the media upload). */
export function endSession(dispatch: (action: Action) => unknown): void {
  for (const action of sessionEndActions()) dispatch(action);
  forgetCredentials();
  navigate('signin');
}

/** A call was refused with 401: the session has ended and the sign-in screen shows. */
export class SessionEnded extends Error {
  name = 'SessionEnded';
}

/**
 * One call made outside a routine, under the runner's rules: a 401 to a signed-in call ends the
 * session and rejects with `SessionEnded`; any other failure rejects as the call failed (its
 * message for the error bar is `failureText`).
 */
export async function callService(
  request: Request,
  dispatch: (action: Action) => unknown,
): Promise<unknown> {
  try {
    return await request.response();
  } catch (error) {
    if (endsSession(request)) {
      endSession(dispatch);
      throw new SessionEnded();
    }
    throw error;
  }
}

/** The same inside a routine. */
export function* callServiceSaga(request: Request): Generator<any, unknown, any> {
  try {
    return yield call([request, request.response]);
  } catch (error) {
    if (endsSession(request)) {
      for (const action of sessionEndActions()) yield put(action);
      forgetCredentials();
      yield call(navigate, 'signin');
      throw new SessionEnded();
    }
    throw error;
  }
}

/** An answer that arrived but cannot serve its caller; it fails as the client's own error. */
class UnusableAnswer extends Error {
  name = 'UnusableAnswer';
}

/**
 * Runs one prepared call: paging and team options, announcements, the call, follow-ups and the
 * outcome. Gives true when the call succeeded. `accepts`, when given, decides whether an answer
 * that arrived is one the caller can use; one it refuses ends in the failure "Error in request".
 */
export function* runApiRequest(
  types: RequestTypes,
  request: Request,
  options: RequestOptions = {},
  accepts?: (response: unknown) => boolean,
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
    try {
      const response: unknown = yield* callServiceSaga(request);
      if (accepts && !accepts(response)) throw new UnusableAnswer(REQUEST_ERROR);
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
      if (error instanceof SessionEnded) {
        yield put({ type: types.FAILURE, payload: { params: request._params } });
      } else {
        yield put({
          type: types.FAILURE,
          payload: {
            params: request._params,
            error: failureText(error),
            status: request.lastStatus,
          },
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
