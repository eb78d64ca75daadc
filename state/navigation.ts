// The state layer's way to a route: the app fills it at start with its navigation container.

export type Navigate = (route: string, params?: Record<string, unknown>) => void;

let target: Navigate | null = null;

/** Called once by the app when its navigation is loaded. */
export function setNavigator(navigateTo: Navigate | null): void {
  target = navigateTo;
}

/** Navigates through the app's navigator; does nothing before the app has filled it. */
export function navigate(route: string, params?: Record<string, unknown>): void {
  target?.(route, params);
}
