import { type Action, LOADING_END, LOADING_START } from '../actionTypes';

export type LastActionState = string;

export const initialLastAction: LastActionState = '';

/** The type of the latest action, whatever it is, but the loading markers. */
export function lastActionReducer(
  state: LastActionState = initialLastAction,
  action: Action,
): LastActionState {
  if (action.type === LOADING_START || action.type === LOADING_END) return state;
  return action.type;
}
