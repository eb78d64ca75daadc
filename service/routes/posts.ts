/*
 * Registers the HTTP routes that list, show, create, change and delete post groups kept in the
 * shared `ctx.state`. A group carries one post per chosen account, and each post has its own
 * status. Handlers first pass `teamAuth`, then look groups up by the acting owner's id, so one
 * owner's ids find nothing for another. Writes go through `applyContent`, which rebuilds a group's
 * posts, or `changeStatus`, which moves existing ones; both set `settle_at` through `settleAt`.
 * The reading routes call `settlePosts` before they build their answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Auth } from '../core/auth';
import { formOf, queryOf, teamAuth, type Context } from '../core/context';
import { forbidden, invalid, notFound } from '../core/errors';
import { paged } from '../core/paging';
import { optionalText, textList, idNumber, unixSeconds, type Query } from '../core/query';
import {
  nextId,
  POST_STATUSES,
  type GroupRecord,
  type PostRecord,
  type PostStatus,
  scheduleText,
  type State,
} from '../core/state';
import { groupView, postRelations, settlePosts } from '../core/views';
import { readPostBody, takesLocation, type PostContent } from './postBody';

export const POST_PAGE_SIZE = 8;

/**
 * One post in any of these statuses blocks deletion of its whole group; 'draft', 'failed' and
 * 'canceled' do not.
 */
const UNDELETABLE = new Set<PostStatus>([
  'scheduled',
  'publishing',
  'process',
  'processing',
  'pending',
]);

/**
 * `every` is true for an empty array, so the length test keeps a group without posts out of the
 * drafts. A group with one draft and one failed post is not a draft group either.
 */
export function isDraftGroup(group: GroupRecord): boolean {
  return group.post.length > 0 && group.post.every((post) => post.status === 'draft');
}

/**
 * Reads the stored text as UTC; `Date.UTC` counts months from 0, hence the minus 1: "2024/03/05
 * 14:30" becomes Date.UTC(2024, 2, 5, 14, 30). Text in another form gives 0, which sorts behind
 * later dates and fails a positive `from` bound.
 */
function scheduleMs(group: GroupRecord): number {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(group.schedule_date);
  return match ? Date.UTC(+match[1], +match[2] - 1, +match[3], +match[4], +match[5]) : 0;
}

/**
 * `from` and `to` are in milliseconds, like the result of `scheduleMs`. An absent field means no
 * restriction.
 */
interface ListFilters {
  status?: PostStatus;
  accountIds?: number[];
  from?: number;
  to?: number;
  order: 'id' | 'schedule_date';
}

function readFilters(query: Query, withStatus: boolean): ListFilters {
  const order = optionalText(query, 'order') || 'id';
  if (order !== 'id' && order !== 'schedule_date')
    throw invalid('The order field must be id or schedule_date.');
  const filters: ListFilters = { order };
  // The drafts list passes false here, so a status in its query is ignored, even an unknown one.
  const status = withStatus ? optionalText(query, 'status') : undefined;
  // An empty status is the "Show all" choice.
  if (status) {
    if (!(POST_STATUSES as readonly string[]).includes(status))
      throw invalid('The status field is invalid.');
    filters.status = status as PostStatus;
  }
  const accountIds = textList(query, 'account_ids');
  // An empty list leaves the filter unset; stored as [] it would match no group at all.
  if (accountIds?.length) filters.accountIds = accountIds.map((id) => idNumber(id, 'account_ids'));
  const from = optionalText(query, 'publish_from');
  // The query carries seconds: 1700000000 is kept as 1700000000000.
  if (from) filters.from = unixSeconds(from, 'publish_from') * 1000;
  const to = optionalText(query, 'publish_to');
  if (to) filters.to = unixSeconds(to, 'publish_to') * 1000;
  return filters;
}

/**
 * A group must pass each filter that is set, but different posts may satisfy them: with account 1
 * failed and account 2 canceled, status=failed with account_ids=2 still matches.
 */
