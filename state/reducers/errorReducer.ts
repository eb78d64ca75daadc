import { ADD_ERROR_MESSAGE, type Action, RESET_ERROR_MESSAGE } from '../actionTypes';

export interface ErrorScope {
  hasError: boolean;
  /** Untranslated; the error bar passes it through __. */
  message: string;
  /** HTTP status; absent for the app's own messages. */
  status?: number;
}

/** Scope name ("global", "signin", "signup", "comment", "telegram_button") to its message. */
export type ErrorState = { global: ErrorScope } & Record<string, ErrorScope>;

export const GLOBAL_SCOPE = 'global';
export const ALL_SCOPES = '*';

export const initialError: ErrorState = Object.freeze({
  global: Object.freeze({ hasError: false, message: '', status: 0 }),
});

function filled(message: string, status: unknown): ErrorScope {
  const scope: ErrorScope = { hasError: true, message };
  if (status !== undefined) scope.status = status as number;
  return scope;
}

function scopeOf(payload: { scope?: unknown } | undefined): string {
  return typeof payload?.scope === 'string' && payload.scope !== '' ? payload.scope : GLOBAL_SCOPE;
}

export function errorReducer(state: ErrorState = initialError, action: Action): ErrorState {
  const payload = action.payload;

  if (action.type === ADD_ERROR_MESSAGE) {
    const message =
      typeof payload?.error === 'string' ? payload.error : String(payload?.error ?? '');
    return { ...state, [scopeOf(payload)]: filled(message, payload?.status) };
  }

  if (action.type === RESET_ERROR_MESSAGE) {
    const scope = scopeOf(payload);
    if (scope === ALL_SCOPES) return state === initialError ? state : initialError;
    const current = state[scope];
    if (!current) return state;
    return { ...state, [scope]: { ...current, hasError: false, message: '' } };
  }

  // Failures always reach the global bar; the HTTP 401 failure carries no message and shows none.
  if (action.type.includes('_FAILURE') && typeof payload?.error === 'string' && payload.error) {
    return { ...state, global: filled(payload.error, payload.status) };
  }

  return state;
}
