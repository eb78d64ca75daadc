/*
 * Turns a submitted post form into checked content that can be stored for several accounts. Shared
 * fields are read and checked once, against the owner's accounts and files, and the first problem
 * found ends the work with an error. What differs between networks is left to dataFor, which the
 * caller runs per account to get the fields that account's network keeps. Drafts skip the checks
 * for completeness, but a value that is present must still be well formed.
 */
import { invalid } from '../core/errors';
import type { Form } from '../core/form';
import { htmlToText } from '../core/html';
import { isRecord } from '../core/isRecord';
import { idNumber, unixSeconds } from '../core/query';
import {
  ACCOUNT_TYPES,
  MEDIA_TYPES,
  type AccountRecord,
  type AccountType,
  type Flag,
  type MediaType,
  type State,
} from '../core/state';
import { accountTypes } from '../fixtures/accountTypes';

const STICKER_TYPES = new Set([
  'hashtag',
  'mention',
  'location',
  'text',
  'countdown',
  'question',
  'slider',
  'poll',
  'quiz',
]);
const PRIVACY = new Set(['private', 'public', 'unlisted']);

/**
 * The accounts list is not empty, has no duplicates and follows the order of account_ids. The
 * media_ids list may be empty.
 */
export interface PostContent {
  isDraft: boolean;
  type: MediaType;
  caption: string;
  is_scheduled: Flag;
  /** Unix seconds, when scheduled. */
  scheduleAt: number | null;
  accounts: AccountRecord[];
  media_ids: number[];
  captions: Partial<Record<AccountType, string>>;
  location: string;
  dataFor(account: AccountRecord): Record<string, unknown>;
}

/**
 * Absent stays undefined so that callers can tell it from "0"; an empty string is refused.
 */
function flag(form: Form, key: string): Flag | undefined {
  const value = form.text(key);
  if (value === undefined) return undefined;
  if (value !== '0' && value !== '1') throw invalid(`The ${key} field must be "0" or "1".`);
  return value;
}

function idList(text: string, key: string): number[] {
  const ids = text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => idNumber(item, key));
  // The Set drops repeats and keeps first-seen order, so "3, 3,5," gives [3, 5].
  return [...new Set(ids)];
}

/** "text:link", where the link itself holds ":"; the split is at the ":" that starts an address. */
export function splitButton(value: string): { text: string; link: string } {
  const match = /^(.*?):([a-z][a-z0-9+.-]*:.*)$/is.exec(value) ?? /^(.*?):(.*)$/s.exec(value);
  const text = match?.[1].trim() ?? '';
  const link = match?.[2].trim() ?? '';
  if (!text || !link) throw invalid('Each telegram button must be "text:link".');
  return { text, link };
}

function photoTags(form: Form): Record<string, unknown> | undefined {
  const record = form.record('photo_tags');
  if (!record) return undefined;
  for (const [fileId, tags] of Object.entries(record)) {
    // The result is dropped; the call is there to check the key, which must be a file id.
    idNumber(fileId, 'photo_tags');
    // Positions are fractions from 0 to 1, so [2, 0, "x", 1] is refused. An empty list of tags
    // passes, and the fourth item may be of any kind.
    const valid =
      Array.isArray(tags) &&
      tags.every(
        (tag) =>
          Array.isArray(tag) &&
          tag.length === 4 &&
          typeof tag[0] === 'number' &&
          tag[0] >= 0 &&
          tag[0] <= 1 &&
          typeof tag[1] === 'number' &&
          tag[1] >= 0 &&
          tag[1] <= 1 &&
          typeof tag[2] === 'string',
      );
    if (!valid) throw invalid('The photo_tags field must hold [x, y, username, personId] lists.');
  }
  return record;
}

