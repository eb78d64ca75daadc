// Which request a composed post goes out as, and what the banner says once it has.
import type { Id } from '../../../api/types';
import { __ } from '../../../i18n';
import { isRecord } from '../../../api/isRecord';

export type SendKind = 'send' | 'edit' | 'update';

/** The status of the loaded group's first post, if any. */
export function firstPostStatus(group: unknown): unknown {
  if (!isRecord(group) || !Array.isArray(group.post)) return undefined;
  const first: unknown = group.post[0];
  return isRecord(first) ? first.status : undefined;
}

/** A new post or a copy is sent; an edited group is edited when already out, else updated. */
export function chooseSend(edit: Id | '', group: unknown): SendKind {
  if (edit === '') return 'send';
  return firstPostStatus(group) === 'published' ? 'edit' : 'update';
}

export interface SuccessInput {
  draft: boolean;
  edit: Id | '';
  isScheduled: boolean;
  scheduleDate: number | undefined;
  /** Formats the schedule date for the running language. */
  formatDate: (ms: number) => string;
}

export function successMessage({
  draft,
  edit,
  isScheduled,
  scheduleDate,
  formatDate,
}: SuccessInput): string {
  if (draft) return __('Draft saved');
  if (edit !== '') return __('Post updated');
  if (isScheduled && scheduleDate !== undefined) {
    return __('Post has been scheduled to %{date}', { date: formatDate(scheduleDate) });
  }
  return __('Post published');
}
