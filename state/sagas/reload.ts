import type { Task } from 'redux-saga';
import { call, delay, fork, put, take } from 'redux-saga/effects';

import { restarter } from '../../platform/restart';
import { LOADING_CLEAR, RELOAD_APP } from '../actionTypes';
import { getPersistor } from '../persistor';

export const RESTART_DELAY_MS = 500;

function flushSavedState(): Promise<void> {
  return getPersistor().flush();
}

/**
 * Saves the state and restarts the app 500 ms after the write. When the write fails, the app
 * keeps running: a restart on an unsaved state would come back in the old direction and ask for
 * this restart again.
 */
export function* reload(): Generator<any, void, any> {
  yield put({ type: LOADING_CLEAR });
  try {
    yield call(flushSavedState);
    yield delay(RESTART_DELAY_MS);
    // What was stored during the wait (the country code that asked for the restart) goes too.
    yield call(flushSavedState);
  } catch {
    return;
  }
  try {
    yield call([restarter, restarter.restart]);
  } catch {
    // No restart possible: the new direction applies at the next start.
  }
}

export function* watchReload(): Generator<any, void, any> {
  let pending: Task | undefined;
  while (true) {
    yield take(RELOAD_APP);
    // One restart is on its way; a second would only restart twice, or for ever on the web.
    if (pending?.isRunning()) continue;
    pending = yield fork(reload);
  }
}