function listGroups(groups: GroupRecord[], filters: ListFilters): GroupRecord[] {
  const matches = groups.filter((group) => {
    if (filters.status && !group.post.some((post) => post.status === filters.status)) return false;
    if (
      filters.accountIds &&
      !group.post.some((post) => filters.accountIds!.includes(post.account_id))
    )
      return false;
    const at = scheduleMs(group);
    // Both bounds are inclusive. Schedule times are whole minutes, so a `from` of 14:30:20 drops a
    // group scheduled for 14:30.
    if (filters.from !== undefined && at < filters.from) return false;
    if (filters.to !== undefined && at > filters.to) return false;
    return true;
  });
  const byId = (a: GroupRecord, b: GroupRecord) => b.id - a.id;
  // Newest first; equal schedule times fall through `||` to the higher id, which keeps pages in a
  // stable order. `filter` made a new array, so sorting in place leaves the caller's order alone.
  return matches.sort(
    filters.order === 'schedule_date'
      ? (a, b) => scheduleMs(b) - scheduleMs(a) || byId(a, b)
      : byId,
  );
}

/**
 * Twelve digits stay well inside the exact range of a number. A malformed id gets the same answer
 * as an unknown one.
 */
function groupParam(request: FastifyRequest): number {
  const { id } = request.params as { id: string };
  if (!/^[0-9]{1,12}$/.test(id)) throw notFound('Post not found');
  return Number(id);
}

/**
 * Returns the stored record itself, so callers change the state by changing it.
 */
function ownGroup(state: State, auth: Auth, id: number): GroupRecord {
  const group = state.groups.find((item) => item.id === id && item.owner_id === auth.ownerId);
  if (!group) throw notFound('Post not found');
  return group;
}

/**
 * A draft wins over a schedule. The flag '1' without a time gives 'publishing', not 'scheduled'.
 */
function statusFor(content: PostContent): PostStatus {
  if (content.isDraft) return 'draft';
  return content.is_scheduled === '1' && content.scheduleAt !== null ? 'scheduled' : 'publishing';
}

/**
 * Only null turns the delay off; 0 still yields a time, namely now.
 */
function settleAt(ctx: Context, status: PostStatus): number | undefined {
  return status === 'publishing' && ctx.switches.publishDelayMs !== null
    ? Date.now() + ctx.switches.publishDelayMs
    : undefined;
}

/** The group's new content; `keep` gives a post's earlier status (edit of a published group). */
function applyContent(
  ctx: Context,
  group: GroupRecord,
  content: PostContent,
  keep?: (accountId: number) => PostStatus | undefined,
) {
  const fresh = statusFor(content);
  group.type = content.type;
  group.caption = content.caption;
  group.is_scheduled = content.is_scheduled;
  group.schedule_date = scheduleText(
    content.scheduleAt !== null ? content.scheduleAt * 1000 : Date.now(),
  );
  group.post = content.accounts.map((account): PostRecord => {
    // In an edit where account 1 was failed and account 2 is new, account 1 stays failed and
    // account 2 takes `fresh`.
    const status = keep?.(account.id) ?? fresh;
    // Every call issues new post ids. The caption falls back to the shared one when the network
    // has none, and `media_ids` is copied so that posts do not share an array.
    const post: PostRecord = {
      id: nextId(ctx.state, 'post'),
      account_id: account.id,
      social: account.type,
      caption: content.captions[account.type] ?? content.caption,
      status,
      media_ids: [...content.media_ids],
      location: takesLocation(account) ? content.location : '',
      data: content.dataFor(account),
    };
    const at = keep?.(account.id) ? undefined : settleAt(ctx, status);
    if (at !== undefined) post.settle_at = at;
    return post;
  });
}

function changeStatus(
  ctx: Context,
  group: GroupRecord,
  from: PostStatus[],
  to: PostStatus,
  nothing: string,
) {
  // Collected before anything changes, so a refusal leaves the group as it was. Posts in other
  // statuses are untouched: a retry moves the failed ones and skips a canceled one.
  const targets = group.post.filter((post) => from.includes(post.status));
  if (targets.length === 0) throw invalid(nothing);
  for (const post of targets) {
    post.status = to;
    const at = settleAt(ctx, to);
    if (at !== undefined) post.settle_at = at;
    else delete post.settle_at;
  }
  return { success: true };
}

