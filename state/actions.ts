// Every action the app dispatches is built here: screens and routines never write one by hand.
import { Platform } from 'react-native';

import type { Id } from '../api/types';
import { uuid4 } from '../platform/uuid';
import {
  ACCOUNT_TYPE,
  ADD_ERROR_MESSAGE,
  API_STATUS,
  CLEAR_ENTITIES,
  ENTITIES,
  GEO_LOCATION,
  HASHTAG,
  LOCATION,
  PEOPLE,
  RELOAD_APP,
  REFRESH_DATA,
  RESET_ERROR_MESSAGE,
  UPDATE_FCM_TOKEN,
  USER,
  action,
  apiAction,
  type Action,
  type Params,
  type RequestOptions,
} from './actionTypes';

/** The filter record of the list screen that calls (`status`, `order`, `account_ids`, `with`, ...). */
export type ListParams = Record<string, unknown>;
/** `true`: next page, appended; `false`: only when nothing is stored; a number: that page, replacing. */
export type Paging = boolean | number;
/**
 * The payload stays optional in this type because Action declares it so; code that reads it must
 * check for it or assert it, even though apiAction always sets one.
 */
export type RequestAction = Action<RequestOptions>;
/**
 * Accepts {} but no object with a property, so a stray field in such a payload is a type error.
 */
export type EmptyPayload = Record<string, never>;

// Ids come from service answers and deep links; keep them to one path segment.
const seg = (id: Id): string => encodeURIComponent(String(id));

// ---- Plain actions ----

export function changeUser(id: Id | null): Action<{ id: Id | null }> {
  // The id is wrapped, so a null id still arrives as a payload with an id key and can be told from
  // no payload.
  return action(USER.CHANGE_USER, { id });
}

/** `true` keeps the state marked refreshed while the refresh runs (start with a stored sign-in). */
export function refreshData(value: boolean = false): Action<boolean> {
  // The boolean itself is the payload. The default call therefore carries false, which a reader
  // must not take for a missing payload.
  return action(REFRESH_DATA, value);
}

export function updateApiStatus(status: unknown): Action<{ status: unknown }> {
  return action(API_STATUS, { status });
}

export function reload(): Action<EmptyPayload> {
  return action(RELOAD_APP, {});
}

/** Starts the country look-up that picks the language. */
export function setLanguage(): Action<EmptyPayload> {
  return action(GEO_LOCATION.RUN, {});
}

/**
 * Uses the SUCCESS type of the same group whose RUN type setLanguage sends, so it reports the
 * result of that look-up. The payload is the bare code, not an object.
 */
export function setGeoLocation(code: string): Action<string> {
  return action(GEO_LOCATION.SUCCESS, code);
}

export function updateFcmToken(token: string): Action<{ token: string }> {
  return action(UPDATE_FCM_TOKEN, { token });
}

/**
 * The defaults of the error creators differ: a message without a scope goes to 'global', while a
 * reset without one uses '*' and so reaches further than 'global'.
 */
export function addCustomErrorMessage(
  message: string,
  scope: string = 'global',
): Action<{ error: string; scope: string }> {
  return action(ADD_ERROR_MESSAGE, { error: message, scope });
}

/** `'*'` clears every scope. */
export function resetErrorMessage(scope: string = '*'): Action<{ scope: string }> {
  return action(RESET_ERROR_MESSAGE, { scope });
}

export function clearEntities(): Action<EmptyPayload> {
  return action(CLEAR_ENTITIES, {});
}

/**
 * Narrower than clearEntities: the type is GET_POST_GROUP_CLEAR and names a single request group.
 */
export function clearPostGroup(): Action<EmptyPayload> {
  return action(ENTITIES.GET_POST_GROUP.CLEAR, {});
}

export function clearLocation(): Action<EmptyPayload> {
  return action(LOCATION.CLEAR, {});
}

export function clearPeople(): Action<EmptyPayload> {
  return action(PEOPLE.CLEAR, {});
}

export function clearHashtag(): Action<EmptyPayload> {
  return action(HASHTAG.CLEAR, {});
}

// ---- Account, account types and searches (served by their own watchers) ----

