import { __ } from '../../i18n';
import { entitiesReducer, initialEntities, type EntitiesState } from './entitiesReducer';

const page = (items: unknown[], paging: Record<string, unknown> = { next: 'https://x/p2' }) => ({
  data: items,
  paging,
});

const success = (type: string, response: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  payload: { params: {}, response, ...extra },
});

const withPosts = (items: unknown[]): EntitiesState =>
  ({
    ...initialEntities,
    post: { data: items, paging: { next: 'x', has_more: true } },
  }) as EntitiesState;

describe('entitiesReducer: paged answers', () => {
  it.each([
    ['paginate true, nothing stored', initialEntities, true, ['d']],
    [
      'paginate true appends to the stored list',
      withPosts(['a', 'b', 'c']),
      true,
      ['a', 'b', 'c', 'd'],
    ],
    ['paginate 1 replaces three stored pages', withPosts(['a', 'b', 'c']), 1, ['d']],
    ['paginate false replaces', withPosts(['a']), false, ['d']],
    ['no paginate replaces', withPosts(['a']), undefined, ['d']],
  ])('%s', (_name, state, paginate, expected) => {
    const next = entitiesReducer(state, success('GET_POST_SUCCESS', page(['d']), { paginate }));
    expect(next.post?.data).toEqual(expected);
    expect(state.post?.data).not.toBe(next.post?.data);
  });

  it('leaves the stored list untouched when appending', () => {
    const state = withPosts(['a']);
    entitiesReducer(state, success('GET_POST_SUCCESS', page(['b']), { paginate: true }));
    expect(state.post?.data).toEqual(['a']);
  });

  it.each([
    [{ total: 3 }, false],
    [{ next: '', after: null, total: 3 }, false],
    [{ next: 'https://x/p2' }, true],
    [{ after: 'https://x/c?after=ab' }, true],
  ])('paging %j has_more %s, keeping its fields', (paging, hasMore) => {
    const next = entitiesReducer(initialEntities, success('GET_DRAFT_SUCCESS', page([1], paging)));
    expect(next.draft).toEqual({ data: [1], paging: { ...paging, has_more: hasMore } });
  });
});

describe('entitiesReducer: threads under an index', () => {
  it('stores thread 42 beside the other threads and CLEAR_ENTITIES empties the map again', () => {
    let state = entitiesReducer(
      initialEntities,
      success('GET_COMMENT_REPLIES_SUCCESS', page(['r1']), { index: 7 }),
    );
    const seven = state.comment_replies['7'];
    state = entitiesReducer(
      state,
      success('GET_COMMENT_REPLIES_SUCCESS', page(['r2']), { index: 42 }),
    );
    expect(state.comment_replies['42'].data).toEqual(['r2']);
    expect(state.comment_replies['7']).toBe(seven);

    state = entitiesReducer(
      state,
      success('GET_COMMENT_REPLIES_SUCCESS', page(['r3']), { index: 42, paginate: true }),
    );
    expect(state.comment_replies['42'].data).toEqual(['r2', 'r3']);

    const cleared = entitiesReducer(state, { type: 'CLEAR_ENTITIES' });
    expect(cleared).toBe(initialEntities);
    expect(cleared.comment_replies).toEqual({});
    expect(cleared.conversation_replies).toEqual({});
  });

  it('stores an answer without paging as it is at the index', () => {
    const answer = { messages: ['m'] };
    const state = entitiesReducer(
      initialEntities,
      success('GET_CONVERSATION_REPLIES_SUCCESS', answer, { index: 'c9' }),
    );
    expect(state.conversation_replies.c9).toBe(answer);
  });
});

describe('entitiesReducer: plain answers, clears and ignored types', () => {
  it.each([
    ['GET_TEAM_ACCOUNT_SUCCESS', 'team_account'],
    ['GET_POST_GROUP_SUCCESS', 'post_group'],
    ['GET_LANGUAGE_SUCCESS', 'language'],
  ] as const)('%s stores the answer as it is under %s', (type, key) => {
    const state = withPosts(['a']);
    const answer = [{ id: 1 }];
    const next = entitiesReducer(state, success(type, answer));
    expect(next[key]).toBe(answer);
    expect(next.post).toBe(state.post);
  });

  it('sets the time offset from the profile before storing it', () => {
    __.timezoneOffset = 0;
    const me = { name: 'Sara', timezone_offset: 210 };
    const state = entitiesReducer(initialEntities, success('GET_ME_SUCCESS', me));
    expect(__.timezoneOffset).toBe(210);
    expect(state.me).toBe(me);
    __.timezoneOffset = 0;
  });

  it('GET_POST_GROUP_CLEAR makes post_group absent; GET_COMMENT_TAG_CLEAR gives the empty list', () => {
    const state = {
      ...initialEntities,
      post_group: { id: 3 },
      comment_tag: [{ id: 1 }],
    } as EntitiesState;
    const noGroup = entitiesReducer(state, { type: 'GET_POST_GROUP_CLEAR', payload: {} });
    expect('post_group' in noGroup).toBe(false);
    expect(noGroup.comment_tag).toBe(state.comment_tag);
    const noTags = entitiesReducer(noGroup, { type: 'GET_COMMENT_TAG_CLEAR', payload: {} });
    expect(noTags.comment_tag).toBe(initialEntities.comment_tag);
    // Clearing what is already clear keeps the slice.
    expect(entitiesReducer(noTags, { type: 'GET_POST_GROUP_CLEAR', payload: {} })).toBe(noTags);
  });

  it.each([
    'PUT_POST_CANCEL_SUCCESS',
    'POST_POST_SUCCESS',
    'DELETE_COMMENT_SUCCESS',
    'GET_POST_RUN',
    'GET_POST_REQUEST',
    'GET_POST_FAILURE',
    'GET_UNKNOWN_GROUP_SUCCESS',
    'GET_POST_SUCCESS_EXTRA',
    'get_post_success',
    'LOADING_START',
  ])('%s leaves the slice the same value', (type) => {
    const state = withPosts(['a']);
    const next = entitiesReducer(state, success(type, page(['z'])));
    expect(next).toBe(state);
    expect(next.post?.data).toEqual(['a']);
  });

  it('never writes into the initial value', () => {
    const snapshot = JSON.stringify(initialEntities);
    let state = entitiesReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initialEntities);
    state = entitiesReducer(state, success('GET_COMMENT_REPLIES_SUCCESS', page([1]), { index: 1 }));
    state = entitiesReducer(state, success('GET_ACCOUNT_SUCCESS', [{ id: 1 }]));
    expect(JSON.stringify(initialEntities)).toBe(snapshot);
  });
});
