import { ucfirst } from '../i18n';
import { crashReport } from '../platform/crashReport';
import { Analytics } from '../state/analytics';

export interface TrackedRoute {
  name: string;
  params?: object;
}

/** What screen tracking needs of the navigation container's reference. */
export interface RouteSource {
  getCurrentRoute(): TrackedRoute | undefined;
}

// Parameters that could carry a credential never reach the tracker or the log.
const SECRET_NAME = /token|password|secret/i;
// An address with its token, in any parameter's text.
const HOLDS_TOKEN = /token(?:=|%3d)/i;

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return HOLDS_TOKEN.test(value) ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return JSON.stringify(value);
  return undefined;
}

/**
 * "?name=value&…" of the non-empty plain parameters, written as they are (no URL encoding). A
 * record gives only its id; other records and lists, and any text holding a token, stay out.
 */
export function routeQuery(params: unknown): string {
  let query = '?';
  if (params && typeof params === 'object') {
    for (const [name, value] of Object.entries(params)) {
      if (!value || SECRET_NAME.test(name)) continue;
      if (typeof value === 'object') {
        if (Array.isArray(value)) continue;
        const id = scalarText((value as { id?: unknown }).id);
        if (id !== undefined && id !== '') query += `id=${id}&`;
      } else {
        const text = scalarText(value);
        if (text !== undefined) query += `${name}=${text}&`;
      }
    }
  }
  // Drops the final "&", or the lone "?" when nothing was added.
  return query.slice(0, -1);
}

let routeName: TrackedRoute | undefined;

/** The route screen tracking remembers; for the container's own checks. */
export function currentRouteName(): string | undefined {
  return routeName?.name;
}

/** The navigation container's ready callback: remembers its first route without a report. */
export function onReady(navigationRef: RouteSource): void {
  routeName = navigationRef.getCurrentRoute();
}

/** The navigation container's state-change callback: reports a change of route name. */
export function onStateChange(navigationRef: RouteSource): void {
  const current = navigationRef.getCurrentRoute();
  try {
    if (routeName && current && current.name !== routeName.name) {
      const path = current.name + routeQuery(current.params);
      crashReport.log(`Navigate to ${path}`);
      Analytics.trackScreen(path, ucfirst(current.name));
    }
  } catch {
    // Analytics never affects what the app shows.
  } finally {
    routeName = current;
  }
}
