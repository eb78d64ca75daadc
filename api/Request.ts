import * as qs from 'qs-esm';

import { APP_VERSION, baseUrl, CALL_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from './config';
import type { Session, UserId } from './Session';
import { appendFile } from './appendFile';
import { isPickedFile } from './pickedFile';
import { isRecord } from './isRecord';

const BODY_METHODS = new Set(['POST', 'PUT', 'DELETE']);

/** The only failure text of the client's own. */
export const REQUEST_ERROR = 'Error in request';

/** A call that outlived its time limit fails with the text a dropped connection gives. */
export const CALL_TIMED_OUT = 'Network request failed';

type Params = Record<string, unknown>;

// The failures of calls, told apart from a program's own errors without changing their form:
// each is a plain Error that carries only its message.
const failures = new WeakSet<Error>();

/** A failed call: its message is the service's, the network layer's or the parser's. */
function requestFailure(message: string): Error {
  const error = new Error(message);
  failures.add(error);
  return error;
}

/** Whether an error is a call's failure, whose message may be shown. */
export function isRequestFailure(error: unknown): error is Error {
  return error instanceof Error && failures.has(error);
}

/** The text for the error bar: a call's own message, never a program error's. */
export function failureText(error: unknown): string {
  return isRequestFailure(error) ? error.message : REQUEST_ERROR;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The service's error form: {"error": {"message": "..."}}. */
function serviceMessage(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.error)) return undefined;
  const { message } = answer.error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Text of a scalar part; null and absent values still make a part, an empty one. */
function partText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether a part of the body is a file the user picked. */
function carriesFile(params: Params): boolean {
  return Object.values(params).some((value) =>
    Array.isArray(value) ? value.some(isPickedFile) : isPickedFile(value),
  );
}

/** Builds the multipart body in key order; undefined when no part was made. */
async function buildForm(params: Params): Promise<FormData | undefined> {
  const form = new FormData();
  let parts = 0;
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (Array.isArray(value)) {
      for (const element of value) {
        const name = `${key}[]`;
        if (isPickedFile(element)) await appendFile(form, name, element);
        else if (typeof element === 'object' && element !== null) {
          form.append(name, JSON.stringify(element));
        } else form.append(name, partText(element));
        parts += 1;
      }
    } else if (isPickedFile(value)) {
      await appendFile(form, key, value);
      parts += 1;
    } else if (isRecord(value)) {
      for (const field of Object.keys(value)) {
        // A field without a JSON form (undefined, a function) has no text to send.
        const text = JSON.stringify(value[field]);
        if (text === undefined) continue;
        form.append(`${key}[${field}]`, text);
        parts += 1;
      }
    } else {
      form.append(key, partText(value));
      parts += 1;
    }
  }
  return parts > 0 ? form : undefined;
}

// Anything that could make a parser read another host or leave the base path.
const UNSAFE_CHARS = /[\s\\\u0000-\u001f\u007f]/;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether an address given by an answer (or read back from saved state) may be fetched with the
 * token: it must sit on the service's origin, under its base path. Compared as text, since the
 * platforms' URL parsers disagree on odd forms.
 */
