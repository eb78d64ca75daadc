/*
 * Sorts a copy of the accounts by two numeric comparisons, the second used only when the first
 * gives a tie or no number.
 */
import type { SocialAccount } from '../../api/types';

/**
 * Unreadable values become NaN, which the comparison tests for; null reads as 0.
 */
const asNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : NaN;
};

/** Display order: `insights_order` ascending as numbers; ties, larger numeric id first. */
export function sortAccounts(list: readonly SocialAccount[]): SocialAccount[] {
  return [...list].sort((a, b) => {
    const order = asNumber(a.insights_order) - asNumber(b.insights_order);
    if (order !== 0 && !Number.isNaN(order)) return order;
    const ids = asNumber(b.id) - asNumber(a.id);
    return Number.isNaN(ids) ? 0 : ids;
  });
}
