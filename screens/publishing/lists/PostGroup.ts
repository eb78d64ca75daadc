// A post group as the posts and drafts lists receive it, and the rules its card follows.
import type { Id, SocialAccount } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';
import type { MediaFile } from '../media/MediaFile';

export type PostStatus =
  | 'published'
  | 'publishing'
  | 'scheduled'
  | 'pending'
  | 'draft'
  | 'failed'
  | 'canceled'
  | 'process'
  | 'processing';

export interface GroupPost {
  status: PostStatus | (string & {});
  file?: MediaFile[];
  account?: SocialAccount;
  [field: string]: unknown;
}

export interface PostGroup {
  id: Id;
  type: PostMediaType | (string & {});
  caption?: string;
  is_scheduled?: string;
  schedule_date?: string;
  from_user?: string | null;
  post: GroupPost[];
  [field: string]: unknown;
}

export type FooterButton =
  'accept' | 'edit' | 'insights' | 'delete' | 'retry' | 'duplicate' | 'cancel';

export interface FooterInput {
  /** The user works for a team owner. */
  teammate: boolean;
  canDelete: boolean;
  canRetry: boolean;
  /** Which of the list's callbacks were given. */
  onAccept: boolean;
  onCancel: boolean;
  onRetry: boolean;
  onDelete: boolean;
}

/** The group's posts; a wrong shape from outside counts as none. */
export function postsOf(group: PostGroup): GroupPost[] {
  return Array.isArray(group.post)
    ? group.post.filter((post) => typeof post === 'object' && post !== null)
    : [];
}

function statusesOf(group: PostGroup): string[] {
  return postsOf(group).map((post) => String(post.status ?? ''));
}

/** Each status with its number of posts, in the order each first occurs. */
export function statusCounts(group: PostGroup): { status: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const status of statusesOf(group)) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => ({ status, count }));
}

/** The one status every post shares, or null for a mixed group or one without posts. */
export function singleStatus(group: PostGroup): string | null {
  const counts = statusCounts(group);
  return counts.length === 1 ? counts[0].status : null;
}

const SOME_EDITABLE = new Set(['scheduled', 'pending', 'draft', 'failed']);
const EDIT_AFTER_PUBLISHING = new Set(['Telegram', 'Instagram']);
const UNDELETABLE = new Set(['scheduled', 'publishing', 'process', 'processing', 'pending']);
const CANCELABLE = new Set(['scheduled', 'pending']);

/** Whether the owner's approval footer applies: a pending post, seen by the owner. */
export function isApprovalForm(group: PostGroup, teammate: boolean): boolean {
  return !teammate && statusesOf(group).includes('pending');
}

/** The footer buttons of a group's card, in the order they are drawn. */
export function footerButtons(group: PostGroup, input: FooterInput): FooterButton[] {
  const posts = postsOf(group);
  if (posts.length === 0) {
    // Nothing to edit, open, send or copy; only removing the empty group makes sense.
    return input.canDelete && input.onDelete ? ['delete'] : [];
  }
  const statuses = statusesOf(group);
  const some = (set: Set<string>) => statuses.some((status) => set.has(status));
  const has = (status: string) => statuses.includes(status);

  if (isApprovalForm(group, input.teammate)) {
    return [
      ...(input.onAccept ? (['accept'] as const) : []),
      'edit' as const,
      ...(input.onCancel ? (['cancel'] as const) : []),
    ];
  }

  const buttons: FooterButton[] = [];
  const publishedEditable = posts.some(
    (post) =>
      post.status === 'published' && EDIT_AFTER_PUBLISHING.has(String(post.account?.type ?? '')),
  );
  if (some(SOME_EDITABLE) || publishedEditable) buttons.push('edit');
  if (!has('draft')) buttons.push('insights');
  if (!some(UNDELETABLE) && input.canDelete && input.onDelete) buttons.push('delete');
  if (!has('draft') && has('failed') && input.canRetry && input.onRetry) buttons.push('retry');
  if (singleStatus(group) !== 'draft') buttons.push('duplicate');
  if (some(CANCELABLE) && input.onCancel) buttons.push('cancel');
  return buttons;
}

export const COUNT_SEPARATOR = ' · ';

/** The badge: its solid glyph and its text (already translated). */
export function statusBadge(
  group: PostGroup,
  translate: (key: string, options?: { count: number }) => string,
): { icon: string; text: string } | null {
  const counts = statusCounts(group);
  if (counts.length === 0) return null;
  if (counts.length > 1) {
    const text = counts
      .map(({ status, count }) => translate(`%{count} ${status}`, { count }))
      .join(COUNT_SEPARATOR);
    return { icon: 'times', text };
  }
  const status = counts[0].status;
  const text =
    status === 'scheduled' && group.is_scheduled !== '1'
      ? translate('in publishing queue')
      : translate(status);
  return { icon: STATUS_ICONS[status] ?? 'times', text };
}

const STATUS_ICONS: Record<string, string> = {
  published: 'check',
  scheduled: 'clock',
  publishing: 'clock',
  process: 'cogs',
  draft: 'pen-square',
};

/** Team rights may arrive as booleans, numbers or the texts "0" and "1". */
export function isGranted(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '1' || value.trim() === 'true';
  if (typeof value === 'number') return value === 1;
  return value === true;
}

/** A right of the acting access; everything is allowed on the user's own data. */
export function hasRight(
  access: { permissions?: Record<string, unknown> | null } | null | undefined,
  key: string,
): boolean {
  if (!access) return true;
  return isGranted(access.permissions?.[key]);
}
