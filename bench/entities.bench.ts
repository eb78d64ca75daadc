/*
 * Times the root reducer on success actions that carry 50-item pages, starting from a state that
 * already holds 10,000 items, and checks which slices such an action replaces. The starting state
 * is built by sending actions through the same reducer. One state variable then runs through the
 * whole test, so each timed step works on what the step before it left behind.
 */
import { combineReducers } from 'redux';

import { reducers, type RootState } from '../state/reducers';
import { printTable, timePerRun, type Row } from './table';

const reducer = combineReducers(reducers);

function items(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `Post ${from + i}`,
    status: 'published',
    post: [{ id: from + i, account_id: 3, file: [] }],
  }));
}

function seeded(): RootState {
  let state = reducer(undefined, { type: '@@init' }) as RootState;
  const lists: [string, number][] = [
    ['GET_POST_SUCCESS', 4000],
    ['GET_DRAFT_SUCCESS', 3000],
    ['GET_FILE_SUCCESS', 3000],
  ];
  for (const [type, n] of lists) {
    state = reducer(state, {
      type,
      payload: { params: {}, response: { data: items(n), paging: { next: 'x' } }, paginate: 1 },
    } as any) as RootState;
  }
  return state;
}

test('storing a page into a full cache', async () => {
  const rows: Row[] = [];
  // Ids start at 100000, above the seeded 0 to 3999, so no item of this page shares its id with a
  // seeded one.
  const page = { data: items(50, 100000), paging: { next: 'https://x/next', total: 99 } };
  let state = seeded();
  state = reducer(state, {
    type: 'GET_COMMENT_SUCCESS',
    payload: { params: {}, response: page },
  }) as RootState;

  const us = await timePerRun(500, () => {
    state = reducer(state, {
      type: 'GET_COMMENT_SUCCESS',
      payload: { params: {}, response: page, paginate: 1 },
    } as any) as RootState;
  });
  rows.push({
    benchmark: 'SUCCESS of a 50-item page, 10,000 cached',
    value: `${us.toFixed(1)} µs`,
  });

  const before = state;
  const after = reducer(before, {
    type: 'GET_COMMENT_SUCCESS',
    payload: { params: {}, response: page, paginate: 1 },
  } as any) as RootState;
  // A slice left alone by an action keeps its object, so comparing references finds the replaced
  // ones; another name here would mean needless work for whatever reads that slice.
  const changed = (Object.keys(before) as (keyof RootState)[]).filter(
    (k) => before[k] !== after[k],
  );
  rows.push({
    benchmark: 'slices whose identity changed',
    value: `${changed.length} (${changed.join(', ')})`,
  });

  const appendUs = await timePerRun(200, () => {
    state = reducer(state, {
      type: 'GET_POST_SUCCESS',
      payload: { params: {}, response: page, paginate: true },
    } as any) as RootState;
  });
  rows.push({
    benchmark: 'appending a 50-item page to a 4,000+ list',
    value: `${appendUs.toFixed(1)} µs`,
  });

  printTable('Entities cache', rows);
  expect(changed).toEqual(['entities']);
});
