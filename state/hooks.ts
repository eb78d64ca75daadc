/*
 * Typed forms of the react-redux hooks, so callers get the state and action types without
 * annotations.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from './actionTypes';
import type { RootState } from './reducers';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();
