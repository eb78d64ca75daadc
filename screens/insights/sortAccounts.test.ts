/*
 * Pins the two-step order of sortAccounts with accounts cut down to the two fields it compares,
 * and checks that the caller's list stays as it was.
 */
import type { SocialAccount } from '../../api/types';
import { sortAccounts } from './sortAccounts';

const account = (id: unknown, insights_order: unknown) =>
  ({ id, insights_order }) as unknown as SocialAccount;

describe('sortAccounts', () => {
  it('orders by insights_order as numbers, ties by the larger numeric id first', () => {
    const list = [
      account(1, 10),
      account(2, 2),
      account(112, 3),
      account('114', 3),
      account(5, '1'),
    ];
    // Account 5 leads because '1' is read as 1; 112 and '114' tie at 3, so the larger id goes
    // first.
    expect(sortAccounts(list).map((item) => item.id)).toEqual([5, 2, '114', 112, 1]);
    expect(list.map((item) => item.id)).toEqual([1, 2, 112, '114', 5]);
  });

  it('keeps accounts whose order cannot be read together by id', () => {
    // Here null reads as 0 but 'x' as NaN, so the ids decide.
    expect(sortAccounts([account(3, null), account(9, 'x')]).map((item) => item.id)).toEqual([
      9, 3,
    ]);
  });
});