export function userLogin(
  email: string,
  password: string,
  fcmToken: string = '',
  platform: string = Platform.OS,
  uuid: string = uuid4(),
): RequestAction {
  // Both defaults above are evaluated per call, so each sign-in without a given uuid draws a new
  // one. Keep the order of these keys, since it carries through to the request.
  return apiAction(USER.LOGIN.RUN, {
    params: { email, password, platform, uuid, fcm_token: fcmToken },
  });
}

/**
 * Optional arguments go by position: to set the platform but not the push token, pass undefined
 * for the token, which selects the empty string.
 */
export function userLoginGoogle(
  idToken: string,
  email: string,
  fcmToken: string = '',
  platform: string = Platform.OS,
  uuid: string = uuid4(),
): RequestAction {
  // uuid stands before platform here, unlike in userLogin, and idToken keeps its camel case next
  // to fcm_token.
  return apiAction(USER.LOGIN_GOOGLE.RUN, {
    params: { idToken, email, uuid, platform, fcm_token: fcmToken },
  });
}

export function userRegister(
  email: string,
  password: string,
  name: string,
  timezone: string,
  mobile: string,
  fcmToken: string = '',
): RequestAction {
  return apiAction(USER.REGISTER.RUN, {
    params: { email, password, name, timezone, mobile, fcm_token: fcmToken },
  });
}

export function userLogout(): RequestAction {
  return apiAction(USER.LOGOUT.RUN, {});
}

export function fetchAccountType(): RequestAction {
  return apiAction(ACCOUNT_TYPE.RUN, {});
}

/**
 * The three searches differ only in type. The ids and query go out as given, so an empty query or
 * an empty id list is not stopped here.
 */
export function searchLocation(accountIds: Id[], query: string): RequestAction {
  return apiAction(LOCATION.RUN, { params: { account_ids: accountIds, query }, team: true });
}

export function searchPeople(accountIds: Id[], query: string): RequestAction {
  return apiAction(PEOPLE.RUN, { params: { account_ids: accountIds, query }, team: true });
}

export function searchHashtag(accountIds: Id[], query: string): RequestAction {
  return apiAction(HASHTAG.RUN, { params: { account_ids: accountIds, query }, team: true });
}

// ---- Posts, drafts and media ----

export function fetchPost(params: ListParams, paginate: Paging = false): RequestAction {
  // params is the caller's own object, not a copy, so changing it after this call also changes the
  // action. No endPoint is set, unlike for drafts.
  return apiAction(ENTITIES.GET_POST.RUN, { params, team: true, paginate });
}

export function fetchDraft(params: ListParams, paginate: Paging = false): RequestAction {
  return apiAction(ENTITIES.GET_DRAFT.RUN, {
    params,
    endPoint: 'post/draft',
    team: true,
    paginate,
  });
}

/**
 * A given withParam replaces the whole default and is not added to it: 'post' alone drops the
 * detail and file parts.
 */
export function fetchPostGroup(id: Id, withParam: string = 'post(detail,file)'): RequestAction {
  return apiAction(ENTITIES.GET_POST_GROUP.RUN, {
    params: { with: withParam },
    endPoint: `post/group/${seg(id)}`,
    team: true,
  });
}

/**
 * The body becomes params unchanged, so the order in which the caller fills it is the order that
 * is kept.
 */
export function sendPost(body: Params): RequestAction {
  return apiAction(ENTITIES.POST_POST.RUN, { params: body, team: true });
}

export function updatePost(id: Id, body: Params): RequestAction {
  return apiAction(ENTITIES.POST_UPDATE_POST.RUN, {
    params: body,
    endPoint: `post/${seg(id)}`,
    team: true,
  });
}

/**
 * Shares its action type with updatePost, and only the /edit ending sets them apart. Whatever goes
 * by type alone treats both as the same operation.
 */
export function editPost(id: Id, body: Params): RequestAction {
  return apiAction(ENTITIES.POST_UPDATE_POST.RUN, {
    params: body,
    endPoint: `post/${seg(id)}/edit`,
    team: true,
  });
}

