import { all, fork } from 'redux-saga/effects';

import {
  watchUserLogin,
  watchUserLoginGoogle,
  watchUserLogout,
  watchUserRegister,
} from './account';
import { watchEntities } from './watchEntities';

/** Starts every watcher; they live for the whole run. */
export function* root(): Generator<any, void, any> {
  yield all([
    fork(watchUserLogin),
    fork(watchUserRegister),
    fork(watchUserLogout),
    fork(watchUserLoginGoogle),
    fork(watchEntities),
  ]);
}
