import type { FastifyRequest } from 'fastify';

import { authenticate, type Auth } from './auth';
import type { Switches } from './control';
import { Form } from './form';
import type { Query } from './query';
import type { RequestLog } from './requestLog';
import type { State } from './state';

/** What every route module gets: the live state (replaced on reset), the switches and the call log. */
export interface Context {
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

/** A team call: `user_access_id` picks the owner whose data is served. */
export function teamAuth(ctx: Context, request: FastifyRequest): Auth {
  return authenticate(ctx.state, queryOf(request), true);
}

declare module 'fastify' {
  interface FastifyRequest {
    form: Form | null;
  }
}
