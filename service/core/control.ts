import { BULK_MAX } from '../fixtures/posts';
import { invalid } from './errors';
import { isRecord } from './isRecord';

export type ForcedKind = 'error' | 'html' | 'empty';

export interface ForceRule {
  /** A path after the base path ("/post"), a full path ("/matomo/piwik.php") or "*" for every call; in a glob "*" is one segment, "**" any. */
  path: string;
  method?: string;
  status: number;
  kind: ForcedKind;
  message?: string;
  /** How many calls it still applies to; absent means until changed. */
  times?: number;
}

export interface CheckAnswer {
  status: string;
  min_version: string;
  last_version: string;
  url: string;
}

/** What `/ip` answers: the `country` switch, a record without a country, or a failure. */
export type IpAnswer = 'country' | 'empty' | 'failure';

export interface Switches {
  latencyMs: number;
  latencyByPath: Record<string, number>;
  check: CheckAnswer;
  country: string;
  ipAnswer: IpAnswer;
  profileLanguage: string | null;
  googleToken: string | null;
  /** How long a new or retried post stays "publishing"; null keeps it there. */
  publishDelayMs: number | null;
  force: ForceRule[];
  /** How many generated published groups the demo user has on top of the fixtures. */
  bulkPosts: number;
}

const UPDATE_URL = 'https://example.invalid/app';

/**
 * Named `/check` answers. The app is "2.0.2" on Android and "1.0" elsewhere, so the versions here
 * decide the same way on every platform.
 */
export const CHECK_PRESETS: Record<string, CheckAnswer> = {
  live: { status: 'live', min_version: '1.0', last_version: '1.0', url: UPDATE_URL },
  'must-update': { status: 'live', min_version: '99.0', last_version: '99.0', url: UPDATE_URL },
  'may-update': { status: 'live', min_version: '1.0', last_version: '99.0', url: UPDATE_URL },
  'not-live': { status: 'maintenance', min_version: '1.0', last_version: '1.0', url: UPDATE_URL },
};

/** Named `/ip` answers: a country, a record without one, or a failure. */
const IP_PRESETS: Record<string, Partial<Switches>> = {
  IR: { country: 'IR', ipAnswer: 'country' },
  US: { country: 'US', ipAnswer: 'country' },
  empty: { ipAnswer: 'empty' },
  failure: { ipAnswer: 'failure' },
};

export function defaultSwitches(): Switches {
  return {
    latencyMs: 0,
    latencyByPath: {},
    check: { ...CHECK_PRESETS.live },
    country: 'US',
    ipAnswer: 'country',
    profileLanguage: null,
    googleToken: null,
    publishDelayMs: 5000,
    force: [],
    bulkPosts: 0,
  };
}

export const BASE_PATH = '/internal/v1';

