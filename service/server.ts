import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { hashPassword } from './core/auth';
import type { Context } from './core/context';
import { BASE_PATH, defaultSwitches, latencyFor, takeForced, type ForceRule } from './core/control';
import { ApiError, sendError } from './core/errors';
import { MAX_FIELD_BYTES, MAX_FILE_BYTES, readForm } from './core/form';
import { parseQuery, rawQueryOf } from './core/query';
import { RequestLog, type LoggedRequest } from './core/requestLog';
import { serveStatic } from './core/static';
import type { State } from './core/state';
import { seedState } from './fixtures';
import { registerAccessRoutes } from './routes/access';
import { registerAccountRoutes } from './routes/accounts';
import { registerFileRoutes } from './routes/files';
import { registerInboxRoutes } from './routes/inbox';
import { registerInsightsRoutes } from './routes/insights';
import { registerMeRoutes } from './routes/me';
import { registerMetaRoutes } from './routes/meta';
import { registerPostRoutes } from './routes/posts';
import { registerSearchRoutes } from './routes/search';
import { registerTestingRoutes } from './routes/testing';
import { registerUserRoutes } from './routes/user';
import { registerWebRoutes } from './routes/web';

export interface ServerOptions {
  /** The app's web export, served at "/" for every GET that is not a service path. */
  staticDir?: string;
  /** Password of every demo user; demo data, not a secret. */
  demoPassword?: string;
  /** One console line per call (method, path, status); never the query, which holds the token. */
  logRequests?: boolean;
  /**
   * The public origin the service is reached at; every address an answer names (next pages,
   * files, redirects) is built on it, never on the caller's Host header.
   */
  origin?: string;
  /** Serves the switches, the reset and the call log the app's tests drive; never otherwise. */
  testMode?: boolean;
  /** The moment the demo posts are dated from (default: when the server is built); tests fix it. */
  startedAt?: Date;
  /** Changes the seeded data, after every reset too; for the service's own tests. */
  prepareState?: (state: State) => void;
}

export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4010';