function thumbnailSeconds(form: Form): Record<string, unknown> | undefined {
  const record = form.record('thumbnail_second');
  if (!record) return undefined;
  for (const [fileId, second] of Object.entries(record)) {
    idNumber(fileId, 'thumbnail_second');
    // Written as a negation so that NaN fails too; 0 is allowed.
    if (typeof second !== 'number' || !(second >= 0))
      throw invalid('The thumbnail_second field must hold numbers.');
  }
  return record;
}

function recordList(
  form: Form,
  key: string,
  check: (item: Record<string, unknown>) => boolean,
  message: string,
) {
  const items = form.jsonList(key);
  // The isRecord test must come first, because check reads properties of the item. An empty list
  // passes.
  if (!items.every((item) => isRecord(item) && check(item))) throw invalid(message);
  return items as Record<string, unknown>[];
}

/** Reads and checks a post body; network fields are renamed to the names the composer reads back. */
export function readPostBody(form: Form, state: State, ownerId: number): PostContent {
  const isDraft = flag(form, 'is_draft') === '1';
  const typeText = form.requiredText('type');
  if (!(MEDIA_TYPES as readonly string[]).includes(typeText))
    throw invalid('The type field is invalid.');
  const type = typeText as MediaType;

  const accountIds = idList(form.text('account_ids') ?? '', 'account_ids');
  if (accountIds.length === 0) throw invalid('Please select at least one account');
  const accounts = accountIds.map((id) => {
    // The owner is part of the match, so another owner's account gets the same answer as one that
    // does not exist.
    const account = state.accounts.find((item) => item.id === id && item.owner_id === ownerId);
    if (!account) throw invalid(`The account ${id} is not one of your accounts.`);
    return account;
  });

  const media_ids = idList(form.text('media_ids') ?? '', 'media_ids');
  for (const id of media_ids) {
    if (!state.files.some((file) => file.id === id && file.owner_id === ownerId)) {
      throw invalid(`The file ${id} is not in your library.`);
    }
  }
  // As the composer checks it: text posts and pictures for networks other than Instagram may
  // go without media.
  const instagram = accounts.some((account) => account.type.startsWith('Instagram'));
  // The prefix test above also catches InstagramOfficial. A picture for Telegram alone may lack
  // media, while one for Telegram and Instagram may not.
  const mediaFree = type === 'text' || (type === 'image' && !instagram);
  if (!isDraft && !mediaFree && media_ids.length === 0) throw invalid('Please select a media');

  const is_scheduled = flag(form, 'is_scheduled') ?? '0';
  const scheduleText = form.text('schedule_date');
  // An empty date counts as none. The date is kept whatever is_scheduled says, so a number here
  // does not by itself mean that the post is scheduled.
  const scheduleAt = scheduleText ? unixSeconds(scheduleText, 'schedule_date') : null;
  if (!isDraft && is_scheduled === '1' && scheduleAt === null)
    throw invalid('The schedule date field is required.');

  const captions: Partial<Record<AccountType, string>> = {};
  for (const [network, value] of Object.entries(form.record('custom_captions') ?? {})) {
    if (!(ACCOUNT_TYPES as readonly string[]).includes(network))
      throw invalid(`Unknown network in custom_captions: ${network}`);
    if (typeof value !== 'string') throw invalid('Each custom caption must be a string.');
    // Captions are keyed by network, so two accounts on the same network share one.
    captions[network as AccountType] = htmlToText(value);
  }

  const location = form.text('location') ?? '';
  if (location !== '') {
    // Parsed only to be checked. The original string is what gets returned, so extra members of
    // the place, such as pk, survive.
    let place: unknown;
    try {
      place = JSON.parse(location);
    } catch {
      throw invalid('The location field must be valid JSON.');
    }
    if (!isRecord(place) || typeof place.name !== 'string')
      throw invalid('The location field must be a place.');
  }

  const buttons = form.list('telegram_buttons').map(splitButton);
  const tweets = form.list('tweets');
  const hashtags = recordList(
    form,
    'hashtag',
    (item) => typeof item.name === 'string',
    'Each hashtag must have a name.',
  );
  const stickers = recordList(
    form,
    'sticker',
    (item) => typeof item.type === 'string' && STICKER_TYPES.has(item.type),
    'Each sticker must have a known type.',
  );
  const tags = photoTags(form);
  const seconds = thumbnailSeconds(form);

  const text = (key: string) => form.text(key);
  // The || also replaces an empty string, which the composer may send, with public.
  const youtubePrivacy = text('youtube_privacy') || 'public';
  if (!PRIVACY.has(youtubePrivacy))
    throw invalid('The youtube privacy must be private, public or unlisted.');
  const aparatCategory = text('aparat_category');
  // Accepts 1 to 23 except 19. Drafts are held to this too; only leaving the category out is open
  // to them.
  if (
    aparatCategory &&
    (!/^[0-9]{1,2}$/.test(aparatCategory) ||
      +aparatCategory < 1 ||
      +aparatCategory > 23 ||
      aparatCategory === '19')
  ) {
    throw invalid('The aparat category is invalid.');
  }
  // Both flags are read here and not inside dataFor, so a bad value is refused even when no
  // Instagram account is chosen.
  const igtv = flag(form, 'igtv');
  const shareToFeed = flag(form, 'igtv_sharetofeed');
  if (!isDraft) {
    if (accounts.some((account) => account.type === 'YouTube') && !text('youtube_category')) {
      throw invalid('Please add a category for youtube');
    }
    if (accounts.some((account) => account.type === 'Aparat') && !aparatCategory) {
      throw invalid('Please add a category for aparat');
    }
  }

  // Leaves out absent and empty values but keeps "0", which is a real answer for a flag such as
  // igtv_sharetofeed.
  const put = (data: Record<string, unknown>, key: string, value: unknown) => {
    if (value !== undefined && value !== '') data[key] = value;
  };

  return {
    isDraft,
    type,
    caption: htmlToText(form.text('caption') ?? ''),
    is_scheduled,
    scheduleAt,
    accounts,
    media_ids,
    captions,
    location,
    // Each call builds a new outer object, but the lists and records inside it are shared between
    // accounts, so changing one in place would show in the others. Plain text fields are read from
    // the form at this point, so the form must still hold them.
    dataFor(account) {
      const data: Record<string, unknown> = {};
      switch (account.type) {
        case 'Telegram':
          if (buttons.length) data.buttons = buttons;
          break;
        case 'YouTube':
          put(data, 'title', text('youtube_title'));
          put(data, 'category', text('youtube_category'));
          data.privacy = youtubePrivacy;
          break;
        case 'Aparat':
          put(data, 'title', text('aparat_title'));
          put(data, 'category', aparatCategory);
          break;
        case 'Instagram':
          if (stickers.length) data.sticker = stickers;
          put(data, 'story_url', text('story_url'));
          put(data, 'igtv', igtv);
          put(data, 'igtv_title', text('igtv_title'));
          put(data, 'igtv_sharetofeed', shareToFeed);
          put(data, 'video_cover', text('video_cover'));
          break;
        case 'Pinterest':
          put(data, 'pinterest_url', text('pinterest_url'));
          break;
        case 'Twitter':
          if (tweets.length) data.tweets = tweets;
          break;
        case 'Linkedin':
          put(data, 'linkedin_title', text('linkedin_title'));
          break;
        case 'InstagramOfficial':
          // A story's stickers are kept for official accounts too.
          if (type === 'story' && stickers.length) data.sticker = stickers;
          break;
        default:
          break;
      }
      // These three apply to every network, unlike the fields chosen by the switch.
      if (tags) data.photo_tags = tags;
      if (hashtags.length) data.post_hashtag = hashtags;
      if (seconds) data.thumbnail_second = seconds;
      return data;
    },
  };
}

/** Where a place may be attached; other networks get an empty location. */
export function takesLocation(account: AccountRecord): boolean {
  return accountTypes.featureSupports.location.includes(account.type);
}
