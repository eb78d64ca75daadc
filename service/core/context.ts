import type { FastifyRequest } from 'fastify';

import { authenticate, requirePermission, type Auth } from './auth';
import type { Switches } from './control';
import { Form } from './form';
import type { Query } from './query';
import type { RequestLog } from './requestLog';
import type { State } from './state';

/** What every route module gets: the live state (replaced on reset), the switches and the call log. */
export interface Context {
  /** The service's public origin: every address an answer names is built on it. */
  origin: string;
  state: State;
  switches: Switches;
  log: RequestLog;
  reset(): void;
}

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

export function formOf(request: FastifyRequest): Form {
  return request.form ?? new Form();
}

export function tokenAuth(ctx: Context, request: FastifyRequest): Auth {
  return authenticate(ctx.state, queryOf(request), false);
}

/**
 * A team call: `user_access_id` picks the owner whose data is served, and a teammate needs the
 * access's `permission` for what the call does (null: any access may, as for the account list).
 */
export function teamAuth(ctx: Context, request: FastifyRequest, permission: string | null): Auth {
  const auth = authenticate(ctx.state, queryOf(request), true);
  if (permission !== null) requirePermission(auth, permission);
  return auth;
}

declare module 'fastify' {
  interface FastifyRequest {
    form: Form | null;
  }
}
