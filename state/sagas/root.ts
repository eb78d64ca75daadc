/*
 * Joins the watchers of the separate sagas into one routine.
 */
import { all, fork } from 'redux-saga/effects';

import {
  watchUserLogin,
  watchUserLoginGoogle,
  watchUserLogout,
  watchUserRegister,
} from './account';
import { watchAccountType } from './accountType';
import { watchGeoLocation } from './geoLocation';
import { watchRefresh } from './refresh';
import { watchReload } from './reload';
import { handleRequestSearch } from './search';
import { watchEntities } from './watchEntities';

/** Starts every watcher; they live for the whole run. */
export function* root(): Generator<any, void, any> {
  // Forks do not block, so the `all` completes at once, yet `root` stays alive while its attached
  // forks run. An error that escapes one watcher cancels the others too.
  yield all([
    fork(watchUserLogin),
    fork(watchUserRegister),
    fork(watchUserLogout),
    fork(watchUserLoginGoogle),
    fork(watchEntities),
    fork(handleRequestSearch),
    fork(watchAccountType),
    fork(watchGeoLocation),
    fork(watchReload),
    fork(watchRefresh),
  ]);
}
