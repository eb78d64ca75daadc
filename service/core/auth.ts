/*
 * Handles password hashes, sessions and the rights of a call. `openSession` files a session under
 * its private token in the shared state, and `authenticate` later follows that token back to the
 * user. For team calls it also settles whose data is served and with which permissions, which
 * `requirePermission` then checks.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { forbidden, invalid, unauthenticated } from './errors';
import { optionalText, type Query } from './query';
import type { State, UserRecord } from './state';

const KEY_LENGTH = 32;

/**
 * Gives `salt.key`, both base64url. The salt is new on each call, so hashing one password twice
 * gives different text.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('base64url')}.${scryptSync(password, salt, KEY_LENGTH).toString('base64url')}`;
}

/**
 * Derives the key again from the stored salt and compares. An absent hash, or one lacking either
 * half, gives false rather than an error.
 */
export function verifyPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, key] = stored.split('.');
  if (!salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), KEY_LENGTH);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** base64url keeps tokens inside `[A-Za-z0-9_-]`, which the app writes into queries unescaped. */
export function newToken(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

export function openSession(
  state: State,
  user: UserRecord,
): { token: string; public_token: string } {
  const token = newToken('tok');
  const publicToken = newToken('pub');
  state.sessions.set(token, { userId: user.id, publicToken });
  return { token, public_token: publicToken };
}

export interface Auth {
  user: UserRecord;
  token: string;
  /** Whose data a team call serves: the acting owner, or the user. */
  ownerId: number;
  /** The access used to act for another owner; null when working on one's own data. */
  permissions: Record<string, boolean> | null;
}

export function userForToken(state: State, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined;
  const session = state.sessions.get(token);
  return session ? state.users.find((user) => user.id === session.userId) : undefined;
}

export function authenticate(state: State, query: Query, team: boolean): Auth {
  // A token that is not a single string, such as a repeated parameter parsed into a list, counts
  // as missing and ends in 401.
  const token = typeof query.token === 'string' ? query.token : undefined;
  const user = userForToken(state, token);
  if (!user || !token) throw unauthenticated();
  const auth: Auth = { user, token, ownerId: user.id, permissions: null };
  if (!team) return auth;
  const owner = optionalText(query, 'user_access_id');
  // Naming oneself is the same as naming nobody: user 7 sending "7" keeps null permissions, hence
  // full rights.
  if (owner === undefined || owner === '' || owner === String(user.id)) return auth;
  // Malformed ids get 422 here, while a well-formed id without a matching access gets 403 below.
  // Twelve digits also stay exact as a number.
  if (!/^[0-9]{1,12}$/.test(owner)) throw invalid('The user_access_id field must be an id.');
  const access = state.accesses.find(
    (item) => item.user_id === user.id && item.master_user_id === Number(owner),
  );
  if (!access) throw forbidden();
  return { ...auth, ownerId: access.master_user_id, permissions: access.permissions };
}

/** Owners have every right on their own data; teammates only what their access grants. */
export function requirePermission(auth: Auth, key: string): void {
  // Null permissions pass every key; otherwise a key that is absent or not exactly true is
  // refused.
  if (auth.permissions && auth.permissions[key] !== true) throw forbidden();
}
