import Constants from 'expo-constants';

import { Matomo } from '../platform/matomo';
import { keyValueStorage } from '../platform/storage';
import { APP_VERSION } from '../api/config';

/** The one facade over the tracker: every report goes through it. */
export const Analytics = {
  initTracker(url: string, siteId: number): void {
    Matomo.initTracker(url, siteId);
  },
  setUserId(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    Matomo.setUserId(String(id));
  },
  /** Hits after a sign-out carry no user id. */
  resetUserId(): void {
    Matomo.setUserId('');
  },
  trackAppDownload(): void {
    Matomo.trackAppDownload();
  },
  trackScreen(path: string, title: string): void {
    Matomo.trackScreen(path, title);
  },
  trackGoal(goalId: number, revenue: number): void {
    Matomo.trackGoal(goalId, { revenue });
  },
};

/** Device storage key of the app version whose download was last recorded. */
export const DOWNLOAD_VERSION_KEY = 'analytics_download_version';

/** The version of the installed app (the build's config version, else the service-facing one). */
export function installedVersion(): string {
  return Constants.expoConfig?.version || APP_VERSION;
}

// One check per version and load, even when called again before the first has finished.
const recording = new Map<string, Promise<void>>();

/**
 * Records the app-download event once per installed version, not at every load of the code
 * (background loads for push messages included).
 */
export function trackAppDownloadOnce(version: string = installedVersion()): Promise<void> {
  let pending = recording.get(version);
  if (pending) return pending;
  pending = (async () => {
    try {
      if ((await keyValueStorage.getItem(DOWNLOAD_VERSION_KEY)) === version) return;
      Analytics.trackAppDownload();
      await keyValueStorage.setItem(DOWNLOAD_VERSION_KEY, version);
    } catch {
      // Analytics never affects the app; an unreadable store records nothing this load.
    }
  })();
  recording.set(version, pending);
  return pending;
}
