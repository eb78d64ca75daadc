/*
 * Joins the slice reducers into one map and describes the state they produce together. The keys of
 * the map become the keys of the state when it is given to combineReducers, so RootState and
 * reducers must name their slices alike.
 */
import { type AccountTypeState, accountTypeReducer } from './accountTypeReducer';
import { type EntitiesState, entitiesReducer } from './entitiesReducer';
import { type ErrorState, errorReducer } from './errorReducer';
import { type LastActionState, lastActionReducer } from './lastActionReducer';
import { type LoadingState, loadingReducer } from './loadingReducer';
import { type RefreshedState, refreshReducer } from './refreshReducer';
import { type SearchState, searchReducer } from './searchReducer';
import { type SessionState, sessionReducer } from './sessionReducer';
import { type SettingState, settingReducer } from './settingReducer';
import { type UserState, userReducer } from './userReducer';

/**
 * A new slice needs an entry both here and in reducers. The last field has no reducer in that map,
 * which is why it is optional.
 */
export interface RootState {
  entities: EntitiesState;
  user: UserState;
  loading: LoadingState;
  lastAction: LastActionState;
  search: SearchState;
  accountType: AccountTypeState;
  setting: SettingState;
  error: ErrorState;
  refreshed: RefreshedState;
  session: SessionState;
  /** The persistence layer's own record. */
  _persist?: { version: number; rehydrated: boolean };
}

/** The ten slice reducers, under the names of their slices. */
export const reducers = {
  entities: entitiesReducer,
  user: userReducer,
  loading: loadingReducer,
  lastAction: lastActionReducer,
  search: searchReducer,
  accountType: accountTypeReducer,
  setting: settingReducer,
  error: errorReducer,
  refreshed: refreshReducer,
  session: sessionReducer,
};
