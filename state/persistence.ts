import { createTransform, getStoredState, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord } from '../api/isRecord';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import { stripToken } from './pagingToken';
import { SAVE_THROTTLE_MS } from './persistor';
import { sanitizeEntities } from './reducers/entitiesReducer';

// redux-persist's prefix and the config's key below.
export { SAVED_STATE_KEY } from '../theme/savedStateKey';

export const SAVED_SLICES = ['entities', 'user', 'accountType', 'setting'] as const;

const TOKEN_KEY = 'quorelta.token';
const PUBLIC_TOKEN_KEY = 'quorelta.public_token';
// Names the sign-in the credentials belong to; the saved user slice carries the same name, so a
// token is only ever restored with the profile and owner of its own sign-in.
const SIGN_IN_KEY = 'quorelta.sign_in';

type Credentials = { token?: string; public_token?: string; sign_in?: string };

// What protected storage holds now, so that unchanged credentials are not written again.
let stored: Credentials = {};

/**
 * The user and cache slices, as raw text, of a saved state this run does not own: a sign-in it
 * found but could not use (another tab's, or a keychain that could not be read), or what another
 * tab wrote since. They are written back unchanged until this run signs in.
 */
let held: { user?: string; entities?: string } | null = null;
// Set when the saved state could not be read at all: this run then writes nothing over it.
let savedStateBlocked = false;
// The text last read from the saved state, from which a held sign-in is taken.
let lastRead: string | null = null;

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

function withHeld(blob: string): string {
  if (!held) return blob;
  try {
    const root = JSON.parse(blob);
    for (const key of ['user', 'entities'] as const) {
      if (held[key] === undefined) delete root[key];
      else root[key] = held[key];
    }
    return JSON.stringify(root);
  } catch {
    return blob;
  }
}

/** The key-value storage as the saved state uses it: it keeps what this run may not replace. */
const savedStateStorage: KeyValueStorage = {
  getItem: (key) =>
    keyValueStorage.getItem(key).then(
      (text) => {
        lastRead = text;
        return text;
      },
      (error) => {
        savedStateBlocked = true;
        throw error;
      },
    ),
  setItem: (key, value) =>
    savedStateBlocked ? Promise.resolve() : keyValueStorage.setItem(key, withHeld(value)),
  removeItem: (key) => (savedStateBlocked ? Promise.resolve() : keyValueStorage.removeItem(key)),
};

/** The saved state's slices, each still the text it was saved as. */
function parseRoot(text: string | null): Record<string, unknown> | null {
  try {
    const root = text ? JSON.parse(text) : null;
    return isRecord(root) ? root : null;
  } catch {
    return null;
  }
}

/** The raw saved slices of a sign-in this run found, to be written back as they were. */
function holdSavedSignIn(root: Record<string, unknown> | null): void {
  held = {
    user: typeof root?.user === 'string' ? root.user : undefined,
    entities: typeof root?.entities === 'string' ? root.entities : undefined,
  };
}

const LEGACY_SIGN_IN = '';

/** The sign-in a saved state names: null when signed out, '' for one saved without a name. */
function savedOwner(root: Record<string, unknown> | null): string | null {
  const user = parseRoot(typeof root?.user === 'string' ? root.user : null);
  if (!user || user.isLoggedIn !== true) return null;
  return typeof user.sign_in === 'string' ? user.sign_in : LEGACY_SIGN_IN;
}

/**
 * Another tab wrote the saved state. While it names a sign-in other than this run's (or a
 * sign-out), this run keeps it as written: the last tab to sign in or out owns what a reload gets.
 */
export function savedStateWrittenElsewhere(text: string | null): void {
  if (savedStateBlocked) return;
  const root = parseRoot(text);
  const mine = stored.token ? (stored.sign_in ?? LEGACY_SIGN_IN) : null;
  if (savedOwner(root) === mine) held = null;
  else holdSavedSignIn(root);
}

