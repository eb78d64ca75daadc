// The action vocabulary: request groups, the catalogue of service operations and plain types.

export interface RequestTypes {
  RUN: string;
  REQUEST: string;
  SUCCESS: string;
  FAILURE: string;
  CLEAR: string;
}

export function createRequestTypes(name: string): RequestTypes {
  return {
    RUN: `${name}_RUN`,
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    FAILURE: `${name}_FAILURE`,
    CLEAR: `${name}_CLEAR`,
  };
}

export type Params = Record<string, unknown>;

export interface Action<P = any> {
  type: string;
  payload?: P;
  /** Only on LOADING_START and LOADING_END: the REQUEST type that starts or ends. */
  action?: string;
  // Lets our actions go wherever redux expects its own loose action type.
  [extra: string]: unknown;
}

export interface RequestOptions {
  params?: Params;
  endPoint?: string;
  team?: boolean;
  paginate?: boolean | number;
  cursorPaginate?: boolean;
  lazy?: boolean;
  index?: string | number;
  after?: Action | Action[];
}

export function apiAction(type: string, payload: RequestOptions = {}): Action<RequestOptions> {
  return { type, payload };
}

export function action<P>(type: string, payload?: P): Action<P> {
  return { type, payload };
}

const CATALOGUE_KEYS = [
  'GET_POST',
  'GET_POST_GROUP',
  'POST_POST',
  'POST_UPDATE_POST',
  'GET_DRAFT',
  'PUT_POST_RETRY',
  'PUT_POST_CANCEL',
  'PUT_POST_ACCEPT',
  'DELETE_POST_DELETE',
  'GET_ACCOUNT',
  'GET_COMMENT_TAG',
  'GET_FILE',
  'GET_COMMENT',
  'GET_COMMENT_REPLIES',
  'PUT_COMMENT_LIKE',
  'POST_COMMENT_REPLY',
  'DELETE_COMMENT',
  'GET_ME',
  'GET_USER_ACCESS',
  'POST_USER_ACCESS',
  'GET_TEAM_ACCOUNT',
  'GET_LANGUAGE',
  'POST_COMMENT_SUBSCRIBE',
  'POST_USER_DEVICE',
  'GET_ACCOUNT_GROUP',
  'GET_CONVERSATION',
  'GET_CONVERSATION_TAG',
  'POST_CONVERSATION_SUBSCRIBE',
  'GET_CONVERSATION_REPLIES',
  'POST_CONVERSATION_REPLY',
] as const;

export type CatalogueKey = (typeof CATALOGUE_KEYS)[number];

/** Every service operation served by the entities watcher, keyed by method word and name. */
export const ENTITIES = Object.fromEntries(
  CATALOGUE_KEYS.map((key) => [key, createRequestTypes(key)]),
) as Record<CatalogueKey, RequestTypes>;

export function isCatalogueKey(key: string): key is CatalogueKey {
  return Object.prototype.hasOwnProperty.call(ENTITIES, key);
}

export const METHOD_WORDS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type MethodWord = (typeof METHOD_WORDS)[number];

/** Splits a catalogue key into its method word and operation name ("POST_UPDATE_POST" → POST, UPDATE_POST). */
export function splitKey(key: string): { method: MethodWord; name: string } | null {
  const at = key.indexOf('_');
  if (at <= 0) return null;
  const method = key.slice(0, at) as MethodWord;
  if (!METHOD_WORDS.includes(method)) return null;
  const name = key.slice(at + 1);
  return name ? { method, name } : null;
}

export const USER = {
  LOGIN: createRequestTypes('USER_LOGIN'),
  LOGIN_GOOGLE: createRequestTypes('USER_LOGIN_GOOGLE'),
  LOGOUT: createRequestTypes('USER_LOGOUT'),
  REGISTER: createRequestTypes('USER_REGISTER'),
  CHANGE_USER: 'CHANGE_USER',
} as const;

export const ACCOUNT_TYPE = createRequestTypes('ACCOUNT_TYPE');
export const LOCATION = createRequestTypes('LOCATION');
export const PEOPLE = createRequestTypes('PEOPLE');
export const HASHTAG = createRequestTypes('HASHTAG');
export const GEO_LOCATION = createRequestTypes('GEO_LOCATION');

export const LOADING_START = 'LOADING_START';
export const LOADING_END = 'LOADING_END';
export const LOADING_CLEAR = 'LOADING_CLEAR';
export const CLEAR_ENTITIES = 'CLEAR_ENTITIES';
export const RESET_ERROR_MESSAGE = 'RESET_ERROR_MESSAGE';
export const ADD_ERROR_MESSAGE = 'ADD_ERROR_MESSAGE';
export const UPDATE_FCM_TOKEN = 'UPDATE_FCM_TOKEN';
export const RELOAD_APP = 'RELOAD_APP';
export const API_STATUS = 'API_STATUS';
export const REFRESH_DATA = 'REFRESH_DATA';
export const REFRESH_DATA_START = 'REFRESH_DATA_START';
export const REFRESH_DATA_END = 'REFRESH_DATA_END';
export const CHANGE_USER = USER.CHANGE_USER;
/** The refresh ended on a failed request; payload: the refresh's argument. */
export const REFRESH_DATA_FAILURE = 'REFRESH_DATA_FAILURE';
