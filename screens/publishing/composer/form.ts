// The composer's form: its initial values, the selection rules and the loading of a post group.
// Everything here is pure so the screen only decides when each step runs.
import cloneDeep from 'lodash/cloneDeep';

import type { AccountGroup, Id, SocialAccount } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';
import type { LocationResult } from '../../../state/reducers/searchReducer';
import { orderedKeys } from '../../../widgets/SelectBox';
import type { HashtagItem } from '../sections/HashtagSection.rules';
import type { MediaFile } from '../media/MediaFile';
import type { PhotoTag } from '../media/PhotoTagging';
import { readStickers } from '../stickers/StorySticker';
import { CaptionLimit } from './PostConstants';
import { isRecord } from '../../../api/isRecord';

export const MAIN = 'main';

/** The account types that keep a record of extra fields in the form. */
export const NETWORKS = [
  'Telegram',
  'Aparat',
  'YouTube',
  'Instagram',
  'Pinterest',
  'Twitter',
  'Linkedin',
] as const;
export type Network = (typeof NETWORKS)[number];

/** One network's extra fields; a loaded group may bring keys the composer never edits. */
export type NetworkExtras = Record<string, unknown>;

export type PickerItem = SocialAccount | AccountGroup;

export interface ComposerForm extends Record<Network, NetworkExtras> {
  /** id → account or group; an item with a `type` is an account. */
  selectedAccountAndGroup: Record<string, PickerItem>;
  /** id → account: the picked accounts plus the members of the picked groups. */
  selectedAccount: Record<string, SocialAccount>;
  charLimit: number | undefined;
  captions: Record<string, string>;
  defaultCaptions: Record<string, string>;
  hasCustomCaption: boolean;
  selectedFile: MediaFile[];
  mediaTag: Record<string, PhotoTag[]>;
  thumbnail_second: Record<string, number>;
  is_scheduled: boolean;
  /** Milliseconds since the epoch. */
  schedule_date: number | undefined;
  /** The id of the group being edited; "" for a new post and for a copy. */
  edit: Id | '';
  location: LocationResult | undefined;
  hashtag: HashtagItem[];
  success: boolean;
  successMessage: string;
  testWidth: '99%' | '100%';
}

const INITIAL_FORM: ComposerForm = Object.freeze({
  selectedAccountAndGroup: {},
  selectedAccount: {},
  charLimit: undefined,
  captions: { [MAIN]: '' },
  defaultCaptions: { [MAIN]: '' },
  hasCustomCaption: false,
  selectedFile: [],
  mediaTag: {},
  thumbnail_second: {},
  is_scheduled: false,
  schedule_date: undefined,
  edit: '',
  location: undefined,
  hashtag: [],
  Telegram: {},
  Aparat: {},
  YouTube: {},
  Instagram: {},
  Pinterest: {},
  Twitter: {},
  Linkedin: {},
  success: false,
  successMessage: '',
  testWidth: '99%',
}) as ComposerForm;

/** A fresh deep copy, so no list or record of an earlier post is shared. */
export function initialForm(): ComposerForm {
  return cloneDeep(INITIAL_FORM);
}

// ---- small readers for what the service and the route hand over ----

export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

const MEDIA_TYPES: readonly PostMediaType[] = [
  'text',
  'image',
  'album',
  'story',
  'video',
  'document',
];

export function readMediaType(value: unknown): PostMediaType | undefined {
  if (typeof value !== 'string') return undefined;
  const lower = value.toLowerCase();
  return (MEDIA_TYPES as readonly string[]).includes(lower) ? (lower as PostMediaType) : undefined;
}

/** A route group parameter counts only when it names an id. */
export function groupIdOf(param: unknown): Id | undefined {
  return isRecord(param) && isId(param.id) ? param.id : undefined;
}

export interface ComposerParams {
  mediaType: PostMediaType;
  edit: Id | undefined;
  from: Id | undefined;
}

/** The route parameters as the composer reads them; anything malformed counts as absent. */
export function readParams(params: unknown): ComposerParams {
  const record = isRecord(params) ? params : {};
  return {
    mediaType: readMediaType(record.mediaType) ?? 'image',
    edit: groupIdOf(record.edit),
    from: groupIdOf(record.from),
  };
}

// ---- selection ----

export const isAccount = (item: PickerItem): item is SocialAccount =>
  typeof (item as { type?: unknown }).type === 'string';

