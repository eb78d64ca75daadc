import { type Action, LOADING_CLEAR, LOADING_END, LOADING_START } from '../actionTypes';

export interface LoadingState {
  loading: boolean;
  /** The "_REQUEST" types of the running requests, one entry per start. */
  stack: string[];
}

export const initialLoading: LoadingState = Object.freeze({
  loading: false,
  stack: Object.freeze([]) as unknown as string[],
});

export function loadingReducer(state: LoadingState = initialLoading, action: Action): LoadingState {
  switch (action.type) {
    case LOADING_START: {
      if (typeof action.action !== 'string') return state;
      return { loading: true, stack: [...state.stack, action.action] };
    }
    case LOADING_END: {
      // Always a new value, so a spinner waiting for one type notices it is gone.
      const stack = state.stack.filter((type) => type !== action.action);
      return { loading: stack.length > 0, stack };
    }
    case LOADING_CLEAR:
      return !state.loading && state.stack.length === 0 ? state : initialLoading;
    default:
      return state;
  }
}
