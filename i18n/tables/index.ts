import type { LanguageTag } from '../language';
import type { TranslationTable } from '../translate';

// Each table is evaluated the first time its language is chosen; the other one never is.
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: Record<LanguageTag, () => TranslationTable> = {
  fa: () => (require('./fa') as typeof import('./fa')).fa,
  en: () => (require('./en') as typeof import('./en')).en,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function loadTable(tag: LanguageTag): TranslationTable {
  return loaders[tag]();
}