/** The origin as scheme, host and port, or an error naming the setting. */
export function checkServiceOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`SERVICE_ORIGIN is not a valid origin: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`SERVICE_ORIGIN must be an http or https origin: ${value}`);
  }
  return url.origin;
}

/** Paths that never fall back to the web export. */
const SERVICE_PREFIXES = [
  `${BASE_PATH}/`,
  '/__',
  '/matomo/',
  '/demo-media/',
  '/uploads/',
  '/demo-panel',
];

function isServicePath(path: string): boolean {
  return path === BASE_PATH || SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** Calls worth recording for the e2e tests; the web export's files would only crowd them out. */
function isLoggedPath(path: string): boolean {
  return path.startsWith(`${BASE_PATH}/`) || path.startsWith('/matomo/') || path === '/image.php';
}

/**
 * The path as the router matches it: an absolute-form target loses its origin, the query and
 * fragment are cut, and escapes are decoded, except "%2F", which the router keeps inside its
 * segment. Every rule about paths reads this, so an encoded form routes and is judged alike.
 */
export function routedPath(url: string): string {
  let path = url;
  const origin = /^https?:\/\/[^/?#]*/i.exec(path);
  if (origin) path = path.slice(origin[0].length) || '/';
  const end = path.search(/[?#]/);
  if (end >= 0) path = path.slice(0, end);
  if (!path.includes('%')) return path;
  try {
    return path.split(/%2F/i).map(decodeURIComponent).join('%2F');
  } catch {
    // The router refuses it as a bad address.
    return path;
  }
}

/** Test endpoints, however the slashes are doubled. */
function isTestPath(path: string): boolean {
  return path.replace(/\/{2,}/g, '/').startsWith('/__');
}

/** No Origin (a test or a benchmark, not a page), or exactly the stand-in's own; "null" is neither. */
function isOwnOrigin(request: FastifyRequest, own: string): boolean {
  const origin = request.headers.origin;
  return origin === undefined || origin === own;
}

function pathOf(request: FastifyRequest): string {
  return routedPath(request.url);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function sendForced(reply: FastifyReply, rule: ForceRule): FastifyReply {
  if (rule.kind === 'html') {
    return reply
      .code(rule.status)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html><body><h1>Bad Gateway</h1></body></html>');
  }
  if (rule.kind === 'empty') return reply.code(rule.status).send();
  const fallback =
    rule.status === 401
      ? 'Unauthenticated.'
      : rule.status === 403
        ? "You don't have permission"
        : 'Server Error';
  return sendError(reply, rule.status, rule.message ?? fallback);
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_FILE_BYTES + 1024 * 1024,
    routerOptions: { querystringParser: parseQuery },
    // Malformed addresses still get the error form, not the framework's own body.
    frameworkErrors: (error, _request, reply) => {
      sendError(reply, error.statusCode ?? 400, 'Bad request');
    },
  });

  const passwordHash = hashPassword(options.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  // Every reset dates the posts from the same day, so a run never sees them shift.
  const startedAt = options.startedAt ?? new Date();
  const seed = () => {
    const state = seedState(passwordHash, startedAt);
    options.prepareState?.(state);
    return state;
  };
  const testMode = options.testMode === true;
  const ctx: Context = {
    origin: checkServiceOrigin(options.origin ?? DEFAULT_ORIGIN),
    state: seed(),
    switches: defaultSwitches(),
    log: new RequestLog(),
    reset() {
      ctx.state = seed();
      ctx.switches = defaultSwitches();
      ctx.log.clear();
    },
  };

  app.decorateRequest('form', null);
  app.decorateRequest('logEntry', null);

  // The API is open to any page (it takes no cookies, only the token in the query); the test
  // endpoints never are, so no web page a tester visits can drive or read them.
  app.register(cors, () => async (request: FastifyRequest) => ({
    origin: isTestPath(pathOf(request)) ? false : '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  }));
  app.register(multipart, {
    throwFileSizeLimit: true,
    limits: { fileSize: MAX_FILE_BYTES, files: 5, parts: 1000, fieldSize: MAX_FIELD_BYTES },
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    // A page elsewhere can still send simple requests (no preflight) and so reset or read the
    // test state; only the stand-in's own pages and callers without an Origin get through.
    if (testMode && isTestPath(path) && !isOwnOrigin(request, ctx.origin)) {
      return sendError(reply, 403, 'Test endpoints refuse calls from other sites.');
    }
    if (request.method === 'OPTIONS' || isTestPath(path)) return;
    if (testMode && isLoggedPath(path)) {
      const header = request.headers['content-type'] ?? null;
      request.logEntry = ctx.log.add(request.method, path, rawQueryOf(request.url), header);
    }
    const latency = latencyFor(ctx.switches, path);
    if (latency > 0) await sleep(latency);
    const rule = takeForced(ctx.switches, request.method, path);
    if (rule) return sendForced(reply, rule);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
    if (options.logRequests) {
      console.log(
        `${request.method} ${pathOf(request)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.statusCode, error.message);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendError(reply, status, error.message);
    console.error(`${request.method} ${pathOf(request)} failed:`, error);
    return sendError(reply, 500, 'Server Error');
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (
      options.staticDir &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(pathOf(request))
    ) {
      // The export decodes the raw path itself, once.
      return serveStatic(options.staticDir, request.url.split('?')[0], request, reply);
    }
    return sendError(reply, 404, 'Not found');
  });

  app.register(
    async (api) => {
      // Bodies arrive as multipart or not at all; anything else is a fault of the caller.
      api.addHook('preHandler', async (request) => {
        if (request.isMultipart()) {
          request.form = await readForm(request);
        } else if (request.body !== undefined && request.body !== null && request.body !== '') {
          throw new ApiError(415, 'The request body must be multipart/form-data.');
        }
        if (request.form && request.logEntry) ctx.log.attachForm(request.logEntry, request.form);
      });
      registerUserRoutes(api, ctx);
      registerMetaRoutes(api, ctx);
      registerMeRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerAccessRoutes(api, ctx);
      registerFileRoutes(api, ctx);
      registerPostRoutes(api, ctx);
      registerSearchRoutes(api, ctx);
      registerInboxRoutes(api, ctx);
      registerInsightsRoutes(api, ctx);
    },
    { prefix: BASE_PATH },
  );

  registerWebRoutes(app, ctx);
  if (testMode) registerTestingRoutes(app, ctx);
  return app;
}
