import type { SocialAccount, UserAccess, UserProfile } from '../api/types';
import type { RootState } from './reducers';

type Id = number | string | null | undefined;

function isSet(id: Id): id is number | string {
  return id !== null && id !== undefined && id !== '';
}

function asNumber(id: unknown): number {
  if (typeof id === 'number') return Number.isFinite(id) ? id : NaN;
  if (typeof id === 'string' && /^-?\d+(\.\d+)?$/.test(id)) return Number(id);
  return NaN;
}

/** Team ids match when they denote the same number, written as a number or as decimal text. */
function sameNumber(a: unknown, b: unknown): boolean {
  const x = asNumber(a);
  return !Number.isNaN(x) && x === asNumber(b);
}

/**
 * The next-page address of the list under `key` (or its thread `index`): null when nothing is
 * stored, false when the list has no further page.
 */
export function selectNextPage(
  state: RootState,
  key: string,
  index?: string | number | null,
): string | false | null {
  const entities = state.entities as unknown as Record<string, any>;
  let stored = entities[key];
  if (index !== undefined && index !== null) stored = stored?.[String(index)];
  if (stored === undefined || stored === null) return null;
  const paging = stored.paging;
  // Only a non-empty text is an address: anything else (true, a number) would fetch page 1 again.
  for (const address of [paging?.after, paging?.next]) {
    if (typeof address === 'string' && address.trim() !== '') return address;
  }
  return false;
}

export const selectIsLoading = (state: RootState): boolean => state.loading.loading;

export const selectGeoLocation = (state: RootState): string => state.setting.geoLocation;

export const selectMe = (state: RootState): UserProfile | undefined => state.entities.me;

export const selectIsTeammateActive = (state: RootState): boolean => isSet(state.user.team_user_id);

/** The access of the acting owner: null on the own account, undefined when none matches. */
export function selectUserAccess(state: RootState): UserAccess | null | undefined {
  const owner = state.user.team_user_id;
  if (!isSet(owner)) return null;
  return state.entities.user_access.find((access) => sameNumber(access.master_user_id, owner));
}

export function selectMasterUser(
  state: RootState,
): UserAccess['masterUser'] | UserProfile | undefined {
  if (!isSet(state.user.team_user_id)) return state.entities.me;
  return selectUserAccess(state)?.masterUser;
}

export const selectTeamAccount = (state: RootState): SocialAccount[] => state.entities.team_account;

interface FilterMemo {
  accounts: SocialAccount[];
  result: SocialAccount[];
}

// One memory per list of type names, so screens mounted side by side with different lists each
// keep a stable result.
const filterMemos = new WeakMap<readonly string[], FilterMemo>();

/** The usable accounts of the acting owner whose type is in `types`, in stored order. */
export function selectFilterTeamAccountByType(
  state: RootState,
  types: readonly string[],
): SocialAccount[] {
  const accounts = state.entities.team_account;
  const memo = filterMemos.get(types);
  if (memo && memo.accounts === accounts) return memo.result;
  const result = accounts.filter(
    (account) => types.includes(account.type) && String(account.login_required) === '0',
  );
  filterMemos.set(types, { accounts, result });
  return result;
}

/** Account ids must match in type and value: the text "7" is not the number 7. */
export const selectTeamAccountById = (
  state: RootState,
  id: SocialAccount['id'] | null | undefined,
): SocialAccount | undefined => state.entities.team_account.find((account) => account.id === id);
