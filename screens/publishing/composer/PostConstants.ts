import { AparatCategoryList } from '../../../i18n/tables/names';

// Fixed tables the composer's sections read. Labels are English keys, translated where shown;
// Aparat's own category names live with the other tables.

export { AparatCategoryList };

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
