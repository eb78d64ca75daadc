// The composer's optional sections: when each shows, and how it is drawn. A section whose
// widget exists registers its renderer below in one line; the rest keep their place in the
// order and their condition, and show as soon as they are registered.
import type { ReactNode } from 'react';

import type { PostMediaType } from '../PostMediaType';
import type { AccountTypeState } from '../../../state/reducers/accountTypeReducer';
import type { LocationResult } from '../../../state/reducers/searchReducer';
import { AparatSection } from '../sections/AparatSection';
import { HashtagSection, type HashtagItem } from '../sections/HashtagSection';
import { StorySection } from '../stickers/StorySection';
import type { StorySticker } from '../stickers/StorySticker';
import { IGTVSection } from '../sections/IGTVSection';
import { LocationSection } from '../sections/LocationSection';
import { PinterestSection } from '../sections/PinterestSection';
import { type TelegramButton, TelegramSection } from '../sections/TelegramSection';
import { TwitterSection } from '../sections/TwitterSection';
import { YouTubeSection } from '../sections/YouTubeSection';
import {
  checkTypeExist,
  checkTypeExistArray,
  type ComposerForm,
  inIdOrder,
  type Network,
} from './form';

/** The network sections in the order they stand under the caption. */
export const SECTION_ORDER = [
  'Hashtag',
  'Location',
  'Telegram',
  'Aparat',
  'YouTube',
  'Pinterest',
  'Twitter',
  'IGTV',
] as const;
/**
 * Story is a valid key but stands outside SECTION_ORDER, so visibleSections returns it only when
 * the caller passes it in `keys`.
 */
export type SectionKey = (typeof SECTION_ORDER)[number] | 'Story';

/**
 * Everything a condition or renderer gets to work with. Sections read their values from `form` and
 * report edits through the callbacks. Hashtags and location have callbacks of their own because
 * they sit at the top level of the form, not in a network record.
 */
export interface SectionContext {
  form: ComposerForm;
  mediaType: PostMediaType;
  accountType: AccountTypeState;
  /** Sets one key of one network record, keeping its other keys. */
  onExtra: (network: Network, key: string, value: unknown) => void;
  onHashtag: (list: HashtagItem[]) => void;
  /**
   * Undefined stands for no location, in which case buildPostBody writes no location field.
   */
  onLocation: (location: LocationResult | undefined) => void;
}

const has = (ctx: SectionContext, type: string) => checkTypeExist(ctx.form.selectedAccount, type);

/**
 * A full Record, so a new SectionKey without a condition fails to compile, while a missing
 * renderer is allowed. Conditions decide display only; buildPostBody applies its own rules to what
 * is sent.
 */
