import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { setNavigator } from '../../state/navigation';
import { GUEST_ROUTE_NAMES } from '../routes';
import { ROUTE_TABLE } from './routeTable';

// The one navigation container, reachable from code outside the screens.
export const navigationRef = createNavigationContainerRef();

/** The tab whose stack holds a route, and whether the route is that stack's first. */
function stackOf(route: string): { tab: string; first: boolean } | null {
  for (const entry of ROUTE_TABLE) {
    const at = entry.routes.findIndex((candidate) => candidate.name === route);
    if (at >= 0) return { tab: entry.tab, first: at === 0 };
  }
  return null;
}

/** The action for a route: a stack route goes through its tab, which a plain action cannot reach. */
export function navigateAction(route: string, params?: Record<string, unknown>) {
  const stack = stackOf(route);
  if (!stack) return CommonActions.navigate(route, params);
  // A later route of a stack that is not mounted yet keeps the stack's first route under it.
  const nested: Record<string, unknown> = { screen: route, params };
  if (!stack.first) nested.initial = false;
  return CommonActions.navigate(stack.tab, nested);
}

interface StateLike {
  routeNames?: readonly string[];
  routes?: readonly { state?: unknown }[];
}

/** Whether a mounted navigator of this state tree holds the route. */
function holds(state: unknown, route: string): boolean {
  const tree = state as StateLike | undefined;
  if (!tree) return false;
  if (tree.routeNames?.includes(route)) return true;
  return (tree.routes ?? []).some((child) => holds(child.state, route));
}

const isGuestRoute = (route: string) => (GUEST_ROUTE_NAMES as readonly string[]).includes(route);

// A guest route asked for while the guest screens are not shown yet: the session ends (a 401)
// while the signed-in screens are still mounted, and the guest stack is mounted only afterwards.
let guestStart: string | null = null;

/**
 * The parameters the guest stack is mounted with: at the guest route asked for last, above the
 * stack's first route, as the intro's own button would have left it.
 */
export function guestStartParams(): Record<string, unknown> | undefined {
  if (!guestStart) return undefined;
  const first = GUEST_ROUTE_NAMES[0];
  const routes = guestStart === first ? [{ name: first }] : [{ name: first }, { name: guestStart }];
  return { state: { routes, index: routes.length - 1 } };
}

/** Called on each change of the navigation: once the guest screens show, the asked route is done. */
export function settleGuestStart(): void {
  if (guestStart && holds(navigationRef.getRootState(), guestStart)) guestStart = null;
}

/** Navigates the mounted container; does nothing while none is mounted. */
export function navigate(route: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  if (isGuestRoute(route) && !holds(navigationRef.getRootState(), route)) {
    guestStart = route;
    return;
  }
  // A route that no mounted navigator holds is ignored by the navigator itself.
  navigationRef.dispatch(navigateAction(route, params));
}

// The routines reach the sign-in route through the state layer's port.
setNavigator(navigate);
