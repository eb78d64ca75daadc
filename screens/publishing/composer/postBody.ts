// The multipart body of a post. The API client writes a list as one `name[]` part per element
// (records as JSON text) and a record as one `name[key]` part per key holding the key's JSON
// text, so the body is built in exactly the shapes the service reads, in the order it lists them.
import type { PostMediaType } from '../PostMediaType';
import { orderedKeys } from '../../../widgets/SelectBox';
import { isRecord } from '../../../api/isRecord';
import { checkTypeExist, type ComposerForm, MAIN, type NetworkExtras } from './form';

/** One post body; the keys keep the order in which they are written. */
export type PostBody = Record<string, unknown>;

const flag = (on: boolean) => (on ? '1' : '0');

/** A set value as text; a value that was never set stays absent. */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function put(body: PostBody, key: string, value: unknown) {
  const written = text(value);
  if (written !== undefined) body[key] = written;
}

const listOf = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

function telegramButtons(record: NetworkExtras): string[] | undefined {
  const buttons = listOf(record.buttons);
  if (!buttons) return undefined;
  return buttons
    .filter(isRecord)
    .map((button) => `${text(button.text) ?? ''}:${text(button.link) ?? ''}`);
}

export interface BodyInput {
  form: ComposerForm;
  mediaType: PostMediaType;
  draft: boolean;
}

export function buildPostBody({ form, mediaType, draft }: BodyInput): PostBody {
  const selected = form.selectedAccount;
  const has = (type: string) => checkTypeExist(selected, type);
  const { Telegram, YouTube, Aparat, Linkedin, Instagram, Pinterest, Twitter } = form;
  const body: PostBody = {};

  body.is_draft = flag(draft);
  body.account_ids = orderedKeys(selected).join(',');
  body.caption = form.captions[MAIN] ?? '';

  const custom: Record<string, string> = {};
  for (const key of Object.keys(form.captions)) {
    if (key !== MAIN && typeof form.captions[key] === 'string') custom[key] = form.captions[key];
  }
  if (Object.keys(custom).length > 0) body.custom_captions = custom;

  body.is_scheduled = flag(form.is_scheduled);
  body.type = mediaType.toLowerCase();
  body.media_ids = form.selectedFile.map((file) => String(file.id)).join(',');

  const tagIds = orderedKeys(form.mediaTag);
  if (tagIds.length > 0) {
    const tags: Record<string, unknown[]> = {};
    for (const id of tagIds) {
      tags[id] = (form.mediaTag[id] ?? []).map((tag) => [
        tag.locationX,
        tag.locationY,
        tag.text,
        tag.id,
      ]);
    }
    body.photo_tags = tags;
  }

  const secondIds = orderedKeys(form.thumbnail_second);
  if (secondIds.length > 0) {
    const seconds: Record<string, number> = {};
    for (const id of secondIds) seconds[id] = form.thumbnail_second[id];
    body.thumbnail_second = seconds;
  }

  if (form.is_scheduled && form.schedule_date !== undefined) {
    // Seconds with their milliseconds as the fraction, never rounded.
    body.schedule_date = String(form.schedule_date / 1000);
  }

  if (has('Telegram')) {
    const buttons = telegramButtons(Telegram);
    if (buttons) body.telegram_buttons = buttons;
  }
  if (mediaType === 'story') put(body, 'story_url', Instagram.story_url);
  if (has('YouTube')) {
    put(body, 'youtube_category', YouTube.category);
    put(body, 'youtube_title', YouTube.title);
    put(body, 'youtube_privacy', YouTube.privacy);
  }
  if (has('Aparat')) {
    put(body, 'aparat_category', Aparat.category);
    put(body, 'aparat_title', Aparat.title);
  }
  if (has('Linkedin')) put(body, 'linkedin_title', Linkedin.linkedin_title);
  if (form.location) body.location = JSON.stringify(form.location.value ?? {});
  if (form.hashtag.length > 0) body.hashtag = [...form.hashtag];
  if (text(Instagram.igtv) === '1') {
    body.igtv = '1';
    put(body, 'igtv_title', Instagram.igtv_title);
    put(body, 'igtv_sharetofeed', Instagram.igtv_sharetofeed);
  }
  put(body, 'video_cover', Instagram.video_cover);
  if (has('Pinterest')) put(body, 'pinterest_url', Pinterest.pinterest_url);
  if (has('Twitter')) {
    const tweets = listOf(Twitter.tweets);
    if (tweets) body.tweets = tweets.map((tweet) => text(tweet) ?? '');
  }
  const stickers = listOf(Instagram.sticker);
  if (stickers && stickers.length > 0) body.sticker = [...stickers];

  return body;
}