/** The values of an id-keyed map in ascending id order. */
export function inIdOrder<T>(map: Readonly<Record<string, T>>): T[] {
  return orderedKeys(map).map((key) => map[key]);
}

/** The accounts the post goes to: picked ones under their id, groups by their known members. */
export function rebuildSelection(
  picked: Readonly<Record<string, PickerItem>>,
  accounts: readonly SocialAccount[],
): Record<string, SocialAccount> {
  const found: Record<string, SocialAccount> = {};
  for (const key of orderedKeys(picked)) {
    const item = picked[key];
    if (!item) continue;
    if (isAccount(item)) {
      found[String(item.id)] = item;
      continue;
    }
    const members = Array.isArray(item.account_ids) ? item.account_ids : [];
    for (const id of members) {
      // Account ids match in type and value, as everywhere in the app.
      const account = accounts.find((candidate) => candidate.id === id);
      if (account) found[String(account.id)] = account;
    }
  }
  const ordered: Record<string, SocialAccount> = {};
  for (const key of orderedKeys(found)) ordered[key] = found[key];
  return ordered;
}

/** The limit of the first of Twitter, Instagram and Telegram among the selected accounts. */
export function charLimitFor(
  selected: Readonly<Record<string, SocialAccount>>,
): number | undefined {
  const types = new Set(Object.values(selected).map((account) => account.type));
  for (const type of Object.keys(CaptionLimit) as (keyof typeof CaptionLimit)[]) {
    if (types.has(type)) return CaptionLimit[type];
  }
  return undefined;
}

export function checkTypeExist(selected: Readonly<Record<string, SocialAccount>>, type: string) {
  return Object.values(selected).some((account) => account.type === type);
}

export function checkTypeExistArray(
  selected: Readonly<Record<string, SocialAccount>>,
  types: readonly string[] | undefined,
) {
  if (!Array.isArray(types)) return false;
  return Object.values(selected).some((account) => types.includes(account.type));
}

type Selection = Pick<ComposerForm, 'selectedAccountAndGroup' | 'selectedAccount' | 'charLimit'>;

function withPicked(
  picked: Record<string, PickerItem>,
  accounts: readonly SocialAccount[],
): Selection {
  const selectedAccount = rebuildSelection(picked, accounts);
  return {
    selectedAccountAndGroup: picked,
    selectedAccount,
    charLimit: charLimitFor(selectedAccount),
  };
}

/** Picks an item that is not picked yet, and unpicks one that is. */
export function toggleItem(
  picked: Readonly<Record<string, PickerItem>>,
  item: PickerItem,
  accounts: readonly SocialAccount[],
): Selection {
  const key = String(item.id);
  if (Object.prototype.hasOwnProperty.call(picked, key)) return removeItem(picked, key, accounts);
  return withPicked({ ...picked, [key]: item }, accounts);
}

export function removeItem(
  picked: Readonly<Record<string, PickerItem>>,
  id: Id,
  accounts: readonly SocialAccount[],
): Selection {
  const next = { ...picked };
  delete next[String(id)];
  return withPicked(next, accounts);
}

/** A selected file goes; otherwise an album adds it and every other type takes it alone. */
export function toggleFile(
  files: readonly MediaFile[],
  file: MediaFile,
  mediaType: PostMediaType,
): MediaFile[] {
  if (files.some((item) => String(item.id) === String(file.id))) {
    return files.filter((item) => String(item.id) !== String(file.id));
  }
  return mediaType === 'album' ? [...files, file] : [file];
}

/** Whether no selected account has a type other than Telegram. */
export function canFormat(selected: Readonly<Record<string, SocialAccount>>): boolean {
  return Object.values(selected).every((account) => account.type === 'Telegram');
}

// ---- captions ----

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The service's plain-text caption as the editor's paragraphs. */
export function decodeCaption(text: unknown): string {
  const plain = typeof text === 'string' ? text : '';
  return plain
    .split(/\r\n|\r|\n/)
    .map((line) => (line.trim() === '' ? '<p> </p>' : `<p>${escapeText(line)}</p>`))
    .join('');
}

const captionOf = (value: unknown) => (typeof value === 'string' ? value : '');

function postsOf(group: unknown): Record<string, unknown>[] {
  if (!isRecord(group) || !Array.isArray(group.post)) return [];
  return group.post.filter(isRecord);
}

