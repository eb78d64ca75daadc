/*
 * Runs the reducers together through combineReducers, as a store would. The first test pins the
 * whole starting state; the second sends one profile answer and checks that slices it does not
 * concern keep their identity.
 */
import { combineReducers } from 'redux';

import { reducers, type RootState } from '.';

describe('reducers', () => {
  const root = combineReducers(reducers);

  it('starts every slice from its initial value', () => {
    // No reducer handles this type, so each falls back to its default state; only lastAction
    // records it.
    expect(root(undefined, { type: '@@INIT' })).toEqual({
      entities: {
        account: [],
        account_group: [],
        comment_tag: [],
        conversation_tag: [],
        language: [],
        team_account: [],
        user_access: [],
        comment_replies: {},
        conversation_replies: {},
      },
      user: { isLoggedIn: false, team_user_id: null },
      loading: { loading: false, stack: [] },
      lastAction: '@@INIT',
      search: { location: [], people: [], hashtag: [] },
      accountType: expect.any(Object),
      setting: { geoLocation: '' },
      error: { global: { hasError: false, message: '', status: 0 } },
      refreshed: false,
      session: {
        just_logged_in: false,
        just_logged_out: false,
        just_registered: false,
        refresh_failed: false,
        refresh_argument: false,
        geo_failed: false,
      },
    });
  });

  it('keeps every slice an action does not concern', () => {
    const state: RootState = root(undefined, { type: '@@INIT' });
    const next = root(state, {
      type: 'GET_ME_SUCCESS',
      payload: { params: {}, response: { name: 'Sara' } },
    }) as RootState;
    for (const name of Object.keys(reducers) as (keyof typeof reducers)[]) {
      // These two must change: entities stores the answer and lastAction takes the new type.
      if (name === 'entities' || name === 'lastAction') continue;
      expect(next[name]).toBe(state[name]);
    }
    expect(next.entities.me).toEqual({ name: 'Sara' });
    // Storing "me" copies the entities object shallowly, so the lists beside it stay the same
    // references.
    expect(next.entities.team_account).toBe(state.entities.team_account);
  });
});
