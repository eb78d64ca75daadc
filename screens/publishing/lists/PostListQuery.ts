// The query of the posts and drafts lists, built from what their filter rows hold.
import type { Id, SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import type { PickerItem } from '../../../widgets/SelectBox';
import type { PostGroup, PostStatus } from './PostGroup';

export const POST_WITH = 'post(file,account)';

export type PostOrder = 'id' | 'schedule_date';

export interface PostFilters {
  /** Not chosen yet: left out. Null: "Show all" was chosen, sent with an empty value. */
  status?: PostStatus | null;
  publish_from?: Date | null;
  publish_to?: Date | null;
  account_ids?: Id | null;
  order: PostOrder;
}

export const INITIAL_FILTERS: PostFilters = Object.freeze({ order: 'id' as const });

export interface PostListQuery {
  status?: PostStatus | null;
  order: PostOrder;
  /** Empty when no account is chosen, which adds nothing to the query. */
  account_ids: Id[];
  /** Unix seconds with their fraction. */
  publish_from?: number;
  publish_to?: number;
  with: typeof POST_WITH;
  [key: string]: unknown;
}

const seconds = (date: Date) => date.getTime() / 1000;

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The list query of the filters; the drafts list never sends a status and always orders by id. */
export function buildPostListQuery(filters: PostFilters, drafts = false): PostListQuery {
  // Keys in the service's order: status, order, account_ids, publish_from, publish_to, with.
  return {
    ...(!drafts && filters.status !== undefined && { status: filters.status }),
    order: drafts ? 'id' : filters.order,
    account_ids: hasValue(filters.account_ids) ? [filters.account_ids as Id] : [],
    ...(isDate(filters.publish_from) && { publish_from: seconds(filters.publish_from) }),
    ...(isDate(filters.publish_to) && { publish_to: seconds(filters.publish_to) }),
    with: POST_WITH,
  };
}

/** Whether a filter narrows the list (the order only sorts it). */
export function filtersInForce(filters: PostFilters, drafts = false): boolean {
  return (
    (!drafts && hasValue(filters.status)) ||
    isDate(filters.publish_from) ||
    isDate(filters.publish_to) ||
    hasValue(filters.account_ids)
  );
}

/** Account picker entries: name, a blank and the translated type, valued by the account id. */
export function accountItems(accounts: readonly SocialAccount[]): PickerItem[] {
  return accounts.map((account) => ({
    label: `${account.name} ${__(account.type)}`,
    value: account.id,
  }));
}

/** A card's list key: the group id, or its place for a record without one. */
export const groupKey = (group: PostGroup, index: number): string =>
  group && group.id !== undefined && group.id !== null ? String(group.id) : `index-${index}`;
