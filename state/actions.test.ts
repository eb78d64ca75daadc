/*
 * Pins the exact action objects that the creators return, with no store, watcher or network
 * involved. Two tables pair a call with its expected action and run through expectAction, which
 * compares the whole object and then the key order of its params. Separate tests cover what a row
 * shows less well: caller filters that override defaults, follow-ups built per call, ids encoded
 * into paths, and device ids drawn at call time. The uuid module is mocked for the whole suite, so
 * the tests share one counter.
 */
import { Platform } from 'react-native';

import type { Id } from '../api/types';
import { uuid4 } from '../platform/uuid';
import * as A from './actions';
import type { RequestAction } from './actions';
import type { Action } from './actionTypes';

// Jest hoists this call above the imports, so the creators already receive the fake uuid4 when
// their module loads.
jest.mock('../platform/uuid', () => {
  // The counter lives inside the factory because a hoisted factory can't rely on variables set up
  // later in the module.
  let n = 0;
  // Each call gives a new value, "uuid-1" then "uuid-2", so two draws can be told apart without
  // real randomness. Wrapping it in jest.fn also records the calls, which the Google sign-in test
  // needs to prove that no id was drawn.
  return { uuid4: jest.fn(() => `uuid-${++n}`) };
});

/**
 * Stands for the filter record of a list screen. Many rows share this one object, so a creator
 * that changed its argument would disturb the rows that run after it.
 */
const LIST = { status: 'published', account_ids: [3, 4] };
/**
 * Stands for a post form. The send, update and edit creators must pass it through as params with
 * nothing added.
 */
const BODY = { caption: 'hello', account_ids: [3] };

/**
 * The follow-up expected from the four post commands when they are given LIST. The number 1 asks
 * for page 1 as a replacement; false would fetch only when nothing is stored and so would not
 * refresh an existing list.
 */
const postsPage1 = { type: 'GET_POST_RUN', payload: { params: LIST, team: true, paginate: 1 } };
/**
 * Used twice: as the expected result of fetchAccount itself and as the first follow-up of both
 * subscribe creators, so the two can't drift apart.
 */
const accounts = { type: 'GET_ACCOUNT_RUN', payload: {} };
/**
 * Second follow-up of the subscribe creators. Unlike the plain account request it carries its own
 * path and the team flag.
 */
const teamAccounts = {
  type: 'GET_TEAM_ACCOUNT_RUN',
  payload: { endPoint: 'account/team', team: true },
};

// Parameters reach the query or the form in key order, so the order is part of the contract.
function expectAction(actual: Action, expected: Action) {
  // The strict form also tells a missing key from one set to undefined, so a creator that adds
  // `paginate: undefined` fails here although toEqual would accept it.
  expect(actual).toStrictEqual(expected);
  // Object equality ignores key order, hence this second comparison. Payloads without params, such
  // as `false` or the string 'IR', fall back to an empty object on both sides and pass. Only the
  // action's own params are compared this way, not those of the actions inside `after`.
  expect(Object.keys(actual.payload?.params ?? {})).toEqual(
    Object.keys(expected.payload?.params ?? {}),
  );
}

