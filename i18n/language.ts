export type LanguageTag = 'fa' | 'en';

/** Persian for Iran and for an unknown country; English for every other code. */
export function isPersianCountry(countryCode?: string | null): boolean {
  return !countryCode || countryCode.toUpperCase() === 'IR';
}

export function languageForCountry(countryCode?: string | null): {
  tag: LanguageTag;
  rtl: boolean;
} {
  const rtl = isPersianCountry(countryCode);
  return { tag: rtl ? 'fa' : 'en', rtl };
}
