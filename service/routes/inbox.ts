/*
 * Serves the comments and direct messages of a team's social accounts, with filters, paging,
 * replies, likes, deletes and subscriptions. A handler first checks the caller's right, then finds
 * the record through its account's owner, and only then reads or changes ctx.state. The subscribe
 * flags on accounts decide what the two lists show, while a single thread or conversation opens by
 * ownership alone. Status moves from "0" to "1" when a thread is read and to "2" when it is
 * answered, and the list filters use the same three values. View functions shape the records and
 * add relations the query asked for.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Auth } from '../core/auth';
import { formOf, queryOf, teamAuth, tokenAuth, type Context } from '../core/context';
import { invalid, notFound } from '../core/errors';
import { paged, withQueryValue } from '../core/paging';
import { idNumber, optionalText, rawQueryOf, textList, type Query } from '../core/query';
import {
  nextId,
  type CommentRecord,
  type ConversationRecord,
  type SocialUserRecord,
  type State,
} from '../core/state';
import { withOrigin } from '../core/views';
import { accountUser, serviceDate } from '../fixtures/inbox';

export const COMMENT_PAGE_SIZE = 6;
export const CONVERSATION_PAGE_SIZE = 5;
const MAX_TEXT = 2000;
const MAX_SEARCH = 100;
/**
 * "0" is unread, "1" read and "2" answered. They are strings in the records, in the query and in
 * the answers, so compare them as text.
 */
const STATUSES = new Set(['0', '1', '2']);

/**
 * The account field that switches collection on. It holds "1" or "0" as text, and subscribe also
 * derives the needed right from it.
 */
type Flag = 'comment_subscribe' | 'direct_subscribe';

/**
 * Turns "socialUser, accountPost" into a set of both names. Spaces and empty parts drop out, and
 * an absent value gives an empty set, so views can test membership without a null check.
 */
