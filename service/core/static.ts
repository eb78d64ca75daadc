/*
 * Answers a URL path with a file from one folder, with that folder's index page, or with an error.
 * serveStatic decodes the path, resolves it under the real root and checks that it stays inside,
 * then fileAt looks for a file and the check is repeated on its real path, since links show only
 * there. A hit is streamed by send; a miss falls through to the index page or a 404.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(file: string): string {
  // The extension is compared in lower case, so "LOGO.PNG" is image/png; an unlisted one is sent
  // as plain bytes.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, target: string): boolean {
  // The separator matters: with root /srv/web, a bare prefix test would also accept
  // /srv/web-old/a.txt.
  return target === root || target.startsWith(root + path.sep);
}

async function fileAt(target: string): Promise<string | null> {
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = path.join(target, 'index.html');
      // A directory without an index makes this stat throw, which the catch turns into null like
      // any other miss.
      return (await stat(index)).isFile() ? index : null;
    }
  } catch {
    // missing: the caller decides between the app's index and a 404
  }
  return null;
}

function send(reply: FastifyReply, file: string): FastifyReply {
  const type = contentTypeOf(file);
  reply.header('X-Content-Type-Options', 'nosniff');
  // HTML is revalidated on each use, so a new export is picked up at once; other files may be
  // reused for 300 seconds.
  reply.header('Cache-Control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
  return reply.code(200).type(type).send(createReadStream(file));
}

/**
 * Serves the web export. Unknown page paths get index.html (the app routes in the browser);
 * unknown asset paths (with an extension) stay 404 so a missing bundle is not masked by HTML.
 */
export async function serveStatic(
  rootDir: string,
  urlPath: string,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return sendError(reply, 400, 'Bad path');
  }
  // Checked after decoding, so %00 and %5c are caught too. Node's file calls reject a null byte,
  // and a backslash is a path separator on Windows.
  if (decoded.includes('\0') || decoded.includes('\\')) return sendError(reply, 400, 'Bad path');

  let root: string;
  try {
    // The root itself may be a link; resolving it first makes it comparable with the real path of
    // the found file.
    root = await realpath(path.resolve(rootDir));
  } catch {
    return sendError(reply, 404, 'Not found');
  }
  // The leading dot keeps the path relative: "/a.js" becomes "./a.js" under the root, whereas
  // path.resolve would let an absolute "/a.js" discard the root.
  const target = path.resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (!inside(root, target)) return sendError(reply, 403, 'Forbidden');

  const found = await fileAt(target);
  if (found) {
    // A link inside the export may still point outside it.
    const real = await realpath(found);
    if (!inside(root, real)) return sendError(reply, 403, 'Forbidden');
    return send(reply, real);
  }
  // "/posts/drafts" has no extension and wants the page; "/js/gone.js" does so only if its Accept
  // header names text/html.
  const wantsPage =
    path.extname(decoded) === '' || (request.headers.accept ?? '').includes('text/html');
  const index = await fileAt(path.join(root, 'index.html'));
  if (wantsPage && index) return send(reply, index);
  return sendError(reply, 404, 'Not found');
}