export function registerPostRoutes(api: FastifyInstance, ctx: Context): void {
  const list = (drafts: boolean) => async (request: FastifyRequest) => {
    const auth = teamAuth(ctx, request, 'post_view');
    const query = queryOf(request);
    const filters = readFilters(query, !drafts);
    const relations = postRelations(optionalText(query, 'with'));
    // Runs before the split into drafts and others and before the status filter, since both read
    // post statuses.
    settlePosts(ctx.state);
    const own = ctx.state.groups.filter(
      (group) => group.owner_id === auth.ownerId && isDraftGroup(group) === drafts,
    );
    return paged(ctx.origin, request, query, listGroups(own, filters), POST_PAGE_SIZE, (group) =>
      groupView(ctx.state, group, relations, ctx.origin),
    );
  };
  api.get('/post', list(false));
  api.get('/post/draft', list(true));

  api.get('/post/group/:id', async (request) => {
    const auth = teamAuth(ctx, request, 'post_view');
    const group = ownGroup(ctx.state, auth, groupParam(request));
    settlePosts(ctx.state);
    return groupView(
      ctx.state,
      group,
      postRelations(optionalText(queryOf(request), 'with')),
      ctx.origin,
    );
  });

  api.post('/post', async (request) => {
    const auth = teamAuth(ctx, request, 'post_create');
    const content = readPostBody(formOf(request), ctx.state, auth.ownerId);
    // The body has already been accepted here, so a refused one uses up no group id.
    // `applyContent` fills the blank fields before the group joins the state.
    const group: GroupRecord = {
      id: nextId(ctx.state, 'group'),
      owner_id: auth.ownerId,
      type: content.type,
      caption: '',
      is_scheduled: '0',
      schedule_date: '',
      from_user: auth.permissions ? auth.user.name : '',
      post: [],
    };
    applyContent(ctx, group, content);
    ctx.state.groups.push(group);
    return { success: true, id: group.id };
  });

  api.post('/post/:id', async (request) => {
    const auth = teamAuth(ctx, request, 'post_create');
    const group = ownGroup(ctx.state, auth, groupParam(request));
    // The body is parsed before `applyContent` starts, so a refused one changes nothing. Without
    // `keep`, every post gets the fresh status, whatever it was.
    applyContent(ctx, group, readPostBody(formOf(request), ctx.state, auth.ownerId));
    return { success: true, id: group.id };
  });

  // Editing what is already out keeps each network's status; newly added networks are sent.
  api.post('/post/:id/edit', async (request) => {
    const auth = teamAuth(ctx, request, 'post_create');
    const group = ownGroup(ctx.state, auth, groupParam(request));
    const content = readPostBody(formOf(request), ctx.state, auth.ownerId);
    // Keyed by account because the rebuilt posts get new ids.
    const before = new Map(group.post.map((post) => [post.account_id, post.status]));
    applyContent(ctx, group, content, (accountId) => before.get(accountId));
    return { success: true, id: group.id };
  });

  api.put('/post/:id/retry', async (request) => {
    const auth = teamAuth(ctx, request, 'post_retry');
    const group = ownGroup(ctx.state, auth, groupParam(request));
    return changeStatus(
      ctx,
      group,
      ['failed'],
      'publishing',
      'This post has no failed post to send again.',
    );
  });

  api.put('/post/:id/cancel', async (request) => {
    const auth = teamAuth(ctx, request, 'post_create');
    const group = ownGroup(ctx.state, auth, groupParam(request));
    return changeStatus(
      ctx,
      group,
      ['scheduled', 'pending'],
      'canceled',
      'This post can not be canceled.',
    );
  });

  // Approval is the owner's: a teammate cannot accept what waits for the owner.
  api.put('/post/:id/accept', async (request) => {
    const auth = teamAuth(ctx, request, null);
    if (auth.permissions) throw forbidden();
    const group = ownGroup(ctx.state, auth, groupParam(request));
    return changeStatus(
      ctx,
      group,
      ['pending'],
      'scheduled',
      'This post is not waiting for approval.',
    );
  });

  api.delete('/post/:id', async (request) => {
    const auth = teamAuth(ctx, request, 'post_delete');
    const group = ownGroup(ctx.state, auth, groupParam(request));
    if (group.post.some((post) => UNDELETABLE.has(post.status))) {
      throw invalid('This post can not be deleted while it is being sent.');
    }
    // Replaces the array instead of splicing it, so code must read `ctx.state.groups` afresh and
    // not hold on to an old reference.
    ctx.state.groups = ctx.state.groups.filter((item) => item !== group);
    return { success: true };
  });
}
