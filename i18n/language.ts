/*
 * Turns a country code into a language tag and a layout direction, both from one answer, so they
 * always agree.
 */
import { isPersianCountry } from '../theme/persianCountry';

export { isPersianCountry } from '../theme/persianCountry';

export type LanguageTag = 'fa' | 'en';

export function languageForCountry(countryCode?: string | null): {
  tag: LanguageTag;
  rtl: boolean;
} {
  const rtl = isPersianCountry(countryCode);
  return { tag: rtl ? 'fa' : 'en', rtl };
}
