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
  // Analytics never affects the app: failures are not observed.
  fetch(`${state.url}?${query.toString()}`, { method: 'GET' }).catch(() => undefined);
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
