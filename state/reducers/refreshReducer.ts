/*
 * Keeps one boolean that turns false when a login runs, a logout succeeds or a refresh starts, and
 * true again only when a refresh ends.
 */
import { type Action, REFRESH_DATA_END, REFRESH_DATA_START, USER } from '../actionTypes';

/** Whether the start-up refresh has finished. */
export type RefreshedState = boolean;

export const initialRefreshed: RefreshedState = false;

export function refreshReducer(
  state: RefreshedState = initialRefreshed,
  action: Action,
): RefreshedState {
  switch (action.type) {
    case USER.LOGIN.RUN:
    case USER.LOGOUT.SUCCESS:
    case REFRESH_DATA_START:
      return false;
    case REFRESH_DATA_END:
      return true;
    default:
      return state;
  }
}
