import { buffers, type Channel } from 'redux-saga';
import { actionChannel, fork, put, take } from 'redux-saga/effects';

import {
  ACCOUNT_TYPE,
  ENTITIES,
  REFRESH_DATA,
  REFRESH_DATA_END,
  REFRESH_DATA_FAILURE,
  REFRESH_DATA_START,
  type Action,
} from '../actionTypes';
import {
  fetchAccount,
  fetchAccountTeam,
  fetchAccountType,
  fetchLanguage,
  fetchMe,
  fetchUserAccess,
  setLanguage,
} from '../actions';

// The groups of the six requests the refresh waits for.
const GROUPS = [
  ENTITIES.GET_ME,
  ACCOUNT_TYPE,
  ENTITIES.GET_ACCOUNT,
  ENTITIES.GET_LANGUAGE,
  ENTITIES.GET_USER_ACCESS,
  ENTITIES.GET_TEAM_ACCOUNT,
];

/**
 * Asks for the user's data at once and marks the state refreshed when all six answers are in.
 * `keepRefreshed` true (a stored sign-in at start) leaves the state marked as it is meanwhile. The
 * first failure ends the wait: its message is already in the error bar, and the splash screen can
 * offer to run the refresh again.
 */
export function* refresh(keepRefreshed: boolean): Generator<any, void, any> {
  if (!keepRefreshed) yield put({ type: REFRESH_DATA_START });
  // Listening starts before the requests do, so no answer can slip by.
  const outcomes: Channel<Action> = yield actionChannel(
    GROUPS.flatMap((group) => [group.SUCCESS, group.FAILURE]),
    buffers.expanding<Action>(GROUPS.length * 2),
  );
  try {
    yield put(fetchMe());
    yield put(fetchAccount());
    yield put(fetchLanguage());
    yield put(fetchAccountType());
    yield put(fetchUserAccess());
    yield put(fetchAccountTeam());

    // A success of the same type from another request counts as well.
    const waiting = new Set(GROUPS.map((group) => group.SUCCESS));
    while (waiting.size > 0) {
      const outcome: Action = yield take(outcomes);
      if (waiting.delete(outcome.type)) continue;
      // Only a failure of an answer still awaited ends the refresh.
      const group = GROUPS.find((candidate) => candidate.FAILURE === outcome.type);
      if (group && waiting.has(group.SUCCESS)) {
        yield put({ type: REFRESH_DATA_FAILURE, payload: keepRefreshed });
        return;
      }
    }
  } finally {
    outcomes.close();
  }
  yield put(setLanguage());
  yield put({ type: REFRESH_DATA_END });
}

export function* watchRefresh(): Generator<any, void, any> {
  while (true) {
    const action: Action<unknown> = yield take(REFRESH_DATA);
    yield fork(refresh, action.payload === true);
  }
}
