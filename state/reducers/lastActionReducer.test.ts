/*
 * Feeds a run of types through the reducer, collecting the state after each, so a skipped marker
 * shows as a repeated entry.
 */
import { lastActionReducer } from './lastActionReducer';

describe('lastActionReducer', () => {
  it('follows every type but the loading markers', () => {
    const types = [
      'GET_ME_REQUEST',
      'LOADING_START',
      'GET_ME_SUCCESS',
      'LOADING_END',
      'persist/REHYDRATE',
    ];
    const seen: string[] = [];
    let state = '';
    for (const type of types) {
      // The extra action field must never be what gets stored.
      state = lastActionReducer(state, { type, action: 'GET_ME_REQUEST' });
      seen.push(state);
    }
    expect(seen).toEqual([
      'GET_ME_REQUEST',
      'GET_ME_REQUEST',
      'GET_ME_SUCCESS',
      'GET_ME_SUCCESS',
      'persist/REHYDRATE',
    ]);
  });
});
