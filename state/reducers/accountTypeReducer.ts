import { ACCOUNT_TYPE, type Action } from '../actionTypes';
import { isRecord } from '../../api/isRecord';

export const MEDIA_TYPES = ['text', 'image', 'album', 'story', 'video', 'document'] as const;
export const FEATURES = [
  'comment',
  'direct',
  'edit',
  'follower_insights',
  'hashtag',
  'hashtag_search',
  'hidden',
  'insights',
  'location',
  'post',
  'post_insights',
  'photo_tag',
  'story_mention',
] as const;

export type MediaType = (typeof MEDIA_TYPES)[number];
export type Feature = (typeof FEATURES)[number];

export interface AccountTypeState {
  /** Media type to the account type names that can publish it. */
  socialTypes: Record<MediaType, string[]>;
  /** Feature to the account type names that support it. */
  featureSupports: Record<Feature, string[]>;
}

function emptyLists<K extends string>(keys: readonly K[]): Record<K, string[]> {
  return Object.freeze(
    Object.fromEntries(keys.map((key) => [key, Object.freeze([]) as unknown as string[]])),
  ) as Record<K, string[]>;
}

export const initialAccountType: AccountTypeState = Object.freeze({
  socialTypes: emptyLists(MEDIA_TYPES),
  featureSupports: emptyLists(FEATURES),
});

export function accountTypeReducer(
  state: AccountTypeState = initialAccountType,
  action: Action,
): AccountTypeState {
  if (action.type !== ACCOUNT_TYPE.SUCCESS) return state;
  const response: unknown = action.payload?.response;
  const answer = isRecord(response) ? response : {};
  // Laid over the empty lists, so a key the answer leaves out still looks up as "nobody".
  return {
    socialTypes: {
      ...initialAccountType.socialTypes,
      ...(isRecord(answer.socialTypes) ? answer.socialTypes : {}),
    },
    featureSupports: {
      ...initialAccountType.featureSupports,
      ...(isRecord(answer.featureSupports) ? answer.featureSupports : {}),
    },
  };
}
