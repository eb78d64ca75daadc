import { isRunningRTL, setStartDirection } from './direction';
import { type LanguageTag, languageForCountry } from './language';
import { loadTable } from './tables';
import { installTable } from './translate';

export interface LanguageHooks {
  /** The direction of the next start differs from the running one: the app restarts. */
  directionChanged?: () => void;
  /** A table has been installed: the client sends its tag from now on. */
  installed?: (tag: LanguageTag) => void;
}

// Filled by the state layer, which owns the store and the client.
const hooks: LanguageHooks = {};

export function setLanguageHooks(next: LanguageHooks): void {
  Object.assign(hooks, next);
}

/**
 * Chooses Persian (right to left) for "IR" in any case or no code, English otherwise.
 * A change of direction asks for a restart; the texts switch at once either way.
 */
export function setI18nConfig(countryCode?: string | null): void {
  const { tag, rtl } = languageForCountry(countryCode);
  setStartDirection(rtl);
  if (rtl !== isRunningRTL()) hooks.directionChanged?.();
  installTable(tag, loadTable(tag));
  hooks.installed?.(tag);
}
