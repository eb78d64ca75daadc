// Deep links: "quorelta://" followed by a route name of the signed-in table, with text
// parameters in the query, for example "quorelta://post?mediaType=video".
import {
  getPathFromState as pathFromState,
  getStateFromPath as resolvePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { isRecord } from '../../api/isRecord';
import { DEEP_LINK_PREFIX } from '../config';
import { routeParams } from './routeParams';
import { ROUTE_TABLE } from './routeTable';
import type { AppStackParamList, RootTabParamList } from './types';

export { DEEP_LINK_PREFIX };

/** The route of the app stack that holds the signed-in tabs. */
const ROOT = 'root';

const tabScreens = Object.fromEntries(
  ROUTE_TABLE.map(({ tab, routes }) => [
    tab,
    {
      path: tab,
      // Each route is addressed by its own name, not under its tab's path.
      screens: Object.fromEntries(routes.map(({ name }) => [name, { path: name, exact: true }])),
    },
  ]),
) as PathConfigMap<RootTabParamList>;

const TABS = new Set<string>(ROUTE_TABLE.map(({ tab }) => tab));
const STACK_ROUTES = new Set<string>(
  ROUTE_TABLE.flatMap(({ routes }) => routes.map((r) => r.name)),
);

type Options = Parameters<typeof resolvePath>[1];
type State = NonNullable<ReturnType<typeof resolvePath>>;
type PartialRoute = State['routes'][number];

/** The route with its parameters cleaned, or null when it leaves the table at any level. */
function checkRoute(route: PartialRoute, level: 0 | 1 | 2): PartialRoute | null {
  const known =
    level === 0
      ? route.name === ROOT
      : level === 1
        ? TABS.has(route.name)
        : STACK_ROUTES.has(route.name);
  if (!known) return null;
  let state: State | undefined;
  if (route.state) {
    if (level === 2) return null;
    const routes: PartialRoute[] = [];
    for (const child of route.state.routes) {
      const checked = checkRoute(child, (level + 1) as 1 | 2);
      if (!checked) return null;
      routes.push(checked);
    }
    state = { ...route.state, routes } as State;
  }
  // Only the screens of the stacks read parameters; the app stack and the tabs take none.
  const params = level === 2 ? routeParams(route.params) : undefined;
  return { name: route.name, ...(params && { params }), ...(state && { state }) } as PartialRoute;
}

/** Resolves a path only when every route it names is in the table; else it is ignored. */
export function getStateFromPath(path: string, options?: Options): State | undefined {
  const state = resolvePath(path, options);
  if (!state || state.routes.length !== 1) return undefined;
  const root = checkRoute(state.routes[0], 0);
  return root ? ({ ...state, routes: [root] } as State) : undefined;
}

type NavState = Parameters<typeof pathFromState>[0];

function withoutRecords(params: object): object {
  const nested = 'screen' in params && typeof params.screen === 'string';
  return Object.fromEntries(
    Object.entries(params).flatMap(([key, value]: [string, unknown]) => {
      if (!isRecord(value)) return [[key, value]];
      // A navigation to a screen of a nested navigator carries that screen's own parameters.
      if (nested && key === 'params') return [[key, withoutRecords(value)]];
      if (key === 'state' && 'routes' in value && Array.isArray(value.routes)) {
        return [[key, stateWithoutRecords(value as NavState)]];
      }
      return [];
    }),
  );
}

function stateWithoutRecords(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params && { params: withoutRecords(route.params) }),
      ...(route.state && { state: stateWithoutRecords(route.state as NavState) }),
    })),
  } as NavState;
}

/**
 * Records handed from screen to screen (a post group, a comment, a conversation) would print as
 * "[object Object]" in the browser's address, and a stringify can only turn them into an empty
 * value there, so they are left out of the path altogether.
 */
export function getPathFromState(state: NavState, options?: Parameters<typeof pathFromState>[1]) {
  return pathFromState(stateWithoutRecords(state), options);
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens: { [ROOT]: { screens: tabScreens } } },
  getStateFromPath,
  getPathFromState,
};
