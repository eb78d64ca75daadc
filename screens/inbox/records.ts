// What the comments and conversations screens share: the records they read, the queries they
// build, the subscription body and the address of every remote picture they show.
import type { Id, SocialAccount } from '../../api/types';
import { PANEL_ORIGIN, SITE_ORIGIN } from '../../api/config';
import { isRecord } from '../../api/isRecord';

export interface SocialUser {
  name?: string;
  username?: string;
  image?: string | null;
  [field: string]: unknown;
}

export interface AccountPost {
  post_id?: Id;
  permalink?: string;
  image?: string | null;
  content?: string;
  [field: string]: unknown;
}

export interface Comment {
  id: Id;
  parent_id?: Id | null;
  account_id?: Id;
  status?: string;
  text?: string;
  date?: string;
  can_like?: string;
  can_reply?: string;
  can_delete?: string;
  socialUser?: SocialUser | null;
  accountPost?: AccountPost | null;
  [field: string]: unknown;
}

/** A tag of comments or of conversations: a choice of the list's "Tag" filter. */
export interface InboxTag {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

export type CommentTag = InboxTag;
export type ConversationTag = InboxTag;

export interface ConversationParticipant {
  social_user_id?: Id;
  socialUser?: SocialUser | null;
  [field: string]: unknown;
}

export interface Conversation {
  id: Id;
  account_id?: Id;
  status?: string;
  last_message?: string;
  update_date?: string;
  participants?: ConversationParticipant[] | null;
  [field: string]: unknown;
}

export interface ConversationMessage {
  id: Id;
  social_user_id?: Id;
  socialUser?: SocialUser | null;
  text?: string;
  attachment?: string | null;
  type?: string;
  date?: string;
  [field: string]: unknown;
}

export interface StatusFilter {
  label: string;
  value: string;
}

/** The status codes of comments, in the order the filter offers them. */
export const inboxStatusFilters: readonly StatusFilter[] = [
  { label: 'Unread', value: '0' },
  { label: 'Readed', value: '1' },
  { label: 'Answered', value: '2' },
];

/** The conversations' status choices: the same codes as the comments'. */
export const conversationStatusFilters: readonly StatusFilter[] = inboxStatusFilters;

export const UNREAD = '0';

export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A comment handed over by a route: usable only with an id. */
export function asComment(value: unknown): Comment | null {
  return isRecord(value) && isId(value.id) ? (value as Comment) : null;
}

export function asConversation(value: unknown): Conversation | null {
  return isRecord(value) && isId(value.id) ? (value as Conversation) : null;
}

/** The items of a stored list, whatever shape the answer had. */
export function listItems<T extends { id: Id }>(value: unknown): T[] {
  const data = isRecord(value) ? value.data : value;
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is T => isRecord(item) && isId(item.id));
}

/** The comment a thread is about: the one a reply answers, else the comment itself. */
export function threadRootId(comment: Pick<Comment, 'id' | 'parent_id'>): Id {
  const parent = comment.parent_id;
  return parent === undefined || parent === null || parent === '' || parent === 0
    ? comment.id
    : parent;
}

/** A flag is on only as the text "1". */
export const allows = (flag: unknown): boolean => flag === '1';

/** The other party of a conversation (its first participant), if it has one. */
export function otherParty(conversation: Conversation | null): ConversationParticipant | null {
  const first = Array.isArray(conversation?.participants) ? conversation.participants[0] : null;
  return isRecord(first) ? first : null;
}

/** The account's own messages are those not sent by the other party. */
export function isFromOtherParty(
  message: Pick<ConversationMessage, 'social_user_id'>,
  otherPartyId: Id | undefined,
): boolean {
  return otherPartyId !== undefined && message.social_user_id === otherPartyId;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export type ProxyHost = 'panel' | 'site';

/**
 * The address the service's image proxy answers a picture under: Base64 of the address's UTF-8
 * bytes, percent-encoded so a "+" does not arrive as a space.
 */
export function imageProxyUrl(host: ProxyHost, address: unknown): string {
  const origin = host === 'site' ? SITE_ORIGIN : PANEL_ORIGIN;
  return `${origin}/image.php?q=${encodeURIComponent(utf8Base64(textOf(address)))}`;
}

/** Only web addresses are handed to the system opener. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface InboxFilters {
  status?: string | null;
  tag?: Id | null;
}

/** The comments list's part of its query; the action creator adds `with` and `check`. */
// Type aliases, so they pass where a plain record of parameters is asked for.
export type CommentListQuery = {
  tag: Id[];
  status: string[];
};

/** The comments list's part of the query: an empty list stands for no filter. */
export function commentListParams(filters: InboxFilters): CommentListQuery {
  return {
    tag: filters.tag ? [filters.tag] : [],
    status: isId(filters.status) ? [String(filters.status)] : [],
  };
}

export interface ConversationFilters extends InboxFilters {
  search?: string;
}

/** The conversations list's part of its query; the action creator adds `with`. */
export type ConversationListQuery = {
  tag?: Id[];
  status?: string[];
  search?: string;
};

/** The conversations list's part of the query: a filter not chosen is left out. */
export function conversationListParams(filters: ConversationFilters): ConversationListQuery {
  const params: ConversationListQuery = {};
  if (filters.tag) params.tag = [filters.tag];
  if (isId(filters.status)) params.status = [String(filters.status)];
  if (filters.search !== undefined) params.search = filters.search;
  return params;
}

/** The body of a subscribe call: the ticked account ids, sent as "account_ids[]" parts. */
export interface SubscribeRequest {
  account_ids: string[];
}

/** The ticked account ids as texts, whole numbers in rising order. */
export function subscribeIds(
  selected: Readonly<Record<string, unknown>>,
): SubscribeRequest['account_ids'] {
  return Object.keys(selected)
    .filter((key) => selected[key] != null)
    .sort((a, b) => {
      const x = Number(a);
      const y = Number(b);
      if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
      return a < b ? -1 : a > b ? 1 : 0;
    });
}

/** The accounts whose comments or messages the service collects now, by id. */
export function subscribedAccounts(
  accounts: readonly SocialAccount[],
  flag: 'comment_subscribe' | 'direct_subscribe',
): Record<string, SocialAccount> {
  const map: Record<string, SocialAccount> = {};
  for (const account of accounts) if (account[flag] === '1') map[String(account.id)] = account;
  return map;
}
