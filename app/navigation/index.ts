import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

// The one navigation container, reachable from code outside the screens.
export const navigationRef = createNavigationContainerRef();

/** Navigates the mounted container; does nothing while none is mounted. */
export function navigate(route: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  // A route that no mounted navigator holds is ignored by the navigator itself.
  navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
}