/** The captions of an edited group: the main one and each network's own where it differs. */
export function makeCaption(group: unknown): Record<string, string> {
  const main = isRecord(group) ? captionOf(group.caption) : '';
  const captions: Record<string, string> = { [MAIN]: decodeCaption(main) };
  for (const post of postsOf(group)) {
    const caption = captionOf(post.caption);
    if (caption !== main && typeof post.social === 'string' && post.social !== '') {
      captions[post.social] = decodeCaption(caption);
    }
  }
  return captions;
}

// ---- loading a group ----

function fileIdOf(file: unknown): string | undefined {
  return isRecord(file) && isId(file.id) ? String(file.id) : undefined;
}

const isSecond = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The thumbnail seconds of a group: the last post's value, a bare second tied to the first file. */
export function thumbnailSecondOf(group: unknown): Record<string, number> {
  const posts = postsOf(group);
  let value: unknown = {};
  for (const post of posts) {
    if (isRecord(post.data) && post.data.thumbnail_second !== undefined) {
      value = post.data.thumbnail_second;
    }
  }
  const seconds: Record<string, number> = {};
  if (isRecord(value)) {
    for (const [id, second] of Object.entries(value)) {
      const number = typeof second === 'string' && second.trim() !== '' ? Number(second) : second;
      if (isSecond(number)) seconds[id] = number;
    }
    return seconds;
  }
  const bare = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const files = posts[0] && Array.isArray(posts[0].file) ? posts[0].file : [];
  const firstId = fileIdOf(files[0]);
  if (isSecond(bare) && firstId !== undefined) seconds[firstId] = bare;
  return seconds;
}

function readLocation(text: unknown): LocationResult | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let place: unknown;
  try {
    place = JSON.parse(text);
  } catch {
    return undefined; // a broken location is left out rather than breaking the load
  }
  if (!isRecord(place)) return undefined;
  return {
    name: typeof place.name === 'string' ? place.name : '',
    description: typeof place.description === 'string' ? place.description : '',
    value: place,
  };
}

// Records loaded from the service keep only the fields the composer knows (stickers: see
// readStickers): anything else would be sent back as it came, in the name of whoever saves the
// post next.
const HASHTAG_FIELDS = ['name', 'id', 'media_count'];

function knownFields(record: Record<string, unknown>, fields: readonly string[]) {
  const kept: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) kept[field] = record[field];
  return kept;
}

function readHashtags(list: unknown): HashtagItem[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const items = list
    .map((item) => (typeof item === 'string' ? { name: item } : item))
    .filter((item): item is HashtagItem => isRecord(item) && typeof item.name === 'string')
    .map((item) => knownFields(item, HASHTAG_FIELDS) as HashtagItem);
  return items.length > 0 ? items : undefined;
}

function readPhotoTags(record: unknown): Record<string, PhotoTag[]> | undefined {
  // An empty map comes over the wire as an empty list; it still replaces the earlier map.
  if (Array.isArray(record)) return record.length === 0 ? {} : undefined;
  if (!isRecord(record)) return undefined;
  const tags: Record<string, PhotoTag[]> = {};
  for (const [fileId, list] of Object.entries(record)) {
    if (!Array.isArray(list)) continue;
    tags[fileId] = list
      .filter((tag): tag is unknown[] => Array.isArray(tag) && tag.length >= 4)
      .map((tag) => ({
        locationX: Number(tag[0]),
        locationY: Number(tag[1]),
        text: String(tag[2]),
        id: isId(tag[3]) ? tag[3] : String(tag[3]),
      }));
  }
  return tags;
}

/** The stickers of a story: the Instagram post's, else those sent to an InstagramOfficial one. */
function stickersOf(posts: Record<string, unknown>[]) {
  for (const social of ['Instagram', 'InstagramOfficial']) {
    // The last post of a type wins, as it does for the network records.
    for (const post of [...posts].reverse()) {
      const list =
        post.social === social && isRecord(post.data) ? readStickers(post.data.sticker) : undefined;
      if (list) return list;
    }
  }
  return undefined;
}

