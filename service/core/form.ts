import type { FastifyRequest } from 'fastify';

import { ApiError, invalid } from './errors';

export interface TextPart {
  kind: 'text';
  name: string;
  value: string;
}

export interface FilePart {
  kind: 'file';
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export type Part = TextPart | FilePart;

/** A multipart body in arrival order, read through the names the app writes (`key`, `key[]`, `key[field]`). */
export class Form {
  constructor(readonly parts: readonly Part[] = []) {}

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }

  has(key: string): boolean {
    return this.parts.some((part) => part.name === key);
  }

  /** The last plain part named `key`; a file part under that name is a type error. */
  text(key: string): string | undefined {
    let found: string | undefined;
    for (const part of this.parts) {
      if (part.name !== key) continue;
      if (part.kind !== 'text') throw invalid(`The ${key} field must be text.`);
      found = part.value;
    }
    return found;
  }

  requiredText(key: string, label = key): string {
    const value = this.text(key);
    if (value === undefined || value.trim() === '')
      throw invalid(`The ${label} field is required.`);
    return value;
  }

  /** Parts named `key[]`, in order. */
  list(key: string): string[] {
    const name = `${key}[]`;
    return this.parts
      .filter((part) => part.name === name)
      .map((part) => {
        if (part.kind !== 'text') throw invalid(`The ${key} field must hold text items.`);
        return part.value;
      });
  }

  /** A list whose items arrive as JSON text, as records inside lists do. */
  jsonList(key: string): unknown[] {
    return this.list(key).map((text) => parseJson(text, key));
  }

  /** Parts named `key[field]`; each value is the JSON text of that field. */
  record(key: string): Record<string, unknown> | undefined {
    const prefix = `${key}[`;
    let record: Record<string, unknown> | undefined;
    for (const part of this.parts) {
      if (!part.name.startsWith(prefix) || !part.name.endsWith(']') || part.name === `${key}[]`)
        continue;
      const field = part.name.slice(prefix.length, -1);
      if (field.includes('[') || field.includes(']'))
        throw invalid(`The ${key} field is nested too deeply.`);
      if (part.kind !== 'text') throw invalid(`The ${key} field must be text.`);
      record ??= Object.create(null) as Record<string, unknown>;
      record[field] = parseJson(part.value, `${key}.${field}`);
    }
    return record;
  }

  file(key: string): FilePart | undefined {
    return this.parts.find((part): part is FilePart => part.kind === 'file' && part.name === key);
  }
}

export function parseJson(text: string, label: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw invalid(`The ${label} field must be valid JSON.`);
  }
}

export const MAX_FILE_BYTES = 25 * 1024 * 1024;
export const MAX_FIELD_BYTES = 1024 * 1024;

const megabytes = (bytes: number) => `${bytes / (1024 * 1024)} MB`;

/** Reads the whole multipart body; file parts are kept in memory (the stand-in has no disk store). */
export async function readForm(request: FastifyRequest): Promise<Form> {
  const parts: Part[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          data,
        });
      } else {
        // The parser cuts an oversize value without a word; a cut value is not what was sent.
        if (part.valueTruncated) {
          const name = part.fieldname.slice(0, 64);
          throw new ApiError(
            413,
            `The ${name} field is too large (at most ${megabytes(MAX_FIELD_BYTES)}).`,
          );
        }
        parts.push({ kind: 'text', name: part.fieldname, value: String(part.value ?? '') });
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw new ApiError(413, 'The uploaded file is too large.');
    if (code === 'FST_FILES_LIMIT') throw new ApiError(413, 'The form has too many files.');
    if ((error as { statusCode?: number }).statusCode === 413) {
      throw new ApiError(413, 'The form has too many parts.');
    }
    throw invalid('The request body is not a valid multipart form.');
  }
  return new Form(parts);
}
