import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword, openSession, verifyPassword } from '../core/auth';
import { formOf, queryOf, tokenAuth, type Context } from '../core/context';
import { ApiError, invalid, unauthenticated } from '../core/errors';
import type { Form } from '../core/form';
import { optionalText } from '../core/query';
import { nextId, type State, type UserRecord } from '../core/state';
import { DEMO_USER_ID } from '../fixtures/users';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}\.[^\s@]{2,}$/;

const MIN_PASSWORD = 6;
const MAX_TEXT = 255;

// Phones type Persian or Arabic-Indic digits, and people group numbers with spaces or dashes.
const FOREIGN_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;
const SEPARATORS = /[\s\-().]/g;

function normaliseMobile(text: string): string {
  return text
    .replace(FOREIGN_DIGITS, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code - (code >= 0x6f0 ? 0x6f0 : 0x660));
    })
    .replace(SEPARATORS, '');
}

function findUser(state: State, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

function rememberDevice(state: State, form: Form, user: UserRecord): void {
  const fcm = form.text('fcm_token');
  if (fcm) state.devices.set(user.id, fcm);
}

/** The stored default owner, as long as the user still has an access to it. */
function defaultOwnerOf(state: State, user: UserRecord): number | null {
  const owner = state.defaultOwner.get(user.id) ?? null;
  if (owner === null) return null;
  return state.accesses.some(
    (access) => access.user_id === user.id && access.master_user_id === owner,
  )
    ? owner
    : null;
}

/** Minutes east of UTC for an IANA zone, or null when the zone is unknown. */
export function zoneOffsetMinutes(zone: string, at = new Date()): number | null {
  try {
    const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
    const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
    if (!match) return name === 'GMT' ? 0 : null;
    const minutes = Number(match[2]) * 60 + Number(match[3]);
    return match[1] === '-' ? -minutes : minutes;
  } catch {
    return null;
  }
}

function createUser(
  state: State,
  fields: Omit<UserRecord, 'id'>,
  password: string | null,
): UserRecord {
  const user: UserRecord = { id: nextId(state, 'user'), ...fields };
  state.users.push(user);
  if (password !== null) state.passwordHashes.set(user.id, hashPassword(password));
  return user;
}

export function registerUserRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/user/login', async (request) => {
    const form = formOf(request);
    const email = form.requiredText('email');
    const password = form.requiredText('password');
    const user = findUser(ctx.state, email);
    // Same answer for an unknown e-mail and a wrong password.
    if (!verifyPassword(password, user && ctx.state.passwordHashes.get(user.id)) || !user) {
      throw invalid('Incorrect username or password');
    }
    rememberDevice(ctx.state, form, user);
    return { ...openSession(ctx.state, user), default_user_id: defaultOwnerOf(ctx.state, user) };
  });

  // The stand-in has no Google: the configured demo id token stands for the demo user's Google
  // account and signs in that user alone, never whoever the form names.
  api.post('/user/google', async (request) => {
    const form = formOf(request);
    const idToken = form.text('idToken');
    const expected = ctx.switches.googleToken;
    if (!expected || idToken !== expected)
      throw new ApiError(503, 'Google sign-in is not available');
    const email = form.requiredText('email');
    const user = findUser(ctx.state, email);
    if (!user || user.id !== DEMO_USER_ID) {
      throw invalid('The Google account does not match this email.');
    }
    rememberDevice(ctx.state, form, user);
    return {
      ...openSession(ctx.state, user),
      default_user_id: defaultOwnerOf(ctx.state, user),
      new_user: false,
    };
  });

  api.post('/user/register', async (request) => {
    const form = formOf(request);
    const email = form.requiredText('email').trim();
    const password = form.requiredText('password');
    const name = form.requiredText('name').trim();
    const timezone = form.requiredText('timezone').trim();
    const mobile = normaliseMobile(form.requiredText('mobile'));
    if (email.length > MAX_TEXT || !EMAIL.test(email))
      throw invalid('The email must be a valid email address.');
    if (password.length < MIN_PASSWORD)
      throw invalid(`The password must be at least ${MIN_PASSWORD} characters.`);
    if (password.length > MAX_TEXT)
      throw invalid(`The password may not be greater than ${MAX_TEXT} characters.`);
    if (name.length > MAX_TEXT)
      throw invalid(`The name may not be greater than ${MAX_TEXT} characters.`);
    if (!/^\+?[0-9]{6,15}$/.test(mobile)) throw invalid('The mobile format is invalid.');
    const offset = zoneOffsetMinutes(timezone);
    if (offset === null) throw invalid('The timezone must be a valid zone.');
    if (findUser(ctx.state, email)) throw invalid('The email has already been taken.');
    // The app sends its language on every call made before sign-in.
    const language = queryOf(request).lang === 'fa' ? 'fa-IR' : 'en-US';
    const user = createUser(
      ctx.state,
      { email, name, language, timezone_offset: offset, timezone, mobile },
      password,
    );
    rememberDevice(ctx.state, form, user);
    return { success: true };
  });

  api.post('/user/logout', async (request) => {
    const auth = tokenAuth(ctx, request);
    ctx.state.sessions.delete(auth.token);
    return { success: true };
  });

  // Opened by a browser: signs in to the demo panel with the public token, then shows the page.
  const publicToken = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = queryOf(request);
    const token = optionalText(query, 'token');
    const session = [...ctx.state.sessions.values()].find(
      (item) => token && item.publicToken === token,
    );
    if (!session) throw unauthenticated();
    const page = optionalText(query, 'redirect') ?? '';
    // Only panel pages: a free address here would make an open redirect.
    if (!/^[A-Za-z0-9/_-]{0,200}$/.test(page))
      throw invalid('The redirect field must be a panel page.');
    return reply.redirect(`${ctx.origin}/demo-panel/?page=${encodeURIComponent(page)}`, 302);
  };
  api.get('/user/login/public-token/', publicToken);
  api.get('/user/login/public-token', publicToken);
}