/** The network records, hashtags, location and people tags that a group's posts carry. */
export function updateStateFromPost(group: unknown): Partial<ComposerForm> {
  const changes: Partial<ComposerForm> = { hashtag: [] };
  for (const network of NETWORKS) changes[network] = {};
  for (const post of postsOf(group)) {
    const data = isRecord(post.data) ? post.data : {};
    const { photo_tags: photoTags, post_hashtag: postHashtag, ...extras } = data;
    if ((NETWORKS as readonly unknown[]).includes(post.social)) {
      if (post.social === 'Instagram' && extras.sticker !== undefined) {
        extras.sticker = readStickers(extras.sticker) ?? [];
      }
      changes[post.social as Network] = extras;
    }
    const location = readLocation(post.location);
    if (location) changes.location = location;
    const hashtags = readHashtags(postHashtag);
    if (hashtags) changes.hashtag = hashtags;
    const tags = readPhotoTags(photoTags);
    if (tags) changes.mediaTag = tags;
  }
  const stickers = stickersOf(postsOf(group));
  if (stickers) changes.Instagram = { ...changes.Instagram, sticker: stickers };
  return changes;
}

function readFiles(list: unknown): MediaFile[] {
  return Array.isArray(list)
    ? list.filter((file): file is MediaFile => fileIdOf(file) !== undefined)
    : [];
}

const hasMedia = (post: Record<string, unknown> | undefined) =>
  post !== undefined &&
  (typeof post.media_ids === 'string' || Array.isArray(post.media_ids)) &&
  post.media_ids.length > 0;

/** "YYYY/MM/DD HH:mm" in UTC; anything else gives no date rather than the current time. */
export function readScheduleDate(
  text: unknown,
  toMoment: (text: string, pattern: string) => { valueOf(): number },
): number | undefined {
  if (typeof text !== 'string' || !/^\d{4}\/\d{1,2}\/\d{1,2} \d{1,2}:\d{2}$/.test(text.trim())) {
    return undefined;
  }
  const ms = toMoment(text.trim(), 'YYYY/MM/DD HH:mm').valueOf();
  return Number.isFinite(ms) ? ms : undefined;
}

const isScheduledFlag = (value: unknown) => value === '1' || value === 1;

export interface LoadInput {
  group: unknown;
  params: ComposerParams;
  accounts: readonly SocialAccount[];
  form: ComposerForm;
  toMoment: (text: string, pattern: string) => { valueOf(): number };
}

export interface LoadResult {
  /** The group's own type, which the route takes over. */
  mediaType: PostMediaType | undefined;
  changes: Partial<ComposerForm>;
}

/** What loading a fetched group writes: a copy keeps the accounts, an edit takes them over. */
export function loadGroup({
  group,
  params,
  accounts,
  form,
  toMoment,
}: LoadInput): LoadResult | null {
  const posts = postsOf(group);
  if (!isRecord(group) || posts.length === 0) return null;
  const mediaType = readMediaType(group.type);
  const first = posts[0];
  const schedule = {
    is_scheduled: isScheduledFlag(group.is_scheduled),
    schedule_date: readScheduleDate(group.schedule_date, toMoment),
  };

  if (params.from !== undefined) {
    const caption = decodeCaption(first.caption);
    const changes: Partial<ComposerForm> = {
      captions: { [MAIN]: caption },
      defaultCaptions: { [MAIN]: caption },
      ...schedule,
      ...updateStateFromPost(group),
    };
    if (hasMedia(first)) changes.selectedFile = readFiles(first.file);
    return { mediaType, changes };
  }

  if (params.edit !== undefined) {
    const selected: Record<string, SocialAccount> = {};
    for (const post of posts) {
      if (!isId(post.account_id)) continue;
      // The service may write an id as a number or as text.
      const account = accounts.find((item) => String(item.id) === String(post.account_id));
      if (account) selected[String(account.id)] = account;
    }
    const selectedAccount: Record<string, SocialAccount> = {};
    for (const key of orderedKeys(selected)) selectedAccount[key] = selected[key];
    const captions = makeCaption(group);
    const changes: Partial<ComposerForm> = {
      selectedAccount,
      selectedAccountAndGroup: { ...selectedAccount },
      captions,
      defaultCaptions: { ...captions },
      hasCustomCaption: Object.keys(captions).length > 1,
      ...schedule,
      edit: params.edit,
      charLimit: charLimitFor(selectedAccount),
      ...updateStateFromPost(group),
    };
    if (hasMedia(first)) {
      changes.selectedFile = readFiles(first.file);
      changes.thumbnail_second = thumbnailSecondOf(group);
    }
    return { mediaType, changes };
  }

  return { mediaType: undefined, changes: { ...initialForm(), testWidth: form.testWidth } };
}
