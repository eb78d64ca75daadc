/**
 * Defines the records the service keeps in memory and the single State object that holds them.
 * Records refer to each other by numeric id, not by object reference, except that posts sit inside
 * their group and messages inside their conversation. Routes filter these collections by owner and
 * copy what they answer. The file also formats schedule dates and hands out new ids.
 */
export type Flag = '0' | '1';

export const ACCOUNT_TYPES = [
  'Aparat',
  'Bale',
  'Eitaa',
  'Facebook',
  'Gap',
  'Instagram',
  'InstagramOfficial',
  'Linkedin',
  'Pinterest',
  'Soroush',
  'Telegram',
  'Tumblr',
  'Twitter',
  'YouTube',
] as const;
/**
 * Derived from the array above, so a value added there widens this union too and the runtime list
 * and the type cannot drift apart.
 */
export type AccountType = (typeof ACCOUNT_TYPES)[number];

export const MEDIA_TYPES = ['text', 'image', 'album', 'story', 'video', 'document'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

export const POST_STATUSES = [
  'published',
  'publishing',
  'scheduled',
  'pending',
  'draft',
  'failed',
  'canceled',
  'process',
  'processing',
] as const;
export type PostStatus = (typeof POST_STATUSES)[number];

export type FileType = 'image' | 'video' | 'document';

export interface UserRecord {
  id: number;
  email: string;
  name: string;
  language: string;
  timezone_offset: number;
  timezone: string;
  mobile: string;
}

export interface AccessRecord {
  id: number;
  user_id: number;
  /**
   * The owner this user may act for; a default owner is accepted only when a record pairs it with
   * the user.
   */
  master_user_id: number;
  permissions: Record<string, boolean>;
}

export interface AccountRecord {
  id: number;
  /**
   * Used to select an owner's accounts; accountView removes it before an account is answered.
   */
  owner_id: number;
  type: AccountType;
  name: string;
  username: string;
  login_required: Flag;
  comment_subscribe: Flag;
  direct_subscribe: Flag;
  insights_order: number;
}

export interface AccountGroupRecord {
  id: number;
  owner_id: number;
  name: string;
  account_ids: number[];
}

export interface FileRecord {
  id: number;
  owner_id: number;
  fileType: FileType;
  title: string;
  /** Paths on the stand-in itself; answers turn them into absolute addresses. */
  path: string;
  /**
   * Appended straight to the origin when viewed, as is path, so both need their leading slash.
   */
  thumbPath: string;
  /** `key` is the random part of the upload's address, without which it is not served. */
  upload?: { contentType: string; data: Buffer; key: string };
}

export interface PostRecord {
  id: number;
  account_id: number;
  social: AccountType;
  caption: string;
  status: PostStatus;
  /**
   * Ids of entries in State.files, in display order; an id with no matching file is dropped from
   * the view.
   */
  media_ids: number[];
  location: string;
  data: Record<string, unknown>;
  /** When a "publishing" post turns "published" (ms since epoch). */
  settle_at?: number;
}

/** A group's `schedule_date`: "YYYY/MM/DD HH:mm" in UTC, the one form the app reads. */
export function scheduleText(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from zero in Date, hence the + 1, and seconds are cut off, not rounded:
  // scheduleText(0) and scheduleText(59999) both give "1970/01/01 00:00".
  return `${date.getUTCFullYear()}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

export interface GroupRecord {
  id: number;
  owner_id: number;
  type: MediaType;
  caption: string;
  is_scheduled: Flag;
  schedule_date: string;
  from_user: string;
  /**
   * The only place posts are stored, so finding or settling one means walking the groups.
   */
  post: PostRecord[];
}

export interface SocialUserRecord {
  id: number;
  name: string;
  username: string;
  image: string;
}

export interface InboxTagRecord {
  id: number;
  name: string;
}

export interface CommentRecord {
  id: number;
  account_id: number;
  /** The root comment this one answers; null on a root. */
  parent_id: number | null;
  status: '0' | '1' | '2';
  text: string;
  date: string;
  user: SocialUserRecord;
  post: { post_id: string; permalink: string; image: string; content: string };
  tag_ids: number[];
  can_like: Flag;
  can_reply: Flag;
  can_delete: Flag;
  liked: boolean;
}

export interface MessageRecord {
  id: number;
  social_user_id: number;
  user: SocialUserRecord;
  text: string;
  attachment: string;
  type: string;
  date: string;
}

export interface ConversationRecord {
  id: number;
  account_id: number;
  status: '0' | '1' | '2';
  tag_ids: number[];
  /** The other party first, then the account. */
  participants: SocialUserRecord[];
  messages: MessageRecord[];
}

export interface Session {
  userId: number;
  publicToken: string;
}

export interface State {
  users: UserRecord[];
  passwordHashes: Map<number, string>;
  accesses: AccessRecord[];
  /**
   * Keyed by user id; null means the user's own account, a number is the owner chosen through the
   * user-access route.
   */
  defaultOwner: Map<number, number | null>;
  devices: Map<number, string>;
  accounts: AccountRecord[];
  accountGroups: AccountGroupRecord[];
  files: FileRecord[];
  groups: GroupRecord[];
  sessions: Map<string, Session>;
  comments: CommentRecord[];
  commentTags: InboxTagRecord[];
  conversations: ConversationRecord[];
  conversationTags: InboxTagRecord[];
  /**
   * One independent counter per kind, so a file and a post may carry the same number.
   */
  nextId: {
    user: number;
    file: number;
    group: number;
    post: number;
    comment: number;
    message: number;
  };
}

/**
 * Returns the counter's current value and then advances it: with file at 40 the caller gets 40 and
 * 41 is left for the next one. Read and increment run without an await between them, so concurrent
 * requests cannot draw the same id.
 */
export function nextId(state: State, kind: keyof State['nextId']): number {
  const id = state.nextId[kind];
  state.nextId[kind] += 1;
  return id;
}