// Covers creators whose types come from ENTITIES. Rows for one creator usually come in pairs, one
// with the defaults and one with explicit arguments, so a changed default shows up as its own
// failing row.
describe('catalogue creators', () => {
  // Each row holds a label, a function that builds the action and the expected action. The call is
  // wrapped in a function so that it runs inside its own test; a creator that throws then fails
  // one row instead of stopping the whole table from being defined.
  const cases: [string, () => Action, Action][] = [
    [
      'fetchPost default',
      () => A.fetchPost(LIST),
      {
        type: 'GET_POST_RUN',
        payload: { params: LIST, team: true, paginate: false },
      },
    ],
    [
      'fetchPost next page',
      () => A.fetchPost(LIST, true),
      {
        type: 'GET_POST_RUN',
        payload: { params: LIST, team: true, paginate: true },
      },
    ],
    [
      'fetchDraft',
      () => A.fetchDraft(LIST, 1),
      {
        type: 'GET_DRAFT_RUN',
        payload: { params: LIST, endPoint: 'post/draft', team: true, paginate: 1 },
      },
    ],
    [
      'fetchPostGroup default with',
      () => A.fetchPostGroup(9),
      {
        type: 'GET_POST_GROUP_RUN',
        payload: { params: { with: 'post(detail,file)' }, endPoint: 'post/group/9', team: true },
      },
    ],
    [
      'fetchPostGroup own with',
      () => A.fetchPostGroup(9, 'post'),
      {
        type: 'GET_POST_GROUP_RUN',
        payload: { params: { with: 'post' }, endPoint: 'post/group/9', team: true },
      },
    ],
    [
      'sendPost',
      () => A.sendPost(BODY),
      {
        type: 'POST_POST_RUN',
        payload: { params: BODY, team: true },
      },
    ],
    [
      'updatePost',
      () => A.updatePost(7, BODY),
      {
        type: 'POST_UPDATE_POST_RUN',
        payload: { params: BODY, endPoint: 'post/7', team: true },
      },
    ],
    [
      'editPost',
      () => A.editPost(7, BODY),
      {
        type: 'POST_UPDATE_POST_RUN',
        payload: { params: BODY, endPoint: 'post/7/edit', team: true },
      },
    ],
    [
      'retryPost',
      () => A.retryPost(7, LIST),
      {
        type: 'PUT_POST_RETRY_RUN',
        payload: { endPoint: 'post/7/retry', team: true, after: [postsPage1] },
      },
    ],
    [
      'cancelPost',
      () => A.cancelPost(7, LIST),
      {
        type: 'PUT_POST_CANCEL_RUN',
        payload: { endPoint: 'post/7/cancel', team: true, after: [postsPage1] },
      },
    ],
    [
      'acceptPost',
      () => A.acceptPost(7, LIST),
      {
        type: 'PUT_POST_ACCEPT_RUN',
        payload: { endPoint: 'post/7/accept', team: true, after: [postsPage1] },
      },
    ],
    [
      'deletePost',
      () => A.deletePost(7, LIST),
      {
        type: 'DELETE_POST_DELETE_RUN',
        payload: { endPoint: 'post/7', team: true, after: [postsPage1] },
      },
    ],
    [
      'fetchFile default',
      () => A.fetchFile(),
      {
        type: 'GET_FILE_RUN',
        payload: { team: true, paginate: false },
      },
    ],
    [
      'fetchFile reload',
      () => A.fetchFile(1),
      {
        type: 'GET_FILE_RUN',
        payload: { team: true, paginate: 1 },
      },
    ],
    ['fetchAccount', () => A.fetchAccount(), accounts],
    ['fetchAccountTeam', () => A.fetchAccountTeam(), teamAccounts],
    [
      'fetchAccountGroup',
      () => A.fetchAccountGroup(),
      {
        type: 'GET_ACCOUNT_GROUP_RUN',
        payload: { endPoint: 'account-group' },
      },
    ],
    ['fetchMe', () => A.fetchMe(), { type: 'GET_ME_RUN', payload: { endPoint: 'me/user' } }],
    [
      'fetchLanguage',
      () => A.fetchLanguage(),
      {
        type: 'GET_LANGUAGE_RUN',
        payload: { endPoint: 'me/language' },
      },
    ],
    [
      'fetchUserAccess',
      () => A.fetchUserAccess(),
      {
        type: 'GET_USER_ACCESS_RUN',
        payload: { params: { with: 'masterUser' }, endPoint: 'user-access' },
      },
    ],
    [
      'setDefaultUser id',
      () => A.setDefaultUser(12),
      {
        type: 'POST_USER_ACCESS_RUN',
        payload: { params: { user_id: 12 }, endPoint: 'user-access' },
      },
    ],
    // 0 is a real id, not "absent".
    [
      'setDefaultUser 0',
      () => A.setDefaultUser(0),
      {
        type: 'POST_USER_ACCESS_RUN',
        payload: { params: { user_id: 0 }, endPoint: 'user-access' },
      },
    ],
    [
      'setDefaultUser null',
      () => A.setDefaultUser(null),
      {
        type: 'POST_USER_ACCESS_RUN',
        payload: { params: { user_id: '' }, endPoint: 'user-access' },
      },
    ],
    [
      'setDefaultUser absent',
      () => A.setDefaultUser(),
      {
        type: 'POST_USER_ACCESS_RUN',
        payload: { params: { user_id: '' }, endPoint: 'user-access' },
      },
    ],
    [
      'updateDevice',
      () => A.updateDevice('tok'),
      {
        type: 'POST_USER_DEVICE_RUN',
        payload: { params: { fcm_token: 'tok' }, endPoint: 'me/device' },
      },
    ],
    [
      'fetchComments default',
      () => A.fetchComments(LIST),
      {
        type: 'GET_COMMENT_RUN',
        payload: {
          params: { with: 'socialUser,accountPost', check: '0', ...LIST },
          team: true,
          paginate: false,
        },
      },
    ],
    [
      'fetchComments check',
      () => A.fetchComments({}, true, true),
      {
        type: 'GET_COMMENT_RUN',
        payload: {
          params: { with: 'socialUser,accountPost', check: '1' },
          team: true,
          paginate: true,
        },
      },
    ],
    [
      'fetchCommentTags',
      () => A.fetchCommentTags(),
      {
        type: 'GET_COMMENT_TAG_RUN',
        payload: { endPoint: 'comment-tag' },
      },
    ],
    [
      'fetchCommentReplies',
      () => A.fetchCommentReplies(5, 1),
      {
        type: 'GET_COMMENT_REPLIES_RUN',
        payload: {
          params: { with: 'socialUser' },
          endPoint: 'comment/5/replies',
          team: true,
          paginate: 1,
          index: 5,
        },
      },
    ],
    [
      'fetchCommentReplies default',
      () => A.fetchCommentReplies('c5'),
      {
        type: 'GET_COMMENT_REPLIES_RUN',
        payload: {
          params: { with: 'socialUser' },
          endPoint: 'comment/c5/replies',
          team: true,
          paginate: false,
          index: 'c5',
        },
      },
    ],
    [
      'replyComment',
      () => A.replyComment(5, 'thanks', 'sara'),
      {
        type: 'POST_COMMENT_REPLY_RUN',
        payload: {
          params: { comment: 'thanks', username: 'sara' },
          endPoint: 'comment/5/reply',
          team: true,
        },
      },
    ],
    [
      'replyComment no user name',
      () => A.replyComment(5, 'thanks'),
      {
        type: 'POST_COMMENT_REPLY_RUN',
        payload: {
          params: { comment: 'thanks', username: '' },
          endPoint: 'comment/5/reply',
          team: true,
        },
      },
    ],
    [
      'likeComment',
      () => A.likeComment(5),
      {
        type: 'PUT_COMMENT_LIKE_RUN',
        payload: { endPoint: 'comment/5/like', team: true },
      },
    ],
    [
      'deleteComment with list',
      () => A.deleteComment(5, LIST),
      {
        type: 'DELETE_COMMENT_RUN',
        payload: {
          endPoint: 'comment/5',
          team: true,
          after: [
            {
              type: 'GET_COMMENT_RUN',
              payload: {
                params: { with: 'socialUser,accountPost', check: '0', ...LIST },
                team: true,
                paginate: 1,
              },
            },
          ],
        },
      },
    ],
    [
      'deleteComment without list',
      () => A.deleteComment(5),
      {
        type: 'DELETE_COMMENT_RUN',
        payload: { endPoint: 'comment/5', team: true, after: [] },
      },
    ],
    [
      'commentSubscribe',
      () => A.commentSubscribe([3, 4], LIST),
      {
        type: 'POST_COMMENT_SUBSCRIBE_RUN',
        payload: {
          params: { account_ids: [3, 4] },
          endPoint: 'comment/subscribe',
          team: true,
          after: [
            accounts,
            teamAccounts,
            {
              type: 'GET_COMMENT_RUN',
              payload: {
                params: { with: 'socialUser,accountPost', check: '0', ...LIST },
                team: true,
                paginate: 1,
              },
            },
          ],
        },
      },
    ],
    [
      'fetchConversations default',
      () => A.fetchConversations(LIST),
      {
        type: 'GET_CONVERSATION_RUN',
        payload: {
          params: { with: 'socialUser', ...LIST },
          team: true,
          paginate: false,
          cursorPaginate: true,
          lazy: false,
        },
      },
    ],
    [
      'fetchConversations page 1',
      () => A.fetchConversations(LIST, 1),
      {
        type: 'GET_CONVERSATION_RUN',
        payload: {
          params: { with: 'socialUser', ...LIST },
          team: true,
          paginate: 1,
          cursorPaginate: true,
          lazy: false,
        },
      },
    ],
    [
      'fetchConversations lazy',
      () => A.fetchConversations(LIST, 1, true),
      {
        type: 'GET_CONVERSATION_RUN',
        payload: {
          params: { with: 'socialUser', ...LIST },
          team: true,
          paginate: 1,
          cursorPaginate: true,
          lazy: true,
        },
      },
    ],
    [
      'fetchConversationTags',
      () => A.fetchConversationTags(),
      {
        type: 'GET_CONVERSATION_TAG_RUN',
        payload: { endPoint: 'conversation-tag' },
      },
    ],
    [
      'conversationSubscribe',
      () => A.conversationSubscribe([3], LIST),
      {
        type: 'POST_CONVERSATION_SUBSCRIBE_RUN',
        payload: {
          params: { account_ids: [3] },
          endPoint: 'conversation/subscribe',
          team: true,
          after: [
            accounts,
            teamAccounts,
            {
              type: 'GET_CONVERSATION_RUN',
              payload: {
                params: { with: 'socialUser', ...LIST },
                team: true,
                paginate: 1,
                cursorPaginate: true,
                lazy: false,
              },
            },
          ],
        },
      },
    ],
    [
      'fetchConversationMessage',
      () => A.fetchConversationMessage(8),
      {
        type: 'GET_CONVERSATION_REPLIES_RUN',
        payload: {
          params: { with: 'socialUser' },
          endPoint: 'conversation/8/messages',
          team: true,
          index: 8,
        },
      },
    ],
    [
      'sendConversationReply',
      () => A.sendConversationReply(8, 'hi'),
      {
        type: 'POST_CONVERSATION_REPLY_RUN',
        payload: { params: { content: 'hi' }, endPoint: 'conversation/8/reply', team: true },
      },
    ],
  ];

  // The label fills %s in the test name, so labels should stay distinct for a failure to point at
  // one row.
  test.each(cases)('%s', (_name, make, expected) => {
    expectAction(make(), expected);
  });

  // Relies on how object spread works: a later value replaces an earlier one, but the key keeps
  // the place where it first appeared.
  it('lets the caller’s with and check win while keeping the fixed keys first', () => {
    // The caller lists order first and check last, on purpose unlike the creator's own order, so
    // that the key check below means something. The check argument is left at false here, yet the
    // '1' inside the filter must win over the '0' it produces.
    const comments = A.fetchComments({ order: 'new', with: 'socialUser', check: '1' }).payload!;
    expect(comments.params).toEqual({ with: 'socialUser', check: '1', order: 'new' });
    // with and check hold the first two places because the creator writes them before the spread;
    // order is new and goes to the end. Spreading the filter first would give order, with, check
    // and fail here.
    expect(Object.keys(comments.params!)).toEqual(['with', 'check', 'order']);

    // Conversations have one default, with: 'socialUser', which must give way to 'none' while the
    // unrelated tag passes through.
    const conversations = A.fetchConversations({ tag: 2, with: 'none' }).payload!;
    expect(conversations.params).toEqual({ with: 'none', tag: 2 });
  });

  // Guards against a follow-up that is built once and reused: two calls for the same post id with
  // different filters must each reload their own list.
  it('builds follow-ups from the list parameters of each call', () => {
    // Both actions are built before either is inspected, so state shared between calls would show
    // up as the first one carrying the second one's filter.
    const first = A.retryPost(1, { status: 'failed' });
    const second = A.retryPost(1, { status: 'draft' });
    // `after` may be a single action or an array by type, hence the cast; the post commands give
    // an array with one entry.
    expect((first.payload!.after as Action[])[0].payload.params).toEqual({ status: 'failed' });
    expect((second.payload!.after as Action[])[0].payload.params).toEqual({ status: 'draft' });
  });
});

