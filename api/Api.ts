/*
 * Builds calls for four HTTP verbs, each a Request that keeps a reference to this client instead
 * of a copy, so a token set later still reaches a call that is built but not yet sent.
 */
import { CALL_TIME_LIMIT_MS } from './config';
import { Request } from './Request';
import type { Session, UserId } from './Session';

export type { UserId } from './Session';

/** The one client of the run: holds the token, the acting owner and the language. */
export class ApiClass implements Session {
  token: string | undefined = undefined;
  user_id: UserId = null;
  lang: string | undefined = undefined;
  /**
   * Raised to the upload limit for a write that carries a picked file.
   */
  timeLimitMs = CALL_TIME_LIMIT_MS;

  get(path = '/', params: Record<string, unknown> = {}): Request {
    return new Request(this, 'GET', path, params);
  }

  post(path = '/', params: Record<string, unknown> = {}): Request {
    return new Request(this, 'POST', path, params);
  }

  delete(path = '/', params: Record<string, unknown> = {}): Request {
    return new Request(this, 'DELETE', path, params);
  }

  put(path = '/', params: Record<string, unknown> = {}): Request {
    return new Request(this, 'PUT', path, params);
  }
}

export const Api = new ApiClass();
