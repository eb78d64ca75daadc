/*
 * Checks the selectors against states built by hand, without a store. Each state starts from the
 * reducers' defaults and replaces the entities and the owner id a case needs. Besides the values,
 * the cases pin down which absent value comes back (null, undefined or false) and when the very
 * same object must be returned.
 */
import type { SocialAccount, UserAccess } from '../api/types';
import { combineReducers } from 'redux';

import { reducers, type RootState } from './reducers';
import {
  selectFilterTeamAccountByType,
  selectIsTeammateActive,
  selectMasterUser,
  selectNextPage,
  selectTeamAccount,
  selectTeamAccountById,
  selectUserAccess,
} from './selectors';

/**
 * With no previous state and a type no reducer is expected to know, each slice gives its default.
 */
const initial: RootState = combineReducers(reducers)(undefined, { type: '@@INIT' });

function stateWith(
  entities: Partial<RootState['entities']> = {},
  team_user_id: RootState['user']['team_user_id'] = null,
): RootState {
  return {
    ...initial,
    entities: { ...initial.entities, ...entities },
    user: { ...initial.user, team_user_id },
  };
}

/**
 * The default `login_required` of "0" makes an account usable; the filter drops one with "1".
 */
const account = (id: number | string, type: string, login_required = '0'): SocialAccount => ({
  id,
  type,
  name: `${type} ${id}`,
  login_required,
});

const me = { name: 'Sara' };
const access = (master_user_id: number | string, name: string): UserAccess => ({
  master_user_id,
  permissions: { comment_view: true },
  masterUser: { name },
});

describe('selectNextPage', () => {
  const list = (paging: Record<string, unknown>) => ({
    data: [],
    paging: { has_more: true, ...paging },
  });

  // `after` wins over `next` when both are there. Null means nothing is stored, false that a
  // stored list offers no address, and `toBe` keeps the two apart.
  it.each([
    ['nothing stored', {}, null],
    ['next only', { post: list({ next: 'https://x/p2' }) }, 'https://x/p2'],
    [
      'next and after',
      { post: list({ next: 'https://x/p2', after: 'https://x/c' }) },
      'https://x/c',
    ],
    ['neither', { post: list({ total: 4, has_more: false }) }, false],
  ])('post with %s', (_name, entities, expected) => {
    expect(selectNextPage(stateWith(entities), 'post')).toBe(expected);
  });

  it('reads the thread under the index', () => {
    // The index is turned into text before the lookup, so 42 and "42" reach the same thread. Index
    // 7 has no thread and gives null, not false.
    const state = stateWith({ comment_replies: { 42: list({ after: 'https://x/r42' }) } });
    expect(selectNextPage(state, 'comment_replies', 42)).toBe('https://x/r42');
    expect(selectNextPage(state, 'comment_replies', '42')).toBe('https://x/r42');
    expect(selectNextPage(state, 'comment_replies', 7)).toBeNull();
  });
});

describe('team selectors', () => {
  const accesses = [access(9, 'Nima'), access('15', 'Owner')];

  // Both ids are compared as numbers: "15.0" and the stored "15" both become 15.
  it.each([15, '15', '15.0'])('team_user_id %p finds the access whose id is "15"', (owner) => {
    const state = stateWith({ user_access: accesses, me }, owner);
    expect(selectUserAccess(state)).toBe(accesses[1]);
    expect(selectMasterUser(state)).toBe(accesses[1].masterUser);
    expect(selectIsTeammateActive(state)).toBe(true);
  });

  it('gives the absent value for an owner without an access entry', () => {
    // Owner 16 is set but matches neither 9 nor 15, so the own profile is not used as a fallback.
    const state = stateWith({ user_access: accesses, me }, 16);
    expect(selectUserAccess(state)).toBeUndefined();
    expect(selectMasterUser(state)).toBeUndefined();
  });

  it('works on the own account while team_user_id is null', () => {
    const state = stateWith({ user_access: accesses, me }, null);
    expect(selectUserAccess(state)).toBeNull();
    expect(selectIsTeammateActive(state)).toBe(false);
    expect(selectMasterUser(state)).toBe(me);
  });
});

describe('account selectors', () => {
  // Id 7 stands before 4, so a result sorted by id would fail. Account 2 is of a wanted type but
  // needs a login, so it is left out.
  const accounts = [
    account(1, 'Instagram'),
    account(2, 'Instagram', '1'),
    account(3, 'Telegram'),
    account(7, 'Facebook'),
    account(4, 'Instagram'),
  ];

  it('filters by type and usability in stored order', () => {
    const state = stateWith({ team_account: accounts });
    expect(selectFilterTeamAccountByType(state, ['Instagram']).map((a) => a.id)).toEqual([1, 4]);
    expect(selectFilterTeamAccountByType(state, ['Telegram', 'Facebook']).map((a) => a.id)).toEqual(
      [3, 7],
    );
    expect(selectTeamAccount(state)).toBe(accounts);
  });

  it('keeps a stable result per list of types while team_account is unchanged', () => {
    // The memory is keyed by the array object, not its contents, so the same array must be passed
    // each time; an equal new one would be filtered again.
    const comments = ['Instagram', 'Facebook'];
    const inbox = ['Instagram'];
    const state = stateWith({ team_account: accounts });
    const first = selectFilterTeamAccountByType(state, comments);
    const second = selectFilterTeamAccountByType(state, inbox);
    // Another slice changes: team_account keeps its identity.
    const later = { ...state, lastAction: 'GET_ME_SUCCESS' };
    expect(selectFilterTeamAccountByType(later, comments)).toBe(first);
    expect(selectFilterTeamAccountByType(later, inbox)).toBe(second);
    // Asking for the first list again after the second shows that neither pushes the other out.
    expect(selectFilterTeamAccountByType(later, comments)).toBe(first);

    // A new `team_account` array makes the remembered result stale even for the same list of
    // types. For `comments` the fresh one holds 1, 7, 4 and 8: account 2 needs a login and 3 is of
    // another type.
    const changed = stateWith({ team_account: [...accounts, account(8, 'Instagram')] });
    const fresh = selectFilterTeamAccountByType(changed, comments);
    expect(fresh).not.toBe(first);
    expect(fresh.map((a) => a.id)).toEqual([1, 7, 4, 8]);
    expect(selectFilterTeamAccountByType(changed, inbox)).not.toBe(second);
    expect(selectFilterTeamAccountByType(changed, comments)).toBe(fresh);
  });

  it('finds an account only by an id equal in type and value', () => {
    // The number 7 finds the Facebook account and the text "7" the Twitter one; without the
    // latter, the text finds nothing.
    const state = stateWith({ team_account: [...accounts, account('7', 'Twitter')] });
    expect(selectTeamAccountById(state, 7)).toBe(accounts[3]);
    expect(selectTeamAccountById(state, '7')?.type).toBe('Twitter');
    expect(selectTeamAccountById(stateWith({ team_account: accounts }), '7')).toBeUndefined();
  });
});
