/*
 * Exercises entitiesReducer by handing it built states and actions and comparing the slice it
 * returns, with no store involved. Small helpers build a paged answer, the action around it and a
 * state that already holds posts. The cases run from paged lists and threads kept by index to
 * plain answers, clears and malformed input, and end with sanitizeEntities, which repairs a saved
 * cache. Many assertions compare by reference, since an ignored action must return the same object
 * and untouched keys must keep theirs.
 */
import { __ } from '../../i18n';
import {
  entitiesReducer,
  initialEntities,
  sanitizeEntities,
  type EntitiesState,
} from './entitiesReducer';

/**
 * The default paging has a next address, so the answer counts as having more; cases about has_more
 * pass their own.
 */
const page = (items: unknown[], paging: Record<string, unknown> = { next: 'https://x/p2' }) => ({
  data: items,
  paging,
});

/**
 * The extra fields land in the payload beside params, not inside it, which is where the reducer
 * finds paginate and index.
 */
const success = (type: string, response: unknown, extra: Record<string, unknown> = {}) => ({
  type,
  payload: { params: {}, response, ...extra },
});

/**
 * The cast lets a test store items the reducer would filter out of an answer, such as the bare
 * strings used below.
 */
const withPosts = (items: unknown[]): EntitiesState =>
  ({
    ...initialEntities,
    post: { data: items, paging: { next: 'x', has_more: true } },
  }) as EntitiesState;

describe('entitiesReducer: paged answers', () => {
  // A truthy paginate is not enough to append: with a, b, c stored and d answered, true gives a,
  // b, c, d while 1 gives d alone.
  it.each([
    ['paginate true, nothing stored', initialEntities, true, [{ id: 'd' }]],
    [
      'paginate true appends to the stored list',
      withPosts([{ id: 'a' }, { id: 'b' }, { id: 'c' }]),
      true,
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }],
    ],
    [
      'paginate 1 replaces three stored pages',
      withPosts([{ id: 'a' }, { id: 'b' }, { id: 'c' }]),
      1,
      [{ id: 'd' }],
    ],
    ['paginate false replaces', withPosts([{ id: 'a' }]), false, [{ id: 'd' }]],
    ['no paginate replaces', withPosts([{ id: 'a' }]), undefined, [{ id: 'd' }]],
  ])('%s', (_name, state, paginate, expected) => {
    const next = entitiesReducer(
      state,
      success('GET_POST_SUCCESS', page([{ id: 'd' }]), { paginate }),
    );
    expect(next.post?.data).toEqual(expected);
    expect(state.post?.data).not.toBe(next.post?.data);
  });

  it('leaves the stored list untouched when appending', () => {
    const state = withPosts([{ id: 'a' }]);
    entitiesReducer(state, success('GET_POST_SUCCESS', page([{ id: 'b' }]), { paginate: true }));
    // Pushing into the stored array instead of building a new one would show up here as a second
    // item.
    expect(state.post?.data).toEqual([{ id: 'a' }]);
  });

  // has_more is derived from next and after: one non-empty text in either makes it true, so an
  // empty next with a null after gives false. Fields such as total pass through.
  it.each([
    [{ total: 3 }, false],
    [{ next: '', after: null, total: 3 }, false],
    [{ next: 'https://x/p2' }, true],
    [{ after: 'https://x/c?after=ab' }, true],
  ])('paging %j has_more %s, keeping its fields', (paging, hasMore) => {
    const next = entitiesReducer(
      initialEntities,
      success('GET_DRAFT_SUCCESS', page([{ id: 1 }], paging)),
    );
    expect(next.draft).toEqual({ data: [{ id: 1 }], paging: { ...paging, has_more: hasMore } });
  });
});

