import { createTransform, getStoredState, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import { stripToken } from './pagingToken';
import { SAVE_THROTTLE_MS } from './persistor';
import { sanitizeEntities } from './reducers/entitiesReducer';

export const SAVED_SLICES = ['entities', 'user', 'accountType', 'setting'] as const;

const TOKEN_KEY = 'quorelta.token';
const PUBLIC_TOKEN_KEY = 'quorelta.public_token';

type Credentials = { token?: string; public_token?: string };

// What protected storage holds now, so that unchanged credentials are not written again.
let stored: Credentials = {};

function stripPaging(value: any): any {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const paging = value.paging;
  if (!paging || typeof paging !== 'object' || Array.isArray(paging)) return value;
  // Every text, not only next and after: the service may repeat its query under any name.
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const field of Object.keys(paging)) {
    const text = paging[field];
    out[field] = typeof text === 'string' ? stripToken(text) : text;
    if (out[field] !== text) changed = true;
  }
  return changed ? { ...value, paging: out } : value;
}

/** The saved copy of the cache without tokens in next-page addresses. */
export function stripEntityTokens(entities: Record<string, any>): Record<string, any> {
  const out: Record<string, any> = {};
  for (const key of Object.keys(entities)) {
    const value = entities[key];
    if (value && typeof value === 'object' && !Array.isArray(value) && !('paging' in value)) {
      // A map of threads: each entry may be a paged list.
      const map: Record<string, any> = {};
      for (const sub of Object.keys(value)) map[sub] = stripPaging(value[sub]);
      out[key] = map;
    } else {
      out[key] = stripPaging(value);
    }
  }
  return out;
}

const credentialsOut = createTransform(
  (inbound: any, key) => {
    if (key === 'user' && inbound?.user) {
      const { token: _t, public_token: _p, ...rest } = inbound.user;
      return { ...inbound, user: rest };
    }
    if (key === 'entities' && inbound) return stripEntityTokens(inbound);
    return inbound;
  },
  // What an older build saved may be of any shape: lists are made safe to read on the way in.
  (outbound: any, key) => (key === 'entities' ? (sanitizeEntities(outbound) ?? {}) : outbound),
  { whitelist: ['user', 'entities'] },
);

const SECURE_READ_LIMIT_MS = 5000;

/** Rejects when the promise has not settled in time, so a hung keychain cannot stall the start. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Protected storage did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * A saved sign-in without its token (another browser tab, a browser started again, an unreadable
 * keychain) cannot be used: it comes back signed out, with no cached answers of that user, so the
 * guest screens show and nothing is sent.
 */
function signedOut(state: any): any {
  const user: Record<string, unknown> = { isLoggedIn: false, team_user_id: null };
  const fcm = state.user?.fcm_token;
  if (typeof fcm === 'string') user.fcm_token = fcm;
  const { entities: _entities, ...rest } = state;
  return { ...rest, user };
}

async function readCredentials(): Promise<Credentials> {
  try {
    const [token, public_token] = await withinTime(
      Promise.all([secureStorage.getItem(TOKEN_KEY), secureStorage.getItem(PUBLIC_TOKEN_KEY)]),
      SECURE_READ_LIMIT_MS,
    );
    return { token: token || undefined, public_token: public_token || undefined };
  } catch {
    return {};
  }
}

async function getStoredStateWithCredentials(config: PersistConfig<any>): Promise<any> {
  const state: any = await getStoredState(config);
  const saved = state?.user;
  if (!saved || typeof saved !== 'object') return state;
  if (saved.isLoggedIn !== true && !saved.user) return state;
  const credentials = await readCredentials();
  stored = credentials;
  if (
    saved.isLoggedIn !== true ||
    !credentials.token ||
    !saved.user ||
    typeof saved.user !== 'object'
  ) {
    // Credentials without a usable sign-in belong to nobody: they leave protected storage.
    syncCredentials(undefined);
    return signedOut(state);
  }
  const user = { ...saved.user, token: credentials.token };
  if (credentials.public_token) user.public_token = credentials.public_token;
  return { ...state, user: { ...saved, user } };
}

export const persistConfig: PersistConfig<any> = {
  key: 'root',
  storage: keyValueStorage,
  whitelist: [...SAVED_SLICES],
  stateReconciler: autoMergeLevel2,
  transforms: [credentialsOut],
  throttle: SAVE_THROTTLE_MS,
  // No timer of the library's own (it is never cleared); reads below end in every case.
  timeout: 0,
  getStoredState: getStoredStateWithCredentials,
};

/** Keeps protected storage in step with the signed-in user record. */
export function syncCredentials(record: Credentials | undefined): void {
  const token = record?.token;
  const public_token = record?.public_token;
  if (record && token === undefined && public_token === undefined) return;
  if (token === stored.token && public_token === stored.public_token) return;
  stored = { token, public_token };
  const write = (key: string, value: string | undefined) =>
    (value ? secureStorage.setItem(key, value) : secureStorage.deleteItem(key)).catch(
      () => undefined,
    );
  write(TOKEN_KEY, token);
  write(PUBLIC_TOKEN_KEY, public_token);
}

/** Forgets what protected storage was last known to hold (tests start each store afresh). */
export function resetCredentialMemory(): void {
  stored = {};
}
