// Fixed tables the composer's sections read. Labels are English keys, translated where shown.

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

/** YouTube privacy value (sent as `youtube_privacy`) → label key. */
export const YoutubePrivacyList = {
  private: 'Private',
  public: 'Public',
  unlisted: 'Unlisted',
} as const;

export type YoutubePrivacy = keyof typeof YoutubePrivacyList;

/** A story sticker's `position` → label key, in the order the position picker offers them. */
export const StickerPosition = {
  left_top: 'Left top',
  center_top: 'Center top',
  right_top: 'Right top',
  left_center: 'Left center',
  center_center: 'Center center',
  right_center: 'Right center',
  left_bottom: 'Left bottom',
  center_bottom: 'Center bottom',
  right_bottom: 'Right bottom',
} as const;

export type StickerPositionValue = keyof typeof StickerPosition;

/** Caption length limits by account type; the first of this order present in a selection wins. */
export const CaptionLimit = {
  Twitter: 280,
  Instagram: 2200,
  Telegram: 3900,
} as const;

export const PostConstants = {
  AparatCategoryList,
  YoutubePrivacyList,
  StickerPosition,
  CaptionLimit,
} as const;