// Checks the creators that put an id into a path. An id may be a string, so characters with a
// meaning in an address must not change which path is requested.
describe('ids in paths', () => {
  // Holds the separators that matter in an address: a slash and a parent step for the path, ? for
  // the query and # for the fragment.
  const HOSTILE = '1/../x?y#z';
  // What encodeURIComponent makes of it: / becomes %2F, ? becomes %3F and # becomes %23, while
  // dots and digits stay. It is written out rather than computed, so the test does not repeat the
  // code it checks.
  const ENCODED = '1%2F..%2Fx%3Fy%23z';
  // A new creator that takes an id for its path needs a row here, as nothing collects them
  // automatically. Arguments other than the id are fixed, since they play no part in the path.
  const byId: [string, (id: Id) => RequestAction][] = [
    ['fetchPostGroup', (id) => A.fetchPostGroup(id)],
    ['updatePost', (id) => A.updatePost(id, BODY)],
    ['editPost', (id) => A.editPost(id, BODY)],
    ['retryPost', (id) => A.retryPost(id, LIST)],
    ['cancelPost', (id) => A.cancelPost(id, LIST)],
    ['acceptPost', (id) => A.acceptPost(id, LIST)],
    ['deletePost', (id) => A.deletePost(id, LIST)],
    ['fetchCommentReplies', (id) => A.fetchCommentReplies(id)],
    ['replyComment', (id) => A.replyComment(id, 'x')],
    ['likeComment', (id) => A.likeComment(id)],
    ['deleteComment', (id) => A.deleteComment(id)],
    ['fetchConversationMessage', (id) => A.fetchConversationMessage(id)],
    ['sendConversationReply', (id) => A.sendConversationReply(id, 'x')],
  ];

  // Runs three checks on each creator: the encoded id is present, no raw query or fragment mark is
  // left, and the rest of the path is unchanged.
  test.each(byId)('%s keeps the id to one encoded segment', (_name, make) => {
    const hostile = make(HOSTILE).payload!;
    expect(hostile.endPoint).toContain(ENCODED);
    // A raw ? or # would end the path early, and the part after the id, such as /retry, would no
    // longer belong to it.
    expect(hostile.endPoint).not.toMatch(/[?#]/);
    // Swapping the encoded id for 7 must give the path built for the id 7. For retryPost,
    // 'post/1%2F..%2Fx%3Fy%23z/retry' turns into 'post/7/retry', which shows that the id fills
    // exactly one place and that the fixed parts don't depend on it.
    expect(hostile.endPoint!.replace(ENCODED, '7')).toBe(make(7).payload!.endPoint);
  });

  // Encoding belongs to the path alone. The index must equal the id as the caller knows it, or a
  // look-up by that id would miss what was stored under the encoded form.
  it('keeps the raw id as the storage sub-key', () => {
    expect(A.fetchCommentReplies(HOSTILE).payload!.index).toBe(HOSTILE);
    expect(A.fetchConversationMessage(HOSTILE).payload!.index).toBe(HOSTILE);
  });
});

// These creators take optional arguments by position and two of them draw a device id, so they are
// tested one by one instead of in a table.
describe('account creators', () => {
  it('userLogin sends its parameters in order and draws a new device id at each call', () => {
    // The first call gives a push token and the second leaves it out, so the pair covers both the
    // passed value and the empty default.
    const first = A.userLogin('a@b.c', 'pw', 'tok').payload!.params!;
    const second = A.userLogin('a@b.c', 'pw').payload!.params!;
    // Compared as a list because the object comparison that follows would accept the keys in any
    // order.
    expect(Object.keys(first)).toEqual(['email', 'password', 'platform', 'uuid', 'fcm_token']);
    // The platform is compared with Platform.OS rather than a fixed name, so the test holds
    // whichever platform the test setup reports. The id only has to be a string, since its number
    // depends on how many were drawn before.
    expect(first).toEqual({
      email: 'a@b.c',
      password: 'pw',
      platform: Platform.OS,
      uuid: expect.any(String),
      fcm_token: 'tok',
    });
    expect(second.fcm_token).toBe('');
    // Default arguments are evaluated at each call. An id drawn once when the module loads would
    // be equal in both actions and fail here.
    expect(second.uuid).not.toBe(first.uuid);
  });

  // Here uuid comes before platform, the reverse of userLogin, so the two creators can't share one
  // expected key list.
  it('userLoginGoogle has its own key order and uses given platform and device id as is', () => {
    // Earlier tests have already drawn ids. Clearing the call record makes the later not-called
    // check speak for this test only; the fake itself and its counter keep working.
    jest.mocked(uuid4).mockClear();
    // The undefined in third place selects the default push token, which lets the call go on to
    // name the platform and device id.
    const action = A.userLoginGoogle('id-token', 'a@b.c', undefined, 'android', 'dev-1');
    expectAction(action, {
      type: 'USER_LOGIN_GOOGLE_RUN',
      payload: {
        params: {
          idToken: 'id-token',
          email: 'a@b.c',
          uuid: 'dev-1',
          platform: 'android',
          fcm_token: '',
        },
      },
    });
    // A default argument is not evaluated when a value is given, so no id may be drawn and thrown
    // away. This must stay ahead of the next expectation, whose two calls do draw ids.
    expect(uuid4).not.toHaveBeenCalled();
    expect(A.userLoginGoogle('t', 'e').payload!.params!.uuid).not.toBe(
      A.userLoginGoogle('t', 'e').payload!.params!.uuid,
    );
  });

  // Registration carries no platform or device id. The token key must still be present with an
  // empty string, which the strict comparison enforces.
  it('userRegister without a push token sends an empty one', () => {
    expectAction(A.userRegister('a@b.c', 'pw', 'Sara', 'Asia/Tehran', '0912'), {
      type: 'USER_REGISTER_RUN',
      payload: {
        params: {
          email: 'a@b.c',
          password: 'pw',
          name: 'Sara',
          timezone: 'Asia/Tehran',
          mobile: '0912',
          fcm_token: '',
        },
      },
    });
  });
});

// Covers actions outside the entity requests, plus one entity clear. Many expect an empty object
// as payload, and the strict comparison tells that from a payload that is missing.
describe('plain actions, searches and their defaults', () => {
  // The three searches build the same payload and differ only in type, so one expected object
  // serves all of them.
  const search = { params: { account_ids: [3], query: 'teh' }, team: true };
  // Payload shapes differ on purpose: changeUser wraps its id in an object even when it is null,
  // while refreshData and setGeoLocation send the bare value.
  const cases: [string, () => Action, Action][] = [
    ['userLogout', () => A.userLogout(), { type: 'USER_LOGOUT_RUN', payload: {} }],
    ['fetchAccountType', () => A.fetchAccountType(), { type: 'ACCOUNT_TYPE_RUN', payload: {} }],
    [
      'searchLocation',
      () => A.searchLocation([3], 'teh'),
      { type: 'LOCATION_RUN', payload: search },
    ],
    ['searchPeople', () => A.searchPeople([3], 'teh'), { type: 'PEOPLE_RUN', payload: search }],
    ['searchHashtag', () => A.searchHashtag([3], 'teh'), { type: 'HASHTAG_RUN', payload: search }],
    ['changeUser', () => A.changeUser(4), { type: 'CHANGE_USER', payload: { id: 4 } }],
    ['changeUser own', () => A.changeUser(null), { type: 'CHANGE_USER', payload: { id: null } }],
    ['refreshData default', () => A.refreshData(), { type: 'REFRESH_DATA', payload: false }],
    ['refreshData true', () => A.refreshData(true), { type: 'REFRESH_DATA', payload: true }],
    [
      'updateApiStatus',
      () => A.updateApiStatus({ min_version: '2.0' }),
      {
        type: 'API_STATUS',
        payload: { status: { min_version: '2.0' } },
      },
    ],
    ['reload', () => A.reload(), { type: 'RELOAD_APP', payload: {} }],
    ['setLanguage', () => A.setLanguage(), { type: 'GEO_LOCATION_RUN', payload: {} }],
    [
      'setGeoLocation',
      () => A.setGeoLocation('IR'),
      { type: 'GEO_LOCATION_SUCCESS', payload: 'IR' },
    ],
    [
      'updateFcmToken',
      () => A.updateFcmToken('tok'),
      {
        type: 'UPDATE_FCM_TOKEN',
        payload: { token: 'tok' },
      },
    ],
    [
      'addCustomErrorMessage default',
      () => A.addCustomErrorMessage('Bad'),
      {
        type: 'ADD_ERROR_MESSAGE',
        payload: { error: 'Bad', scope: 'global' },
      },
    ],
    [
      'addCustomErrorMessage scoped',
      () => A.addCustomErrorMessage('Bad', 'signin'),
      {
        type: 'ADD_ERROR_MESSAGE',
        payload: { error: 'Bad', scope: 'signin' },
      },
    ],
    [
      'resetErrorMessage default',
      () => A.resetErrorMessage(),
      {
        type: 'RESET_ERROR_MESSAGE',
        payload: { scope: '*' },
      },
    ],
    [
      'resetErrorMessage scoped',
      () => A.resetErrorMessage('comment'),
      {
        type: 'RESET_ERROR_MESSAGE',
        payload: { scope: 'comment' },
      },
    ],
    ['clearEntities', () => A.clearEntities(), { type: 'CLEAR_ENTITIES', payload: {} }],
    ['clearPostGroup', () => A.clearPostGroup(), { type: 'GET_POST_GROUP_CLEAR', payload: {} }],
    ['clearLocation', () => A.clearLocation(), { type: 'LOCATION_CLEAR', payload: {} }],
    ['clearPeople', () => A.clearPeople(), { type: 'PEOPLE_CLEAR', payload: {} }],
    ['clearHashtag', () => A.clearHashtag(), { type: 'HASHTAG_CLEAR', payload: {} }],
  ];

  // expectAction also copes with the bare payloads: reading params from false or from a string
  // gives undefined, so only the strict comparison counts for them.
  test.each(cases)('%s', (_name, make, expected) => {
    expectAction(make(), expected);
  });
});
