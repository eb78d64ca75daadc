// The Matomo tracker over its HTTP API; there is no native part to call.
export interface MatomoTracker {
  initTracker(url: string, siteId: number): void;
  setUserId(id: string): void;
  trackAppDownload(): void;
  trackScreen(path: string, title: string): void;
  trackGoal(goalId: number, values: { revenue: number }): void;
}

interface TrackerState {
  url: string;
  siteId: number;
  userId?: string;
}

function send(state: TrackerState | null, params: Record<string, string>): void {
  if (!state) return;
  const query = new URLSearchParams({
    idsite: String(state.siteId),
    rec: '1',
    apiv: '1',
    rand: String(Math.floor(Math.random() * 1e9)),
    ...(state.userId ? { uid: state.userId } : {}),
    ...params,
  });
  transmit(`${state.url}?${query.toString()}`);
}

/**
 * Hands one hit to the browser or the network layer and forgets it: a beacon where there is one,
 * else a keep-alive request whose answer is read and dropped, so no request stays open. Analytics
 * never affects the app: failures are not observed.
 */
export function transmit(address: string): void {
  const nav: { sendBeacon?: (url: string) => boolean } | undefined =
    typeof navigator === 'undefined' ? undefined : (navigator as any);
  try {
    if (typeof nav?.sendBeacon === 'function' && nav.sendBeacon(address)) return;
  } catch {
    // A refused beacon falls back to the request below.
  }
  fetch(address, { method: 'GET', keepalive: true })
    .then((answer) => answer.text())
    .catch(() => undefined);
}

function createTracker(): MatomoTracker {
  let state: TrackerState | null = null;
  return {
    initTracker(url, siteId) {
      state = { url, siteId };
    },
    setUserId(id) {
      if (state) state.userId = id;
    },
    trackAppDownload() {
      send(state, { action_name: 'App download', e_c: 'App', e_a: 'download' });
    },
    trackScreen(path, title) {
      send(state, { url: `app://quorelta/${path}`, action_name: title });
    },
    trackGoal(goalId, values) {
      send(state, { idgoal: String(goalId), revenue: String(values.revenue) });
    },
  };
}

export const Matomo = createTracker();