/** The path a switch names: the part after the base path for API calls, else the whole path. */
export function switchPath(path: string): string {
  return path.startsWith(`${BASE_PATH}/`) ? path.slice(BASE_PATH.length) : path;
}

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^${escaped
      .replace(/\*\*/g, '\u0000')
      .replace(/\*/g, '[^/]*')
      .replace(/\u0000/g, '.*')}$`,
  );
}

/** "*" stands for every JSON call; other paths (pictures, the web export) must be named. */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return path.startsWith(`${BASE_PATH}/`);
  const target = pattern.startsWith(BASE_PATH) ? path : switchPath(path);
  const wanted = pattern.startsWith(BASE_PATH) ? pattern : switchPath(pattern);
  return globToRegExp(wanted).test(target);
}

export function latencyFor(switches: Switches, path: string): number {
  let best = path.startsWith(`${BASE_PATH}/`) ? switches.latencyMs : 0;
  for (const [pattern, ms] of Object.entries(switches.latencyByPath)) {
    if (pathMatches(pattern, path)) best = ms;
  }
  return best;
}

/** Finds the rule for this call and uses up one of its `times`. */
export function takeForced(
  switches: Switches,
  method: string,
  path: string,
): ForceRule | undefined {
  const rule = switches.force.find(
    (candidate) =>
      (!candidate.method || candidate.method.toUpperCase() === method) &&
      pathMatches(candidate.path, path),
  );
  if (!rule) return undefined;
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) switches.force = switches.force.filter((candidate) => candidate !== rule);
  }
  return rule;
}

function delay(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 120000) {
    throw invalid(`${label} must be a number of milliseconds between 0 and 120000.`);
  }
  return value;
}

function text(value: unknown, label: string): string {
  if (typeof value !== 'string') throw invalid(`${label} must be a string.`);
  return value;
}

function parseRule(value: unknown, index: number): ForceRule {
  const label = `force[${index}]`;
  if (!isRecord(value)) throw invalid(`${label} must be an object.`);
  const kind = value.kind ?? 'error';
  if (kind !== 'error' && kind !== 'html' && kind !== 'empty')
    throw invalid(`${label}.kind must be error, html or empty.`);
  const status = value.status ?? (kind === 'error' ? 500 : 200);
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw invalid(`${label}.status must be an HTTP status.`);
  }
  const rule: ForceRule = { path: text(value.path ?? '*', `${label}.path`), status, kind };
  if (value.method !== undefined) rule.method = text(value.method, `${label}.method`).toUpperCase();
  if (value.message !== undefined) rule.message = text(value.message, `${label}.message`);
  if (value.times !== undefined) {
    if (typeof value.times !== 'number' || !Number.isInteger(value.times) || value.times < 1) {
      throw invalid(`${label}.times must be a positive integer.`);
    }
    rule.times = value.times;
  }
  return rule;
}

function presetNames(presets: Record<string, unknown>): string {
  return Object.keys(presets).join(', ');
}

/** Applies the keys present in a control body; everything else keeps its value. */
export function applySwitches(switches: Switches, body: unknown): void {
  if (!isRecord(body)) throw invalid('The control body must be a JSON object.');
  const known = new Set([
    'latencyMs',
    'latencyByPath',
    'check',
    'country',
    'ip',
    'profileLanguage',
    'googleToken',
    'publishDelayMs',
    'force',
    'bulkPosts',
  ]);
  for (const key of Object.keys(body)) {
    if (!known.has(key)) throw invalid(`Unknown control switch: ${key}`);
  }
  const next: Switches = structuredClone(switches);
  if (body.latencyMs !== undefined) next.latencyMs = delay(body.latencyMs, 'latencyMs');
  if (body.latencyByPath !== undefined) {
    if (!isRecord(body.latencyByPath))
      throw invalid('latencyByPath must be an object of path to milliseconds.');
    next.latencyByPath = Object.fromEntries(
      Object.entries(body.latencyByPath).map(([path, ms]) => [
        path,
        delay(ms, `latencyByPath[${path}]`),
      ]),
    );
  }
  if (typeof body.check === 'string') {
    const preset = CHECK_PRESETS[body.check];
    if (!preset) throw invalid(`check must be an object or one of ${presetNames(CHECK_PRESETS)}.`);
    next.check = { ...preset };
  } else if (body.check !== undefined) {
    if (!isRecord(body.check)) throw invalid('check must be an object.');
    for (const key of ['status', 'min_version', 'last_version', 'url'] as const) {
      if (body.check[key] !== undefined) next.check[key] = text(body.check[key], `check.${key}`);
    }
  }
  if (body.country !== undefined) {
    next.country = text(body.country, 'country');
    next.ipAnswer = 'country';
  }
  if (body.ip !== undefined) {
    const preset = typeof body.ip === 'string' ? IP_PRESETS[body.ip] : undefined;
    if (!preset) throw invalid(`ip must be one of ${presetNames(IP_PRESETS)}.`);
    Object.assign(next, preset);
  }
  if (body.profileLanguage !== undefined) {
    next.profileLanguage =
      body.profileLanguage === null ? null : text(body.profileLanguage, 'profileLanguage');
  }
  if (body.googleToken !== undefined) {
    next.googleToken = body.googleToken === null ? null : text(body.googleToken, 'googleToken');
    if (next.googleToken === '') throw invalid('googleToken must not be empty.');
  }
  if (body.publishDelayMs !== undefined) {
    next.publishDelayMs =
      body.publishDelayMs === null ? null : delay(body.publishDelayMs, 'publishDelayMs');
  }
  if (body.force !== undefined) {
    if (!Array.isArray(body.force)) throw invalid('force must be a list of rules.');
    next.force = body.force.map(parseRule);
  }
  if (body.bulkPosts !== undefined) {
    const count = body.bulkPosts;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > BULK_MAX) {
      throw invalid(`bulkPosts must be a whole number between 0 and ${BULK_MAX}.`);
    }
    next.bulkPosts = count;
  }
  Object.assign(switches, next);
}
