import { Platform } from 'react-native';

// Build settings. Every EXPO_PUBLIC_* value ends up in the bundle, so none of them is a secret.
// Each variable must be read literally for Metro to inline it.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Gives the origin without a trailing slash; refuses plain http unless it points at this machine. */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid origin: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new Error(`${name} must use https (plain http is allowed only for a loopback host)`);
  }
  return `${url.protocol}//${url.host}`;
}

const DEFAULT_ORIGIN = 'http://127.0.0.1:4010';

export const API_ORIGIN = checkOrigin(
  'EXPO_PUBLIC_API_ORIGIN',
  process.env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_ORIGIN,
);
export const PANEL_ORIGIN = checkOrigin(
  'EXPO_PUBLIC_PANEL_ORIGIN',
  process.env.EXPO_PUBLIC_PANEL_ORIGIN || DEFAULT_ORIGIN,
);
export const SITE_ORIGIN = checkOrigin(
  'EXPO_PUBLIC_SITE_ORIGIN',
  process.env.EXPO_PUBLIC_SITE_ORIGIN || DEFAULT_ORIGIN,
);

/** The API base address: every service path is appended to it. */
export const baseUrl = `${API_ORIGIN}/internal/v1`;

export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '';

/** Crash reports leave the device only when this is "1". */
export const CRASH_REPORTS_ENABLED = process.env.EXPO_PUBLIC_CRASH_REPORTS === '1';

/** Exposes the store on window for the browser tests; never set in a release build. */
export const E2E_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

/** How long a call may wait for its answer; after that it fails as a dropped connection does. */
export const CALL_TIME_LIMIT_MS = 30_000;

/**
 * A call that carries a picked file: sending a video from a phone can take minutes, so it gets
 * a longer limit, which still ends a stalled upload.
 */
export const UPLOAD_TIME_LIMIT_MS = 10 * 60_000;

export const APP_VERSION = Platform.OS === 'android' ? '2.0.2' : '1.0';

export const ANALYTICS_SITE_ID = 1;

export const DEEP_LINK_PREFIX = 'quorelta://';