export const SECTION_CONDITIONS: Record<SectionKey, (ctx: SectionContext) => boolean> = {
  Story: (ctx) => ctx.mediaType === 'story',
  // Hashtag and Location give way in a story. The single-network sections below, except IGTV,
  // ignore the media type, so a story with a Telegram account still shows Telegram.
  Hashtag: (ctx) =>
    ctx.mediaType !== 'story' &&
    checkTypeExistArray(ctx.form.selectedAccount, ctx.accountType.featureSupports.hashtag),
  Location: (ctx) =>
    ctx.mediaType !== 'story' &&
    checkTypeExistArray(ctx.form.selectedAccount, ctx.accountType.featureSupports.location),
  Telegram: (ctx) => has(ctx, 'Telegram'),
  Aparat: (ctx) => has(ctx, 'Aparat'),
  YouTube: (ctx) => has(ctx, 'YouTube'),
  Pinterest: (ctx) => has(ctx, 'Pinterest'),
  Twitter: (ctx) => has(ctx, 'Twitter'),
  // Needs both the video type and an Instagram account; its values are kept in the Instagram
  // record, as there is no IGTV network.
  IGTV: (ctx) => ctx.mediaType === 'video' && has(ctx, 'Instagram'),
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Network records hold unknown values, so anything but an array reads as an empty list and the
 * widgets can rely on getting one. The elements themselves are not checked.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** A loaded group may write an id or a flag as a number. */
const choiceOf = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/** What a later section needs of the form, so its renderer stays one line. */
export const sectionValues = {
  stickers: (ctx: SectionContext) => listOf(ctx.form.Instagram.sticker),
  // Looks at the first selected file only. With nothing selected the optional chain gives
  // undefined, so the result is false.
  storyDisabled: (ctx: SectionContext) => ctx.form.selectedFile[0]?.fileType === 'video',
  telegramButtons: (ctx: SectionContext) => listOf(ctx.form.Telegram.buttons),
  // With several YouTube accounts selected, the first one in the order of inIdOrder is taken; with
  // none the result is undefined.
  firstYouTubeId: (ctx: SectionContext) =>
    inIdOrder(ctx.form.selectedAccount).find((account) => account.type === 'YouTube')?.id,
  // For free text: a non-string reads as undefined. A category stored as 22 would be lost here,
  // which is why categories and flags go through `choice`, giving '22'.
  text: (ctx: SectionContext, network: Network, key: string) => textOf(ctx.form[network][key]),
  choice: (ctx: SectionContext, network: Network, key: string) => choiceOf(ctx.form[network][key]),
};

export type SectionRenderer = (ctx: SectionContext) => ReactNode;

/**
 * The order of entries here has no effect, since visibleSections walks its `keys`. A key without
 * an entry is skipped even when its condition holds.
 */
export const sectionRenderers: Partial<Record<SectionKey, SectionRenderer>> = {
  // Stickers are stored under Instagram whatever accounts are selected, and that is where
  // buildPostBody looks for them. Each change hands over a list that replaces the stored one.
  Story: (ctx) => (
    <StorySection
      sticker={sectionValues.stickers(ctx) as StorySticker[]}
      selectedAccount={ctx.form.selectedAccount}
      disabled={sectionValues.storyDisabled(ctx)}
      onStickerChange={(list) => ctx.onExtra('Instagram', 'sticker', list)}
    />
  ),
  Hashtag: (ctx) => (
    <HashtagSection
      selectedAccount={ctx.form.selectedAccount}
      itemSelected={ctx.form.hashtag}
      onItemChange={ctx.onHashtag}
    />
  ),
  Aparat: (ctx) => (
    <AparatSection
      title={sectionValues.text(ctx, 'Aparat', 'title')}
      category={sectionValues.choice(ctx, 'Aparat', 'category')}
      onTitleChange={(text) => ctx.onExtra('Aparat', 'title', text)}
      onCategoryChange={(value) => ctx.onExtra('Aparat', 'category', value)}
    />
  ),
  Location: (ctx) => (
    <LocationSection
      selectedAccount={ctx.form.selectedAccount}
      selected={ctx.form.location}
      onChange={ctx.onLocation}
    />
  ),
  Telegram: (ctx) => (
    <TelegramSection
      urls={sectionValues.telegramButtons(ctx) as TelegramButton[]}
      onUrlChange={(list) => ctx.onExtra('Telegram', 'buttons', list)}
    />
  ),
  // One title, category and privacy are kept for the YouTube record as a whole, although accountId
  // names just one account.
  YouTube: (ctx) => (
    <YouTubeSection
      title={sectionValues.text(ctx, 'YouTube', 'title')}
      category={sectionValues.choice(ctx, 'YouTube', 'category')}
      privacy={sectionValues.choice(ctx, 'YouTube', 'privacy')}
      accountId={sectionValues.firstYouTubeId(ctx)}
      onTitleChange={(text) => ctx.onExtra('YouTube', 'title', text)}
      onCategoryChange={(value) => ctx.onExtra('YouTube', 'category', value)}
      onPrivacyChange={(value) => ctx.onExtra('YouTube', 'privacy', value)}
    />
  ),
  Pinterest: (ctx) => (
    <PinterestSection
      url={sectionValues.text(ctx, 'Pinterest', 'pinterest_url')}
      onChange={(text) => ctx.onExtra('Pinterest', 'pinterest_url', text)}
    />
  ),
  Twitter: (ctx) => (
    <TwitterSection
      tweets={listOf(ctx.form.Twitter.tweets) as string[]}
      onChange={(list) => ctx.onExtra('Twitter', 'tweets', list)}
    />
  ),
  // The widget's field name is used directly as the record key, so one handler serves all its
  // inputs. The names must match the keys read here and in buildPostBody.
  IGTV: (ctx) => (
    <IGTVSection
      igtv={sectionValues.choice(ctx, 'Instagram', 'igtv')}
      igtv_title={sectionValues.text(ctx, 'Instagram', 'igtv_title')}
      igtv_sharetofeed={sectionValues.choice(ctx, 'Instagram', 'igtv_sharetofeed')}
      onChange={(field, value) => ctx.onExtra('Instagram', field, value)}
    />
  ),
};

/** The sections to draw now, in order, each with its key. */
export function visibleSections(
  ctx: SectionContext,
  keys: readonly SectionKey[] = SECTION_ORDER,
  renderers: Partial<Record<SectionKey, SectionRenderer>> = sectionRenderers,
): { key: SectionKey; render: SectionRenderer }[] {
  // An empty array makes flatMap drop the key, so filtering and mapping happen in one pass and the
  // order of `keys` is kept. For an image post with only a Telegram account whose type supports
  // neither hashtags nor locations, the result holds just Telegram.
  return keys.flatMap((key) => {
    const render = renderers[key];
    return render && SECTION_CONDITIONS[key](ctx) ? [{ key, render }] : [];
  });
}