// A post action changes the list it came from, so page 1 of that list is fetched again.
function postCommand(type: string, endPoint: string, params: ListParams): RequestAction {
  // The follow-up is only data at this point; building the command does not dispatch it. Page 1 is
  // asked for by number because that replaces the stored list, while false would skip the fetch
  // when a list is already stored.
  return apiAction(type, { endPoint, team: true, after: [fetchPost(params, 1)] });
}

export function retryPost(id: Id, params: ListParams): RequestAction {
  return postCommand(ENTITIES.PUT_POST_RETRY.RUN, `post/${seg(id)}/retry`, params);
}

export function cancelPost(id: Id, params: ListParams): RequestAction {
  return postCommand(ENTITIES.PUT_POST_CANCEL.RUN, `post/${seg(id)}/cancel`, params);
}

export function acceptPost(id: Id, params: ListParams): RequestAction {
  return postCommand(ENTITIES.PUT_POST_ACCEPT.RUN, `post/${seg(id)}/accept`, params);
}

/**
 * The path equals the one updatePost uses, so the method is what separates them. splitKey reads
 * this key as the method DELETE and the name POST_DELETE.
 */
export function deletePost(id: Id, params: ListParams): RequestAction {
  return postCommand(ENTITIES.DELETE_POST_DELETE.RUN, `post/${seg(id)}`, params);
}

/**
 * Files take no filter, so the params key is left out altogether instead of being sent empty.
 */
export function fetchFile(paginate: Paging = false): RequestAction {
  return apiAction(ENTITIES.GET_FILE.RUN, { team: true, paginate });
}

// ---- Accounts, profile and team access ----

export function fetchAccount(): RequestAction {
  return apiAction(ENTITIES.GET_ACCOUNT.RUN, {});
}

/**
 * Differs from fetchAccount in its type, its own path and the team flag; the subscribe creators
 * reload both.
 */
export function fetchAccountTeam(): RequestAction {
  return apiAction(ENTITIES.GET_TEAM_ACCOUNT.RUN, { endPoint: 'account/team', team: true });
}

export function fetchAccountGroup(): RequestAction {
  return apiAction(ENTITIES.GET_ACCOUNT_GROUP.RUN, { endPoint: 'account-group' });
}

export function fetchMe(): RequestAction {
  return apiAction(ENTITIES.GET_ME.RUN, { endPoint: 'me/user' });
}

export function fetchLanguage(): RequestAction {
  return apiAction(ENTITIES.GET_LANGUAGE.RUN, { endPoint: 'me/language' });
}

export function fetchUserAccess(): RequestAction {
  return apiAction(ENTITIES.GET_USER_ACCESS.RUN, {
    params: { with: 'masterUser' },
    endPoint: 'user-access',
  });
}

/** No id: the user's own account becomes the default, which the service takes as "". */
export function setDefaultUser(id?: Id | null): RequestAction {
  // ?? replaces only null and undefined, so the id 0 is sent as 0. With || it would turn into ""
  // and select the user's own account.
  return apiAction(ENTITIES.POST_USER_ACCESS.RUN, {
    params: { user_id: id ?? '' },
    endPoint: 'user-access',
  });
}

/**
 * Sends the token to the service under fcm_token, the same key the sign-in creators use.
 * updateFcmToken is a plain action and names it token.
 */
export function updateDevice(fcmToken: string): RequestAction {
  return apiAction(ENTITIES.POST_USER_DEVICE.RUN, {
    params: { fcm_token: fcmToken },
    endPoint: 'me/device',
  });
}

// ---- Comments ----

export function fetchComments(
  params: ListParams,
  paginate: Paging = false,
  check: boolean = false,
): RequestAction {
  // The spread comes last, so a check inside params also beats the check argument: fetchComments({
  // check: '1' }) sends '1' although the argument is false. The flag travels as the text '1' or
  // '0', not as a boolean.
  return apiAction(ENTITIES.GET_COMMENT.RUN, {
    // The caller's filter may override the defaults.
    params: { with: 'socialUser,accountPost', check: check ? '1' : '0', ...params },
    team: true,
    paginate,
  });
}

export function fetchCommentTags(): RequestAction {
  return apiAction(ENTITIES.GET_COMMENT_TAG.RUN, { endPoint: 'comment-tag' });
}

