/*
 * Checks that accountTypeReducer starts with an empty list under each known key, and that a
 * successful answer is laid over those lists without changing the shared initial state.
 */
import {
  accountTypeReducer,
  FEATURES,
  initialAccountType,
  MEDIA_TYPES,
} from './accountTypeReducer';

describe('accountTypeReducer', () => {
  it('maps every media type and feature to an empty list before the first answer', () => {
    const state = accountTypeReducer(undefined, { type: '@@INIT' });
    expect(state.featureSupports.comment).toEqual([]);
    expect(state.socialTypes.story).toEqual([]);
    expect(Object.keys(state.socialTypes)).toEqual([...MEDIA_TYPES]);
    expect(Object.keys(state.featureSupports)).toEqual([...FEATURES]);
  });

  it('takes both records from the answer', () => {
    const response = {
      socialTypes: { story: ['Instagram'], text: ['Telegram', 'Twitter'] },
      featureSupports: { comment: ['Instagram', 'Facebook'], direct: ['Instagram'] },
      other: 1,
    };
    const next = accountTypeReducer(initialAccountType, {
      type: 'ACCOUNT_TYPE_SUCCESS',
      payload: { response },
    });
    expect(next.socialTypes.story).toBe(response.socialTypes.story);
    expect(next.featureSupports.comment).toEqual(['Instagram', 'Facebook']);
    // The answer has no video, so the initial empty list shows through the spread.
    expect(next.socialTypes.video).toEqual([]);
    // The answer's `other` field is dropped because the reducer builds its result from the two
    // named records alone.
    expect(Object.keys(next)).toEqual(['socialTypes', 'featureSupports']);
    expect(initialAccountType.socialTypes.story).toEqual([]);
  });
});
