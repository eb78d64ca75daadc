// Every route name of the navigation. Routes that arrive from outside the app (push messages,
// deep links) are checked against this list before use.

export const GUEST_ROUTE_NAMES = ['intro', 'signin', 'signup'] as const;

export const TAB_ROUTE_NAMES = [
  'poststab',
  'inboxtab',
  'posttab',
  'commentstab',
  'insightstab',
  'settingstab',
] as const;

export const STACK_ROUTE_NAMES = [
  'posts',
  'conversations',
  'conversation',
  'post',
  'comments',
  'comment',
  'insights',
  'settings',
  'draft',
] as const;

export const ROUTE_NAMES = [
  ...GUEST_ROUTE_NAMES,
  ...TAB_ROUTE_NAMES,
  ...STACK_ROUTE_NAMES,
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const KNOWN = new Set<string>(ROUTE_NAMES);

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && KNOWN.has(value);
}
