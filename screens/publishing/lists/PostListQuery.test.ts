/*
 * Checks how filter state turns into the list query and when it counts as narrowing the list.
 */
import { buildPostListQuery, filtersInForce, INITIAL_FILTERS } from './PostListQuery';

/**
 * Written out instead of importing POST_WITH, so a change to that constant fails here.
 */
const WITH = 'post(file,account)';

describe('the list query', () => {
  it('leaves out an unchosen status, keeps a cleared one as null, and always sends an account list', () => {
    expect(buildPostListQuery(INITIAL_FILTERS)).toEqual({
      order: 'id',
      account_ids: [],
      with: WITH,
    });
    // toEqual ignores keys that hold undefined, so the key's absence needs its own check.
    expect('status' in buildPostListQuery(INITIAL_FILTERS)).toBe(false);
    const shown = buildPostListQuery({ ...INITIAL_FILTERS, status: null });
    expect(shown).toHaveProperty('status', null);
    expect(buildPostListQuery({ ...INITIAL_FILTERS, status: 'failed', account_ids: 106 })).toEqual({
      status: 'failed',
      order: 'id',
      account_ids: [106],
      with: WITH,
    });
  });

  it('writes days as Unix seconds without rounding, in the service key order', () => {
    // Months count from 0, so 4 is May; the 500 milliseconds become the .5 expected below.
    const from = new Date(Date.UTC(2024, 4, 1, 0, 0, 0, 500));
    const query = buildPostListQuery({
      status: 'published',
      order: 'schedule_date',
      publish_from: from,
      publish_to: null,
      account_ids: null,
    });
    expect(query.publish_from).toBe(1714521600.5);
    // Key order is compared too, which toEqual would not do. The null publish_to leaves no key.
    expect(Object.keys(query)).toEqual(['status', 'order', 'account_ids', 'publish_from', 'with']);
  });

  it('never sends a status for drafts and always orders them by id', () => {
    const query = buildPostListQuery({ status: 'failed', order: 'schedule_date' }, true);
    expect(query).toEqual({ order: 'id', account_ids: [], with: WITH });
  });

  it.each([
    [{}, false],
    [{ status: null }, false],
    [{ status: 'failed' as const }, true],
    [{ account_ids: 0 }, true],
    [{ publish_to: new Date() }, true],
    [{ order: 'schedule_date' as const }, false],
  ])('filters %p narrow the list: %p', (patch, narrowed) => {
    // An account id of 0 counts as chosen, whereas a null status and a changed order do not
    // narrow.
    expect(filtersInForce({ ...INITIAL_FILTERS, ...patch })).toBe(narrowed);
  });
});
