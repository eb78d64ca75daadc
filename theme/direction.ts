import { I18nManager } from 'react-native';

// The layout direction is fixed for the whole run by the platform as the app started.
let running: boolean | undefined;

/** Fixes the running direction before anything renders. */
export function applyStartDirection(): void {
  if (running === undefined) running = I18nManager.isRTL;
}

export function isRunningRTL(): boolean {
  applyStartDirection();
  return running as boolean;
}

/** Takes effect at the next start; the running layout keeps its direction. */
export function setStartDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
