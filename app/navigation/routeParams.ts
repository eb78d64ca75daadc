// The one filter for route parameters that come from outside the app (deep links, pushes).

// Names that would steer nested navigators instead of being plain parameters.
const RESERVED = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** Only text parameters, none of the navigator's own names; undefined when none is left. */
export function routeParams(params: object | null | undefined): Record<string, string> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const kept = Object.entries(params).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && !RESERVED.has(entry[0]),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}
