import type {
  AccountGroup,
  PagedList,
  SocialAccount,
  UserAccess,
  UserProfile,
} from '../../api/types';
import { __ } from '../../i18n';
import { type Action, CLEAR_ENTITIES, isCatalogueKey } from '../actionTypes';
import { isRecord } from '../../api/isRecord';

/** A map of threads: thread id to its answer (a paged list when the answer carries paging). */
export type ThreadMap<T = unknown> = Record<string, T>;

export interface EntitiesState {
  post?: PagedList<unknown>;
  draft?: PagedList<unknown>;
  post_group?: unknown;
  file?: PagedList<unknown>;
  comment?: PagedList<unknown>;
  comment_replies: ThreadMap<PagedList<unknown>>;
  comment_tag: unknown[];
  conversation?: PagedList<unknown>;
  conversation_replies: ThreadMap;
  conversation_tag: unknown[];
  me?: UserProfile;
  user_access: UserAccess[];
  team_account: SocialAccount[];
  account: SocialAccount[];
  account_group: AccountGroup[];
  language: unknown;
}

/** What a GET "_SUCCESS" of the request runner carries. */
export interface SuccessPayload {
  params?: Record<string, unknown>;
  response?: unknown;
  index?: string | number | null;
  paginate?: boolean | number;
}

// Frozen so that nothing stored later can reach into it: CLEAR_ENTITIES must give empty maps again.
export const initialEntities: EntitiesState = Object.freeze({
  account: Object.freeze([]) as unknown as SocialAccount[],
  account_group: Object.freeze([]) as unknown as AccountGroup[],
  comment_tag: Object.freeze([]) as unknown as unknown[],
  conversation_tag: Object.freeze([]) as unknown as unknown[],
  language: Object.freeze([]),
  team_account: Object.freeze([]) as unknown as SocialAccount[],
  user_access: Object.freeze([]) as unknown as UserAccess[],
  comment_replies: Object.freeze({}),
  conversation_replies: Object.freeze({}),
});

// Greedy name: "GET_POST_GROUP_CLEAR" is POST_GROUP, not POST.
const TYPE_PATTERN = /^(GET|POST|PUT|DELETE)_([A-Z0-9_]+)_(SUCCESS|CLEAR)$/;

type Slice = Record<string, unknown>;

/** A next-page address or cursor: only a non-empty text counts. */
function isAddress(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

// Answers stored as plain lists; anything else in their place would break the screens that map
// over them, and would come back at every start since the cache is saved.
const LIST_KEYS: ReadonlySet<string> = new Set([
  'account',
  'account_group',
  'comment_tag',
  'conversation_tag',
  'team_account',
  'user_access',
]);

/** The records of a list answer: a list of anything else gives nothing, entries not records go. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.every(isRecord) ? value : value.filter(isRecord);
}

function toOffset(value: unknown): number | undefined {
  const offset = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : undefined;
}

function pagedList(
  stored: unknown,
  answer: Record<string, unknown>,
  paginate: unknown,
): PagedList<unknown> {
  const items = recordsOf(answer.data);
  const paging = answer.paging as Record<string, unknown>;
  const append = paginate === true && isRecord(stored) && Array.isArray(stored.data);
  return {
    data: append ? [...recordsOf(stored.data), ...items] : items,
    paging: { ...paging, has_more: isAddress(paging.next) || isAddress(paging.after) },
  };
}

function storeAnswer(state: Slice, key: string, payload: SuccessPayload): Slice {
  const { response, index, paginate } = payload;
  const hasIndex = index !== undefined && index !== null;
  const map = hasIndex && isRecord(state[key]) ? (state[key] as Slice) : {};
  const stored = hasIndex ? map[String(index)] : state[key];

  let value: unknown = response;
  if (!hasIndex && LIST_KEYS.has(key)) {
    value = recordsOf(response);
  } else if (isRecord(response) && isRecord(response.paging)) {
    value = pagedList(stored, response, paginate);
  } else if (!hasIndex && key === 'me' && isRecord(response)) {
    const offset = toOffset(response.timezone_offset);
    if (offset !== undefined) __.timezoneOffset = offset;
  }

  if (hasIndex) return { ...state, [key]: { ...map, [String(index)]: value } };
  return { ...state, [key]: value };
}

function clearKey(state: Slice, key: string): Slice {
  const initial = (initialEntities as unknown as Slice)[key];
  if (initial !== undefined) {
    return state[key] === initial ? state : { ...state, [key]: initial };
  }
  if (!(key in state)) return state;
  const { [key]: _dropped, ...rest } = state;
  return rest;
}

/**
 * A restored cache made safe to read: list answers saved by an older build may be of any shape.
 * Paged lists keep only their records; what is not a record at all is dropped.
 */
export function sanitizeEntities(saved: unknown): Partial<EntitiesState> | undefined {
  if (!isRecord(saved)) return undefined;
  const out: Slice = {};
  for (const [key, value] of Object.entries(saved)) {
    if (LIST_KEYS.has(key)) {
      out[key] = recordsOf(value);
    } else if (THREAD_KEYS.has(key)) {
      if (!isRecord(value)) continue;
      const map: Slice = {};
      for (const [thread, list] of Object.entries(value)) map[thread] = savedPage(list);
      out[key] = map;
    } else {
      out[key] = savedPage(value);
    }
  }
  return out as Partial<EntitiesState>;
}

const THREAD_KEYS: ReadonlySet<string> = new Set(['comment_replies', 'conversation_replies']);

function savedPage(value: unknown): unknown {
  if (!isRecord(value) || !('paging' in value)) return value;
  const paging = isRecord(value.paging) ? value.paging : {};
  return {
    ...value,
    data: recordsOf(value.data),
    paging: { ...paging, has_more: isAddress(paging.next) || isAddress(paging.after) },
  };
}

/** The cache of GET answers, keyed by operation name; writes are never kept. */
export function entitiesReducer(
  state: EntitiesState = initialEntities,
  action: Action,
): EntitiesState {
  if (action.type === CLEAR_ENTITIES) return initialEntities;

  const match = TYPE_PATTERN.exec(action.type);
  if (!match) return state;
  const [, method, name, outcome] = match;
  if (method !== 'GET' || !isCatalogueKey(`${method}_${name}`)) return state;

  const key = name.toLowerCase();
  const slice = state as unknown as Slice;
  const next =
    outcome === 'CLEAR'
      ? clearKey(slice, key)
      : storeAnswer(slice, key, (action.payload ?? {}) as SuccessPayload);
  return next as unknown as EntitiesState;
}
