import { isPersianCountry } from './persianCountry';
import { SAVED_STATE_KEY } from './savedStateKey';

export { SAVED_STATE_KEY };

/** The country code in the saved state's `setting` slice, or '' when there is none. */
export function countryFromSavedState(saved: string | null | undefined): string {
  if (!saved) return '';
  try {
    const root: unknown = JSON.parse(saved);
    if (!root || typeof root !== 'object') return '';
    let setting: unknown = (root as Record<string, unknown>).setting;
    if (typeof setting === 'string') setting = JSON.parse(setting);
    if (!setting || typeof setting !== 'object') return '';
    const code = (setting as Record<string, unknown>).geoLocation;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

/** The page's direction comes from the saved country code: the browser has no RTL switch. */
export function rtlFromSavedState(saved: string | null | undefined): boolean {
  return isPersianCountry(countryFromSavedState(saved));
}

function readSavedState(): string | null {
  try {
    return globalThis.localStorage?.getItem(SAVED_STATE_KEY) ?? null;
  } catch {
    return null; // storage blocked by the browser: start as on a first visit
  }
}

let running: boolean | undefined;

/** Reads the saved state once and marks the document before the first render. */
export function applyStartDirection(): void {
  if (running !== undefined) return;
  running = rtlFromSavedState(readSavedState());
  const root = globalThis.document?.documentElement;
  if (root) {
    root.dir = running ? 'rtl' : 'ltr';
    root.lang = running ? 'fa' : 'en';
  }
}

export function isRunningRTL(): boolean {
  applyStartDirection();
  return running as boolean;
}

/** Nothing to keep: the next page load reads the saved country code again. */
export function setStartDirection(_rtl: boolean): void {}