describe('entitiesReducer: threads under an index', () => {
  it('stores thread 42 beside the other threads and CLEAR_ENTITIES empties the map again', () => {
    let state = entitiesReducer(
      initialEntities,
      success('GET_COMMENT_REPLIES_SUCCESS', page([{ id: 'r1' }]), { index: 7 }),
    );
    // The index was the number 7, but object keys are strings. The reference is kept to prove that
    // storing thread 42 does not rebuild this one.
    const seven = state.comment_replies['7'];
    state = entitiesReducer(
      state,
      success('GET_COMMENT_REPLIES_SUCCESS', page([{ id: 'r2' }]), { index: 42 }),
    );
    expect(state.comment_replies['42'].data).toEqual([{ id: 'r2' }]);
    expect(state.comment_replies['7']).toBe(seven);

    // Appending works within one index: r3 joins r2 under 42, and r1 under 7 plays no part.
    state = entitiesReducer(
      state,
      success('GET_COMMENT_REPLIES_SUCCESS', page([{ id: 'r3' }]), { index: 42, paginate: true }),
    );
    expect(state.comment_replies['42'].data).toEqual([{ id: 'r2' }, { id: 'r3' }]);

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
    // With no paging there is no has_more to add, so the answer is stored by reference.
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
    // A list of nothing but records keeps its reference, although the same type drops malformed
    // entries from other answers.
    expect(next[key]).toBe(answer);
    expect(next.post).toBe(state.post);
  });

  it('sets the time offset from the profile before storing it', () => {
    // The offset lives on a shared object outside the state, so the test starts from a known 0 and
    // puts it back at the end.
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
    // The key itself must go; one left behind holding undefined would fail this check.
    expect('post_group' in noGroup).toBe(false);
    expect(noGroup.comment_tag).toBe(state.comment_tag);
    const noTags = entitiesReducer(noGroup, { type: 'GET_COMMENT_TAG_CLEAR', payload: {} });
    expect(noTags.comment_tag).toBe(initialEntities.comment_tag);
    // Clearing what is already clear keeps the slice.
    expect(entitiesReducer(noTags, { type: 'GET_POST_GROUP_CLEAR', payload: {} })).toBe(noTags);
  });

  // Answers to writes, other stages of a GET, unknown names and near misses in suffix or case are
  // ignored. Each action still carries a paged answer, so a type matched by mistake would yield a
  // new slice.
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
    // Comparing text also catches a write into a nested map or list, which a reference check on
    // the outer object would miss.
    const snapshot = JSON.stringify(initialEntities);
    let state = entitiesReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initialEntities);
    state = entitiesReducer(state, success('GET_COMMENT_REPLIES_SUCCESS', page([1]), { index: 1 }));
    state = entitiesReducer(state, success('GET_ACCOUNT_SUCCESS', [{ id: 1 }]));
    expect(JSON.stringify(initialEntities)).toBe(snapshot);
  });
});

describe('entitiesReducer: malformed answers', () => {
  const LISTS = [
    'GET_USER_ACCESS',
    'GET_TEAM_ACCOUNT',
    'GET_ACCOUNT',
    'GET_ACCOUNT_GROUP',
    'GET_COMMENT_TAG',
    'GET_CONVERSATION_TAG',
  ];
  // Drops the four characters of GET_ and lowers the rest, so GET_TEAM_ACCOUNT gives team_account.
  const key = (type: string) => type.slice(4).toLowerCase() as keyof EntitiesState;

  // An answer that is not a list becomes an empty one. In a mixed list only plain records stay:
  // null, 'x' and the nested array [2] go, leaving ids 1 and 3.
  it.each(
    LISTS.flatMap((type) => [
      [type, {}, []],
      [type, null, []],
      [type, 'oops', []],
      [type, [null, { id: 1 }, 'x', [2], { id: 3 }], [{ id: 1 }, { id: 3 }]],
    ]),
  )('%s answered %j stores %j', (type, answer, stored) => {
    const next = entitiesReducer(initialEntities, success(`${type}_SUCCESS`, answer));
    expect(next[key(type as string)]).toEqual(stored);
  });

  it.each([
    [{ data: null, paging: { next: 'https://x/p2' } }, []],
    [{ data: {}, paging: {} }, []],
    [{ data: [null, { id: 1 }, 7], paging: {} }, [{ id: 1 }]],
  ])('a paged answer %j keeps only its records', (answer, data) => {
    const next = entitiesReducer(initialEntities, success('GET_POST_SUCCESS', answer));
    expect(next.post?.data).toEqual(data);
  });

  // true, 2 and {} are truthy but not text, and a text of blanks counts as empty. A null next does
  // not hide a usable after.
  it.each([
    [{ next: true }, false],
    [{ next: 2 }, false],
    [{ after: {} }, false],
    [{ next: '   ' }, false],
    [{ next: null, after: 'https://x/c?after=ab' }, true],
  ])('paging %j: has_more %s, only a non-empty text counts', (paging, hasMore) => {
    const next = entitiesReducer(initialEntities, success('GET_POST_SUCCESS', page([], paging)));
    expect(next.post?.paging.has_more).toBe(hasMore);
  });
});

describe('sanitizeEntities', () => {
  // The same repairs apply to a whole saved cache: a null paging becomes has_more false, a next of
  // true is kept but does not count, and threads are mended inside their map.
  it('makes a cache saved by an older build safe to read', () => {
    expect(
      sanitizeEntities({
        user_access: {},
        team_account: [null, { id: 1 }],
        post: { data: null, paging: { next: true } },
        draft: { data: [{ id: 2 }], paging: null },
        comment_replies: { 7: { data: [null], paging: {} } },
        me: { name: 'Sara' },
      }),
    ).toEqual({
      user_access: [],
      team_account: [{ id: 1 }],
      post: { data: [], paging: { next: true, has_more: false } },
      draft: { data: [{ id: 2 }], paging: { has_more: false } },
      comment_replies: { 7: { data: [], paging: { has_more: false } } },
      me: { name: 'Sara' },
    });
    // Input that is no cache gives undefined, which the saved state's transform turns into an
    // empty object.
    expect(sanitizeEntities(null)).toBeUndefined();
  });
});
