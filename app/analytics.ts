/*
 * Passes tracking calls on to Matomo; on the way a null or undefined user id is dropped, and a
 * goal's revenue is wrapped in an options object.
 */
import { Matomo } from '../platform/matomo';

/** The one facade over the tracker: every report goes through it. */
export const Analytics = {
  initTracker(url: string, siteId: number): void {
    Matomo.initTracker(url, siteId);
  },
  setUserId(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    Matomo.setUserId(String(id));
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
