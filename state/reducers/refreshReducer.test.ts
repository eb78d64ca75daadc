/*
 * Checks which action types lower the flag, raise it or leave it alone.
 */
import { refreshReducer } from './refreshReducer';

describe('refreshReducer', () => {
  // The last two rows start from true, so a wrong reset would show.
  it.each([
    ['USER_LOGIN_RUN', true, false],
    ['USER_LOGOUT_SUCCESS', true, false],
    ['REFRESH_DATA_START', true, false],
    ['REFRESH_DATA_END', false, true],
    ['USER_LOGIN_GOOGLE_RUN', true, true],
    ['USER_LOGOUT_REQUEST', true, true],
  ])('%s: %p → %p', (type, before, after) => {
    expect(refreshReducer(before, { type })).toBe(after);
  });
});