export function isServiceAddress(address: unknown, base: string = baseUrl): address is string {
  if (typeof address !== 'string' || UNSAFE_CHARS.test(address)) return false;
  const prefix = `${base}/`;
  if (!address.startsWith(prefix)) return false;
  const path = address.slice(prefix.length).split(/[?#]/, 1)[0];
  return !path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/** One call under construction; sent once through `response()`. */
export class Request {
  api: Session;
  _needAuth = true;
  _path = '/';
  _fullPath: string | false = false;
  _params: Record<string, unknown> = {};
  _method = '';
  _team: UserId = null;
  _lastStatus = 0;

  constructor(api: Session, method: string, path: string, params: Record<string, unknown>) {
    this.api = api;
    this._method = method.toUpperCase();
    this._path = path;
    this._params = params;
  }

  noAuth(): this {
    this._needAuth = false;
    return this;
  }

  team(): this {
    this._team = this.api.user_id;
    return this;
  }

  paginate(page: number): this {
    this._params = { ...this._params, page };
    return this;
  }

  method(name: string): this {
    this._method = name.toUpperCase();
    return this;
  }

  params(record: Record<string, unknown>): this {
    this._params = record;
    return this;
  }

  path(path: string): this {
    this._path = path;
    return this;
  }

  fullPath(address: string): this {
    this._fullPath = address;
    return this;
  }

  get lastStatus(): number {
    return this._lastStatus;
  }

  /** The address with the client's query; the token is read now, not when the call was made. */
  private address(): string {
    const { token, lang } = this.api;
    const value = (text: unknown) => encodeURIComponent(String(text));
    let query: string;
    // Every value is encoded: an owner id such as "7&token=OTHER" must stay one value.
    if (this._needAuth && token) {
      query = `?token=${value(token)}&version=${value(APP_VERSION)}`;
      if (!isEmpty(this._team)) query += `&user_access_id=${value(this._team)}`;
    } else {
      query = `?version=${value(APP_VERSION)}`;
      if (lang) query += `&lang=${value(lang)}`;
    }
    if ((this._method || 'GET') === 'GET') {
      // qs's defaults give the service's form: RFC 3986 encoding, key[0] for lists,
      // key[field] for records, null as an empty value, absent values and empty lists left out.
      const pairs = qs.stringify(this._params);
      if (pairs) query += `&${pairs}`;
    }
    return `${baseUrl}${this._path}${query}`;
  }

  /** Sends the call; resolves with the parsed answer or rejects with an Error carrying the message. */
  async response(): Promise<any> {
    // A service that never answers must not hold a screen forever: past the limit the call is
    // dropped, and its caller takes the same way as for a lost connection.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Settled before the abort, whose own rejection would otherwise win the race.
        reject(requestFailure(CALL_TIMED_OUT));
        controller.abort();
      }, this.timeLimit());
    });
    // A fetch that ignores the abort still loses the race.
    const inTime = <T>(step: Promise<T>): Promise<T> => Promise.race([step, expired]);
    try {
      return await this.send(controller.signal, inTime);
    } finally {
      clearTimeout(timer);
    }
  }

  private timeLimit(): number {
    const limit = this.api.timeLimitMs ?? CALL_TIME_LIMIT_MS;
    return BODY_METHODS.has(this._method) && carriesFile(this._params)
      ? Math.max(limit, UPLOAD_TIME_LIMIT_MS)
      : limit;
  }

  private async send(
    signal: AbortSignal,
    inTime: <T>(step: Promise<T>) => Promise<T>,
  ): Promise<any> {
    // Neither the address nor the parameters are ever logged: they hold the token and passwords.
    let answer: Response;
    try {
      let address: string;
      let body: FormData | undefined;
      if (this._fullPath !== false) {
        // A next-page address is complete as the service gave it, and only ever ours.
        if (!isServiceAddress(this._fullPath)) throw new Error(REQUEST_ERROR);
        address = this._fullPath;
      } else {
        address = this.address();
        if (BODY_METHODS.has(this._method)) body = await inTime(buildForm(this._params));
      }
      answer = await inTime(fetch(address, { method: this._method || 'GET', body, signal }));
    } catch (error) {
      if (isRequestFailure(error)) throw error;
      throw requestFailure(messageOf(error));
    }
    this._lastStatus = answer.status;

    let parsed: unknown;
    try {
      parsed = JSON.parse(await inTime(answer.text()));
    } catch (error) {
      if (isRequestFailure(error)) throw error;
      throw requestFailure(messageOf(error));
    }
    if (answer.status < 200 || answer.status > 299) {
      // An error answer of another form has no message to pass on.
      throw requestFailure(serviceMessage(parsed) ?? REQUEST_ERROR);
    }
    if (parsed === null) return undefined;
    if (typeof parsed === 'object') return parsed;
    throw requestFailure(REQUEST_ERROR);
  }
}
