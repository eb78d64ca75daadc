/*
 * Checks the stack of running requests by folding short action lists over the initial state. The
 * markers carry the request's type in their action field, and an end removes entries by that type,
 * not by position. The remaining tests cover identity: an end gives a new object, an unrelated
 * action the same one.
 */
import { initialLoading, loadingReducer, type LoadingState } from './loadingReducer';

const start = (type: string) => ({ type: 'LOADING_START', action: type });
const end = (type: string) => ({ type: 'LOADING_END', action: type });
/**
 * Array reduce also passes an index and the array, which the reducer ignores.
 */
const run = (...actions: { type: string; action?: string }[]): LoadingState =>
  actions.reduce(loadingReducer, initialLoading);

describe('loadingReducer', () => {
  // Two starts of one type stack two entries, but a single end filters out both, so loading turns
  // false at once.
  it.each<[string, { type: string; action?: string }[], LoadingState]>([
    ['one start', [start('GET_POST_REQUEST')], { loading: true, stack: ['GET_POST_REQUEST'] }],
    [
      'the same type twice: the first end removes both',
      [start('GET_POST_REQUEST'), start('GET_POST_REQUEST'), end('GET_POST_REQUEST')],
      { loading: false, stack: [] },
    ],
    [
      'the second end of that type removes nothing',
      [
        start('GET_POST_REQUEST'),
        start('GET_POST_REQUEST'),
        end('GET_POST_REQUEST'),
        end('GET_POST_REQUEST'),
      ],
      { loading: false, stack: [] },
    ],
    [
      'B ends while A runs',
      [start('GET_ME_REQUEST'), start('GET_FILE_REQUEST'), end('GET_FILE_REQUEST')],
      { loading: true, stack: ['GET_ME_REQUEST'] },
    ],
    [
      'LOADING_CLEAR drops whatever runs',
      [start('GET_ME_REQUEST'), start('GET_FILE_REQUEST'), { type: 'LOADING_CLEAR' }],
      { loading: false, stack: [] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toEqual(expected);
  });

  it('gives a new value on every end, even when the stack is the same', () => {
    const state = run(start('GET_ME_REQUEST'));
    // Nothing on the stack matches this type, yet filter still builds a new array.
    const next = loadingReducer(state, end('GET_FILE_REQUEST'));
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  it('never alters the previous value', () => {
    const state = run(start('GET_ME_REQUEST'));
    // The results are dropped on purpose; only the input state is looked at afterwards.
    loadingReducer(state, start('GET_FILE_REQUEST'));
    loadingReducer(state, end('GET_ME_REQUEST'));
    expect(state).toEqual({ loading: true, stack: ['GET_ME_REQUEST'] });
    expect(initialLoading).toEqual({ loading: false, stack: [] });
  });

  it('keeps the slice for other actions', () => {
    const state = run(start('GET_ME_REQUEST'));
    expect(loadingReducer(state, { type: 'GET_ME_REQUEST' })).toBe(state);
  });
});
