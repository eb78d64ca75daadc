/*
 * Pins the contents and the order of the composer's fixed tables, since the pickers list entries
 * in key order. Some checks install the Persian table first, to see labels as they are translated
 * for display.
 */
import { convertKeyValueToArray } from '../../../widgets/SelectBox';
import { installTable } from '../../../i18n/translate';
import { fa } from '../../../i18n/tables/fa';
import {
  AparatCategoryList,
  PostConstants,
  StickerPosition,
  YoutubePrivacyList,
} from './PostConstants';

// The installed table is module state, so it is put back to empty English for the next test.
afterEach(() => installTable('en', {}));

describe('PostConstants', () => {
  it('lists the 22 Aparat categories from 1 to 23 without 19, in ascending order', () => {
    const values = convertKeyValueToArray(AparatCategoryList).map((item) => item.value);
    // Builds '1' to '23' and drops '19', which leaves 22 values; they are strings because object
    // keys are.
    expect(values).toEqual(
      Array.from({ length: 23 }, (_, index) => String(index + 1)).filter((id) => id !== '19'),
    );
    expect(AparatCategoryList[22]).toBe('بازی');
    expect(AparatCategoryList[10]).toBe('علم و تکنولوژی');
  });

  it.each(['en', 'fa'] as const)('shows the Aparat names as written in %s', (tag) => {
    installTable(tag, tag === 'fa' ? fa : {});
    const items = convertKeyValueToArray(AparatCategoryList);
    // Equal labels under both tables show that the category names pass through translation
    // unchanged.
    expect(items.map((item) => item.label)).toEqual(Object.values(AparatCategoryList));
  });

  it('orders the YouTube privacy choices and sticker positions as the pickers offer them', () => {
    installTable('fa', fa);
    expect(convertKeyValueToArray(YoutubePrivacyList)).toEqual([
      { value: 'private', label: 'خصوصی' },
      { value: 'public', label: 'عمومی' },
      { value: 'unlisted', label: 'فهرست\u200cنشده' },
    ]);
    expect(Object.keys(StickerPosition)).toEqual([
      'left_top',
      'center_top',
      'right_top',
      'left_center',
      'center_center',
      'right_center',
      'left_bottom',
      'center_bottom',
      'right_bottom',
    ]);
    // Collects labels without a Persian entry, so a failure prints the untranslated ones by name.
    expect(Object.values(StickerPosition).filter((label) => !Object.hasOwn(fa, label))).toEqual([]);
  });

  it('gathers the tables under PostConstants', () => {
    expect(PostConstants.AparatCategoryList).toBe(AparatCategoryList);
    expect(PostConstants.YoutubePrivacyList).toBe(YoutubePrivacyList);
    expect(PostConstants.StickerPosition).toBe(StickerPosition);
    expect(PostConstants.CaptionLimit).toEqual({ Twitter: 280, Instagram: 2200, Telegram: 3900 });
  });
});