export function fetchCommentReplies(id: Id, paginate: Paging = false): RequestAction {
  // The id is used in two forms: encoded in the path, and raw as index, so replies are filed under
  // the id the caller holds. Encoding the index too would break look-ups for ids with special
  // characters.
  return apiAction(ENTITIES.GET_COMMENT_REPLIES.RUN, {
    params: { with: 'socialUser' },
    endPoint: `comment/${seg(id)}/replies`,
    team: true,
    paginate,
    index: id,
  });
}

/**
 * Without a user name the key is still sent, with an empty string.
 */
export function replyComment(id: Id, comment: string, username: string = ''): RequestAction {
  return apiAction(ENTITIES.POST_COMMENT_REPLY.RUN, {
    params: { comment, username },
    endPoint: `comment/${seg(id)}/reply`,
    team: true,
  });
}

export function likeComment(id: Id): RequestAction {
  return apiAction(ENTITIES.PUT_COMMENT_LIKE.RUN, {
    endPoint: `comment/${seg(id)}/like`,
    team: true,
  });
}

/** Without list parameters (a single thread) there is no list to reload. */
export function deleteComment(id: Id, params?: ListParams): RequestAction {
  // The test is for presence, not content: an empty filter {} still reloads page 1 with the
  // default params. Without params the result is an empty array, so `after` is an array in both
  // cases.
  return apiAction(ENTITIES.DELETE_COMMENT.RUN, {
    endPoint: `comment/${seg(id)}`,
    team: true,
    after: params ? [fetchComments(params, 1)] : [],
  });
}

/**
 * Besides the comment list, both account lists are fetched again, in this order. The given params
 * filter only the comment reload, while accountIds go only into the request itself.
 */
export function commentSubscribe(accountIds: Id[], params: ListParams): RequestAction {
  return apiAction(ENTITIES.POST_COMMENT_SUBSCRIBE.RUN, {
    params: { account_ids: accountIds },
    endPoint: 'comment/subscribe',
    team: true,
    after: [fetchAccount(), fetchAccountTeam(), fetchComments(params, 1)],
  });
}

// ---- Conversations ----

/** Pages are reached only through the address the service gives, never by number. */
export function fetchConversations(
  params: ListParams,
  paginate: Paging = false,
  lazy: boolean = false,
): RequestAction {
  // cursorPaginate is set whatever the caller passes, so even paginate: 1 goes out with it. As
  // with comments, a with inside params replaces the default.
  return apiAction(ENTITIES.GET_CONVERSATION.RUN, {
    params: { with: 'socialUser', ...params },
    team: true,
    paginate,
    cursorPaginate: true,
    lazy,
  });
}

export function fetchConversationTags(): RequestAction {
  return apiAction(ENTITIES.GET_CONVERSATION_TAG.RUN, { endPoint: 'conversation-tag' });
}

export function conversationSubscribe(accountIds: Id[], params: ListParams): RequestAction {
  // The last follow-up passes no lazy argument, so the list is reloaded with lazy: false.
  return apiAction(ENTITIES.POST_CONVERSATION_SUBSCRIBE.RUN, {
    params: { account_ids: accountIds },
    endPoint: 'conversation/subscribe',
    team: true,
    after: [fetchAccount(), fetchAccountTeam(), fetchConversations(params, 1)],
  });
}

export function fetchConversationMessage(id: Id): RequestAction {
  // Unlike fetchCommentReplies this sets no paginate key at all. The raw id again serves as index,
  // which keeps the messages of different conversations apart.
  return apiAction(ENTITIES.GET_CONVERSATION_REPLIES.RUN, {
    params: { with: 'socialUser' },
    endPoint: `conversation/${seg(id)}/messages`,
    team: true,
    index: id,
  });
}

/**
 * The text goes out under content, whereas replyComment uses comment, and no follow-up is
 * attached, so a caller that wants the messages again must ask for them.
 */
export function sendConversationReply(id: Id, content: string): RequestAction {
  return apiAction(ENTITIES.POST_CONVERSATION_REPLY.RUN, {
    params: { content },
    endPoint: `conversation/${seg(id)}/reply`,
    team: true,
  });
}
