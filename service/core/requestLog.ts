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

const MASKED_FIELDS = new Set(['password']);
const LIMIT = 500;

/** Recent calls for the e2e tests to assert on; passwords are masked even here. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(method: string, path: string, query: string, contentType: string | null): LoggedRequest {
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      method,
      path,
      query,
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
        parts.push({ name: part.name, value: MASKED_FIELDS.has(part.name) ? '***' : part.value });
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
