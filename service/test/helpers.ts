/*
 * Builds a test-mode server and drives it in process through Fastify's inject, with no network
 * port. Entry lists become multipart bodies in multipart, which send attaches to the request.
 * signIn uses send to obtain a session token, and url puts that token into the query of later
 * calls.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from '../server';

export const PASSWORD = 'demo1234';
export const DEMO = 'demo@quorelta.example';
export const BASE = '/internal/v1';

export type FormValue = string | { data: Buffer | string; filename: string; type: string };

/** A stand-in in test mode, as the app's tests run it. */
export function app(options: ServerOptions = {}): FastifyInstance {
  // Options are spread last, so a caller can override both defaults. Another demoPassword means
  // signIn needs that password passed explicitly.
  return buildServer({ demoPassword: PASSWORD, testMode: true, ...options });
}

/** Encodes parts exactly as the app's fetch + FormData does, boundary included. */
export async function multipart(
  entries: [string, FormValue][],
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const bytes = typeof value.data === 'string' ? value.data : new Uint8Array(value.data);
      form.append(name, new Blob([bytes], { type: value.type }), value.filename);
    }
  }
  // Request serialises the form and picks the boundary, so body and Content-Type must both come
  // from this one object.
  const request = new Request('http://local.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

export async function send(
  server: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  entries?: [string, FormValue][],
) {
  // Without entries neither payload nor Content-Type is sent, which differs from an empty form.
  const body = entries ? await multipart(entries) : undefined;
  return server.inject({ method, url, ...(body ?? {}) });
}

export async function signIn(
  server: FastifyInstance,
  email = DEMO,
  password = PASSWORD,
): Promise<string> {
  const response = await send(server, 'POST', `${BASE}/user/login?version=1.0&lang=en`, [
    ['email', email],
    ['password', password],
    ['platform', 'web'],
    ['uuid', '0b7c1f5e-6d1a-4c1e-9a43-1f0c1c2f7e11'],
    ['fcm_token', ''],
  ]);
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return response.json().token as string;
}

/** The app's query: token and version first, then the owner for team calls, then the parameters. */
export function url(path: string, token: string, rest = '', owner?: number): string {
  // Compared with undefined, so owner 0 is still written. The rest text is appended as is and must
  // already be encoded.
  const team = owner === undefined ? '' : `&user_access_id=${owner}`;
  return `${BASE}${path}?token=${token}&version=1.0${team}${rest ? `&${rest}` : ''}`;
}
