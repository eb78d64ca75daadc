import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { setNavigator } from '../../state/navigation';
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

/** Navigates the mounted container; does nothing while none is mounted. */
export function navigate(route: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  // A route that no mounted navigator holds is ignored by the navigator itself.
  navigationRef.dispatch(navigateAction(route, params));
}

// The routines reach the sign-in route through the state layer's port.
setNavigator(navigate);
