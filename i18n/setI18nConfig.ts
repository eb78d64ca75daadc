import { Api } from '../api/Api';
import { reload } from '../state/actions';
import { loadPersianLocale } from './dates';
import { isRunningRTL, setStartDirection } from './direction';
import { languageForCountry } from './language';
import { loadTable } from './tables';
import { installTable } from './translate';

/**
 * Chooses Persian (right to left) for "IR" in any case or no code, English otherwise.
 * A change of direction asks for a restart; the texts switch at once either way.
 */
export function setI18nConfig(countryCode?: string | null): void {
  const { tag, rtl } = languageForCountry(countryCode);
  // Persian names for the date library (modern month names, Latin digits).
  if (rtl) loadPersianLocale();
  setStartDirection(rtl);
  if (rtl !== isRunningRTL()) {
    // Required here: the store's reducers import __, so a static import would be a cycle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { store } = require('../state/store') as typeof import('../state/store');
    // A plain copy: the store's dispatch takes an open record, not the Action interface.
    store.dispatch({ ...reload() });
  }
  installTable(tag, loadTable(tag));
  Api.lang = tag;
}