function withList(query: Query): Set<string> {
  return new Set(
    (optionalText(query, 'with') ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}

/** The first element of a list filter; none when the list is absent or empty. */
function firstOf(query: Query, key: string): string | undefined {
  const list = textList(query, key);
  const first = list?.find((item) => item !== '');
  return first;
}

/**
 * An absent filter returns undefined, which the list handlers read as "do not filter". An unknown
 * value is refused rather than answered with an empty list.
 */
function statusFilter(query: Query): string | undefined {
  const status = firstOf(query, 'status');
  if (status !== undefined && !STATUSES.has(status)) throw invalid('The status field is invalid.');
  return status;
}

function tagFilter(query: Query): number | undefined {
  const tag = firstOf(query, 'tag');
  return tag === undefined ? undefined : idNumber(tag, 'tag');
}

/** The acting owner's accounts whose comments or messages the service collects. */
function collected(state: State, auth: Auth, flag: Flag): Set<number> {
  return new Set(
    state.accounts
      .filter((account) => account.owner_id === auth.ownerId && account[flag] === '1')
      .map((account) => account.id),
  );
}

/**
 * The ownership rule behind single records and subscriptions: the account must exist and belong to
 * the acting owner. An unknown account id gives false, the same as a foreign one.
 */
function ownsAccount(state: State, auth: Auth, accountId: number): boolean {
  return state.accounts.some(
    (account) => account.id === accountId && account.owner_id === auth.ownerId,
  );
}

function idParam(request: FastifyRequest): number {
  return idNumber((request.params as { id: string }).id, 'id');
}

/**
 * Copies three fields by name, so the stored user's id stays out of the view.
 */
function userView(user: SocialUserRecord, origin: string) {
  return withOrigin({ name: user.name, username: user.username, image: user.image }, origin);
}

/**
 * The fields are listed by hand, so a new field on the record does not reach clients until it is
 * added here. tag_ids and liked, for example, stay inside.
 */
function commentView(comment: CommentRecord, relations: Set<string>, origin: string) {
  const view: Record<string, unknown> = {
    id: comment.id,
    parent_id: comment.parent_id,
    account_id: comment.account_id,
    status: comment.status,
    text: comment.text,
    date: comment.date,
    can_like: comment.can_like,
    can_reply: comment.can_reply,
    can_delete: comment.can_delete,
  };
  if (relations.has('socialUser')) view.socialUser = userView(comment.user, origin);
  // The spread hands withOrigin a fresh object instead of the stored post, which replies share
  // with their root.
  if (relations.has('accountPost')) view.accountPost = withOrigin({ ...comment.post }, origin);
  return view;
}

function conversationView(
  conversation: ConversationRecord,
  relations: Set<string>,
  origin: string,
) {
  // Messages are kept oldest first, so the last one gives the preview and date. A conversation
  // without messages gets empty strings for both.
  const last = conversation.messages.at(-1);
  return {
    id: conversation.id,
    account_id: conversation.account_id,
    status: conversation.status,
    last_message: last ? last.text : '',
    update_date: last ? last.date : '',
    participants: conversation.participants.map((user) => ({
      social_user_id: user.id,
      ...(relations.has('socialUser') && { socialUser: userView(user, origin) }),
    })),
  };
}

/** A comment of the acting owner's accounts, or 404. */
function ownComment(ctx: Context, auth: Auth, id: number): CommentRecord {
  const comment = ctx.state.comments.find((item) => item.id === id);
  if (!comment || !ownsAccount(ctx.state, auth, comment.account_id)) throw notFound();
  return comment;
}

/**
 * A missing conversation and one of another owner give the same 404, so the answer does not tell
 * which ids exist elsewhere.
 */
function ownConversation(ctx: Context, auth: Auth, id: number): ConversationRecord {
  const conversation = ctx.state.conversations.find((item) => item.id === id);
  if (!conversation || !ownsAccount(ctx.state, auth, conversation.account_id)) throw notFound();
  return conversation;
}

/**
 * Absent and empty text are refused alike. The limit counts UTF-16 units: a text of 2000 passes
 * and one of 2001 does not.
 */
function replyText(request: FastifyRequest, key: string): string {
  const text = formOf(request).text(key);
  if (text === undefined || text === '') throw invalid(`The ${key} field is required.`);
  if (text.length > MAX_TEXT)
    throw invalid(`The ${key} may not be greater than ${MAX_TEXT} characters.`);
  return text;
}

/** Makes exactly the given accounts of the acting owner the collected ones. */
function subscribe(ctx: Context, request: FastifyRequest, flag: Flag) {
  const auth = teamAuth(ctx, request, flag === 'comment_subscribe' ? 'comment_view' : 'inbox_view');
  const ids = formOf(request)
    .list('account_ids')
    .map((text) => idNumber(text, 'account_ids'));
  // The ids are checked before anything is written, so a list with one foreign id changes no
  // account.
  for (const id of ids) {
    if (!ownsAccount(ctx.state, auth, id)) throw invalid('The selected account_ids is invalid.');
  }
  const chosen = new Set(ids);
  // Each account of this owner is written, not just the chosen ones. With accounts 1, 2 and 3 and
  // the list [2], the flags become "0", "1", "0"; an empty list sets them all to "0". Other
  // owners' accounts are skipped.
  for (const account of ctx.state.accounts) {
    if (account.owner_id === auth.ownerId) account[flag] = chosen.has(account.id) ? '1' : '0';
  }
  return { success: true };
}

export function registerInboxRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/comment', async (request) => {
    const auth = teamAuth(ctx, request, 'comment_view');
    const query = queryOf(request);
    const status = statusFilter(query);
    const tag = tagFilter(query);
    // The right to view is not enough for a comment to be listed; its account must also have
    // collection switched on.
    const accounts = collected(ctx.state, auth, 'comment_subscribe');
    // Replies are left out here and are reached through their thread. Newest dates come first,
    // compared as text, and equal dates fall back to the higher id so that pages keep a stable
    // order. filter returns a new array, so the sort does not touch the stored one.
    const roots = ctx.state.comments
      .filter((comment) => comment.parent_id === null && accounts.has(comment.account_id))
      .filter((comment) => status === undefined || comment.status === status)
      .filter((comment) => tag === undefined || comment.tag_ids.includes(tag))
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id));
    const relations = withList(query);
    const origin = ctx.origin;
    return paged(ctx.origin, request, query, roots, COMMENT_PAGE_SIZE, (comment) =>
      commentView(comment, relations, origin),
    );
  });

  api.get('/comment-tag', async (request) => {
    tokenAuth(ctx, request);
    // The clone keeps the answer separate from the stored tags.
    return structuredClone(ctx.state.commentTags);
  });

  api.get('/comment/:id/replies', async (request) => {
    const auth = teamAuth(ctx, request, 'comment_view');
    const root = ownComment(ctx, auth, idParam(request));
    // Reading a thread marks its root as read.
    if (root.status === '0') root.status = '1';
    // The root leads and its replies follow in stored order, where new ones are pushed to the end.
    // Paging counts the root too, so a root with two replies has a total of 3.
    const thread = [root, ...ctx.state.comments.filter((item) => item.parent_id === root.id)];
    const query = queryOf(request);
    const relations = withList(query);
    // The post is dropped even when asked for, so thread items never carry accountPost.
    relations.delete('accountPost');
    const origin = ctx.origin;
    return paged(ctx.origin, request, query, thread, 50, (comment) =>
      commentView(comment, relations, origin),
    );
  });

  api.post('/comment/:id/reply', async (request) => {
    const auth = teamAuth(ctx, request, 'comment_view');
    const root = ownComment(ctx, auth, idParam(request));
    // The text is checked before the push below, so a refused reply leaves the thread and its
    // status as they were.
    const text = replyText(request, 'comment');
    const account = ctx.state.accounts.find((item) => item.id === root.account_id)!;
    // Threads stay one level deep: answering reply 7101 of root 7001 stores 7001 as the parent,
    // not 7101. The reply starts as "1", so the team's own words do not count as unread, and it
    // can be deleted but not liked.
    ctx.state.comments.push({
      id: nextId(ctx.state, 'comment'),
      account_id: root.account_id,
      parent_id: root.parent_id ?? root.id,
      status: '1',
      text,
      date: serviceDate(Date.now(), 0),
      user: accountUser(account),
      post: root.post,
      tag_ids: [],
      can_like: '0',
      can_reply: '0',
      can_delete: '1',
      liked: false,
    });
    root.status = '2';
    return { success: true };
  });

  api.put('/comment/:id/like', async (request) => {
    const auth = teamAuth(ctx, request, 'comment_view');
    const comment = ownComment(ctx, auth, idParam(request));
    // The ownership lookup comes first, so a foreign comment answers 404 and not this message.
    if (comment.can_like !== '1') throw invalid('This comment cannot be liked.');
    // Setting, not flipping: a second tap or a repeated call must not quietly undo the like.
    comment.liked = true;
    return { success: true, liked: true };
  });

  api.delete('/comment/:id', async (request) => {
    const auth = teamAuth(ctx, request, 'comment_view');
    const comment = ownComment(ctx, auth, idParam(request));
    if (comment.can_delete !== '1') throw invalid('This comment cannot be deleted.');
    // A root takes its replies with it.
    ctx.state.comments = ctx.state.comments.filter(
      (item) => item.id !== comment.id && item.parent_id !== comment.id,
    );
    return { success: true };
  });

  api.post('/comment/subscribe', async (request) => subscribe(ctx, request, 'comment_subscribe'));

  api.get('/conversation', async (request) => {
    const auth = teamAuth(ctx, request, 'inbox_view');
    const query = queryOf(request);
    const status = statusFilter(query);
    const tag = tagFilter(query);
    // Trimmed and lowercased once here, so the match below is case-insensitive and a search of
    // spaces counts as none. The length limit applies after trimming.
    const search = (optionalText(query, 'search') ?? '').trim().toLowerCase();
    if (search.length > MAX_SEARCH) throw invalid('The search field is too long.');
    const after = optionalText(query, 'after');
    // The pattern makes the cursor "c_" plus one to six digits, so slice(2) below always yields a
    // plain non-negative number.
    if (after !== undefined && !/^c_[0-9]{1,6}$/.test(after))
      throw invalid('The after field is invalid.');
    const accounts = collected(ctx.state, auth, 'direct_subscribe');
    const matches = ctx.state.conversations
      .filter((item) => accounts.has(item.account_id))
      .filter((item) => status === undefined || item.status === status)
      .filter((item) => tag === undefined || item.tag_ids.includes(tag))
      .filter((item) => {
        if (!search) return true;
        // The first participant is the other side and the second is the account's own, an order
        // the reply handler also relies on. Searching just the first keeps the account's own name
        // from matching everything.
        const other = item.participants[0];
        return [other.name, other.username].some((field) => field.toLowerCase().includes(search));
      })
      .sort((a, b) => {
        // Newest activity comes first. A conversation with no messages has the date "", which is
        // less than any other text, so it lands at the end.
        const x = a.messages.at(-1)?.date ?? '';
        const y = b.messages.at(-1)?.date ?? '';
        return x < y ? 1 : x > y ? -1 : b.id - a.id;
      });
    // The cursor is a plain offset into the sorted matches, so it keeps its meaning only while the
    // order holds; a new message between two requests can move items across pages.
    const start = after ? Number(after.slice(2)) : 0;
    const relations = withList(query);
    const origin = ctx.origin;
    const data = matches
      .slice(start, start + CONVERSATION_PAGE_SIZE)
      .map((item) => conversationView(item, relations, origin));
    // With 12 matches, start 5 gives 10 < 12 and a next cursor "c_10"; start 10 gives 15 < 12,
    // which is false, so after is null.
    const more = start + CONVERSATION_PAGE_SIZE < matches.length;
    const path = request.url.split('?')[0];
    // Starts from the raw query, so filters, relations and the token carry over and just the after
    // value changes.
    const next = more
      ? `${origin}${path}?${withQueryValue(rawQueryOf(request.url), 'after', `c_${start + CONVERSATION_PAGE_SIZE}`)}`
      : null;
    return { data, paging: { after: next, total: matches.length } };
  });

  api.get('/conversation-tag', async (request) => {
    tokenAuth(ctx, request);
    return structuredClone(ctx.state.conversationTags);
  });

  api.get('/conversation/:id/messages', async (request) => {
    const auth = teamAuth(ctx, request, 'inbox_view');
    const conversation = ownConversation(ctx, auth, idParam(request));
    // An answered conversation keeps its "2"; reading moves "0" alone.
    if (conversation.status === '0') conversation.status = '1';
    const relations = withList(queryOf(request));
    const origin = ctx.origin;
    // Returns a bare array with no paging wrapper, unlike the two lists. Where socialUser was not
    // asked for, the spread of false adds no field.
    return conversation.messages.map((message) => ({
      id: message.id,
      social_user_id: message.social_user_id,
      ...(relations.has('socialUser') && { socialUser: userView(message.user, origin) }),
      text: message.text,
      attachment: withOrigin(message.attachment, origin),
      type: message.type,
      date: message.date,
    }));
  });

  api.post('/conversation/:id/reply', async (request) => {
    const auth = teamAuth(ctx, request, 'inbox_view');
    const conversation = ownConversation(ctx, auth, idParam(request));
    const text = replyText(request, 'content');
    // The account's own side, so the message is sent in its name.
    const us = conversation.participants[1];
    conversation.messages.push({
      id: nextId(ctx.state, 'message'),
      social_user_id: us.id,
      user: us,
      text,
      attachment: '',
      type: 'text',
      date: serviceDate(Date.now(), 0),
    });
    // Set after the push, so a conversation counts as answered only once its message is stored.
    conversation.status = '2';
    return { success: true };
  });

  api.post('/conversation/subscribe', async (request) =>
    subscribe(ctx, request, 'direct_subscribe'),
  );
}