/** A name for a new sign-in: not a secret, only different from every earlier one. */
function newSignInName(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

const credentialsOut = createTransform(
  (inbound: any, key) => {
    if (key === 'user' && inbound?.user) {
      const { token: _t, public_token: _p, ...rest } = inbound.user;
      const out: Record<string, unknown> = { ...inbound, user: rest };
      if (stored.sign_in) out.sign_in = stored.sign_in;
      return out;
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

/** Rejects when protected storage cannot be read or does not answer in time. */
async function readCredentials(): Promise<Credentials> {
  const [token, public_token, sign_in] = await withinTime(
    Promise.all(
      [TOKEN_KEY, PUBLIC_TOKEN_KEY, SIGN_IN_KEY].map((key) => secureStorage.getItem(key)),
    ),
    SECURE_READ_LIMIT_MS,
  );
  return {
    token: token || undefined,
    public_token: public_token || undefined,
    sign_in: sign_in || undefined,
  };
}

async function getStoredStateWithCredentials(config: PersistConfig<any>): Promise<any> {
  let state: any;
  try {
    state = await getStoredState(config);
  } catch {
    // Storage that cannot be read (blocked site data): start signed out and touch nothing.
    if (savedStateBlocked) return undefined;
    // Unreadable text: start afresh, as on a first start.
    state = undefined;
  }
  const saved = isRecord<Record<string, any>>(state?.user) ? state.user : undefined;
  const signedIn = saved?.isLoggedIn === true && isRecord(saved.user);
  const withoutSignIn = () => {
    // Another sign-in's saved state (another tab's, or one this run cannot read the keychain
    // for) is not this run's to end.
    if (signedIn) holdSavedSignIn(parseRoot(lastRead));
    if (!saved || (saved.isLoggedIn !== true && !saved.user)) return state;
    return signedOut(state);
  };

  let credentials: Credentials;
  try {
    credentials = await readCredentials();
  } catch {
    // Whose credentials these are cannot be told: nothing is deleted.
    return withoutSignIn();
  }
  stored = credentials;

  const { sign_in: savedSignIn, ...savedUser } = saved ?? {};
  const belongs =
    signedIn &&
    !!credentials.token &&
    (typeof savedSignIn === 'string' ? savedSignIn : undefined) === credentials.sign_in;
  if (!belongs) {
    // A run that comes back signed out leaves no credential behind.
    forgetCredentials();
    return withoutSignIn();
  }
  const user = { ...saved!.user, token: credentials.token };
  if (credentials.public_token) user.public_token = credentials.public_token;
  return { ...state, user: { ...savedUser, user } };
}

export const persistConfig: PersistConfig<any> = {
  key: 'root',
  storage: savedStateStorage,
  whitelist: [...SAVED_SLICES],
  stateReconciler: autoMergeLevel2,
  transforms: [credentialsOut],
  throttle: SAVE_THROTTLE_MS,
  // No timer of the library's own (it is never cleared); reads below end in every case.
  timeout: 0,
  getStoredState: getStoredStateWithCredentials,
};

function writeCredential(key: string, value: string | undefined): void {
  (value ? secureStorage.setItem(key, value) : secureStorage.deleteItem(key)).catch(
    () => undefined,
  );
}

function forgetCredentials(): void {
  if (!stored.token && !stored.public_token && !stored.sign_in) return;
  stored = {};
  for (const key of [TOKEN_KEY, PUBLIC_TOKEN_KEY, SIGN_IN_KEY]) writeCredential(key, undefined);
}

/** Keeps protected storage in step with the signed-in user record. */
export function syncCredentials(record: Credentials | undefined): void {
  const token = record?.token;
  const public_token = record?.public_token;
  if (record && token === undefined && public_token === undefined) return;
  if (token === stored.token && public_token === stored.public_token) return;
  if (!token) {
    forgetCredentials();
    return;
  }
  // A new token is a new sign-in of this run, which owns the saved state from now on.
  const sign_in = token === stored.token && stored.sign_in ? stored.sign_in : newSignInName();
  held = null;
  savedStateBlocked = false;
  const before = stored;
  stored = { token, public_token, sign_in };
  if (token !== before.token) writeCredential(TOKEN_KEY, token);
  if (public_token !== before.public_token) writeCredential(PUBLIC_TOKEN_KEY, public_token);
  if (sign_in !== before.sign_in) writeCredential(SIGN_IN_KEY, sign_in);
}

/** Forgets what this run knew of both storages (tests start each store afresh). */
export function resetCredentialMemory(): void {
  stored = {};
  held = null;
  savedStateBlocked = false;
  lastRead = null;
}
