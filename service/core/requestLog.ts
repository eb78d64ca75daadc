import type { Form } from './form';

export interface LoggedPart {
  name: string;
  value: string;
}

export interface LoggedFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: string;
  contentType: string | null;
  body: { parts: LoggedPart[]; files: LoggedFile[] } | null;
  status: number | null;
}

const LIMIT = 500;
const MASK = '***';

// Credentials are masked even here: passwords, and every token (the session's, the public one,
// the device's and Google's), in the query and in the body alike.
const SECRET_NAME = /password|token/i;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The raw query with the value of every credential pair masked; the rest kept as it came. */
export function maskQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      return at >= 0 && SECRET_NAME.test(decodedName(name)) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

/** Recent calls for the e2e tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(method: string, path: string, query: string, contentType: string | null): LoggedRequest {
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      method,
      path,
      query: maskQuery(query),
      contentType,
      body: null,
      status: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    return entry;
  }

  attachForm(entry: LoggedRequest, form: Form): void {
    const parts: LoggedPart[] = [];
    const files: LoggedFile[] = [];
    for (const part of form.parts) {
      if (part.kind === 'text') {
        parts.push({ name: part.name, value: SECRET_NAME.test(part.name) ? MASK : part.value });
      } else {
        files.push({
          name: part.name,
          filename: part.filename,
          contentType: part.contentType,
          size: part.data.length,
        });
      }
    }
    entry.body = { parts, files };
  }

  list(since = 0, path?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) => entry.seq > since && (path === undefined || entry.path === path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
