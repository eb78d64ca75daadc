import type { FastifyInstance, FastifyReply } from 'fastify';

import { timingSafeEqual } from 'node:crypto';

import { queryOf, type Context } from '../core/context';
import { sendError } from '../core/errors';
import { escapeHtml } from '../core/html';
import { optionalText, rawQueryOf } from '../core/query';

const HUES = [200, 160, 20, 280, 340, 45, 120, 240];

/** A generated picture, so every demo file and avatar has an address that answers. */
const EMPTY_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export function placeholderSvg(label: string, seed: number): string {
  const hue = HUES[seed % HUES.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">',
    `<rect width="640" height="640" fill="hsl(${hue},65%,55%)"/>`,
    `<circle cx="470" cy="170" r="70" fill="hsl(${hue},70%,80%)"/>`,
    `<path d="M0 520 L200 320 L360 480 L460 380 L640 560 L640 640 L0 640 Z" fill="hsl(${hue},55%,35%)"/>`,
    `<text x="320" y="610" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${escapeHtml(label)}</text>`,
    '</svg>',
  ].join('');
}

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .type('image/svg+xml')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    .header('Cache-Control', 'public, max-age=3600')
    .send(svg);
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(html);
}

/** The raw `q` of the image proxy: standard Base64 may hold "+", which a form decoder turns into a space. */
function rawParam(url: string, key: string): string | undefined {
  const pair = rawQueryOf(url)
    .split('&')
    .find((item) => item.split('=')[0] === key);
  return pair === undefined ? undefined : pair.slice(key.length + 1);
}

function sameText(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** RFC 5987 value: encodeURIComponent leaves a few characters that the header form does not allow. */
function headerFilename(name: string): string {
  return encodeURIComponent(name).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function registerWebRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/demo-media/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = /^(image|video|document|thumb)-([0-9]{1,9})\.svg$/.exec(name);
    if (!match) return sendError(reply, 404, 'Not found');
    const id = Number(match[2]);
    return sendSvg(
      reply,
      placeholderSvg(match[1] === 'thumb' ? `#${id}` : `${match[1]} ${id}`, id),
    );
  });

  // Uploaded bytes go back only as what they claimed to be, never as a page; documents are
  // handed over as downloads rather than opened in the service's origin.
  app.get('/uploads/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = /^[0-9]{1,12}$/.test(id)
      ? ctx.state.files.find((item) => item.id === Number(id))
      : undefined;
    // Only with the key that the file's own answers hand out: ids alone can be counted through.
    if (!file?.upload || !sameText(optionalText(queryOf(request), 'key'), file.upload.key)) {
      return sendError(reply, 404, 'Not found');
    }
    return reply
      .type(file.upload.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .header(
        'Content-Disposition',
        file.fileType === 'document'
          ? `attachment; filename*=UTF-8''${headerFilename(file.title)}`
          : 'inline',
      )
      .send(file.upload.data);
  });

  // Pictures of the stand-in itself are redirected to; any other address gets a placeholder, never a
  // fetch. The redirect is absolute on the configured origin: a path such as "//elsewhere" would
  // otherwise leave it.
  app.get('/image.php', async (request, reply) => {
    const q = rawParam(request.url, 'q') ?? '';
    let target: URL | null = null;
    try {
      target = q ? new URL(Buffer.from(decodeURIComponent(q), 'base64').toString('utf8')) : null;
    } catch {
      target = null;
    }
    const origin = new URL(ctx.origin).origin;
    if (target && target.origin === origin) {
      return reply.redirect(`${origin}${target.pathname}${target.search}`, 302);
    }
    return sendSvg(reply, placeholderSvg('', 0));
  });

  app.register(async (scope) => {
    // The tracker sends whatever its library sends; none of it is read.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 64 * 1024 },
      (_request, _body, done) => done(null, null),
    );
    // A tracker answers with an empty image; the hits themselves are in /__log.
    scope.get('/matomo/piwik.php', async (_request, reply) =>
      reply.type('image/gif').send(EMPTY_GIF),
    );
    scope.post('/matomo/piwik.php', async (_request, reply) =>
      reply.type('image/gif').send(EMPTY_GIF),
    );
  });

  app.get('/demo-panel/', async (request, reply) => {
    const target = optionalText((request.query ?? {}) as Record<string, unknown>, 'page') ?? '';
    return page(
      reply,
      'Quorelta demo panel',
      `<p>Signed in with the public token.</p><p>Page: <code>${escapeHtml(target)}</code></p>`,
    );
  });

  const plain: [string, string][] = [
    ['/recovery', 'Password recovery'],
    ['/contact', 'Contact'],
    ['/terms', 'Terms'],
    ['/en/contact', 'Contact'],
    ['/en/terms', 'Terms'],
  ];
  for (const [path, title] of plain) {
    app.get(path, async (_request, reply) =>
      page(reply, title, '<p>A demo page of the local stand-in.</p>'),
    );
  }
}
