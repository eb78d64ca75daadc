import type { LanguageTag } from '../language';

// Names that read the same whichever table is installed.

/** Each language named in its own script, so the switch reads right in either language. */
export const LanguageNames = {
  fa: 'فارسی',
  en: 'English',
} as const satisfies Record<LanguageTag, string>;

/**
 * Aparat category id → name, sent as `aparat_category`. The names are Persian in both
 * languages; Aparat has no category 19.
 */
export const AparatCategoryList = {
  1: 'شخصی',
  2: 'طنز',
  3: 'آموزشی',
  4: 'تفریحی',
  5: 'فیلم',
  6: 'مذهبی',
  7: 'موسیقی',
  8: 'خبری',
  9: 'سیاسی',
  10: 'علم و تکنولوژی',
  11: 'ورزشی',
  12: 'حوادث',
  13: 'گردشگری',
  14: 'حیوانات',
  15: 'متفرقه',
  16: 'تبلیغات',
  17: 'هنری',
  18: 'کارتون',
  20: 'بانوان',
  21: 'سلامت',
  22: 'بازی',
  23: 'آشپزی',
} as const;
