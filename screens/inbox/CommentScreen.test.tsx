/*
 * Drives the comment thread screen against captured requests. `open` mounts it and stores the
 * harness in `h`; a test then answers the captured calls by hand and checks the screen, the next
 * call or the navigation. The order matters: a successful answer, like or reply deletion sets off
 * a reload, so `last()` means a different call before and after `answer`. Counts of `h.calls`
 * include the first load of the thread.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import { opener } from '../../platform/opener';
import { changeUser } from '../../state/actions';
import type { RootState } from '../../state/reducers';
import { CommentScreen, selectCommentReplies } from './CommentScreen';
import { store as appStore } from '../../state/store';
import {
  type InboxHarness,
  mountScreen,
  queryOf,
  settle,
  setUpInbox,
  stored,
} from './inboxTesting';

// Jest hoists these mocks above the imports, so the screen gets them although they are written
// below. A string as component renders as a plain element of that name, without loading a font.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Returns a promise like an async call, so code that awaits it or chains on it works here too.
jest.mock('../../platform/opener', () => ({ opener: { open: jest.fn(async () => undefined) } }));

const POST = {
  post_id: 'p1',
  permalink: 'https://social.example/p1',
  image: 'https://cdn.example/p1.jpg',
  content: 'Spring collection',
};
/**
 * `fields` is spread last and wins over the defaults: `comment(12, { parent_id: 3 })` is a reply
 * to 3 with all three actions allowed.
 */
const comment = (id: number, fields: object = {}) => ({
  id,
  parent_id: null,
  account_id: 106,
  text: `Comment ${id}`,
  can_like: '1',
  can_reply: '1',
  can_delete: '1',
  socialUser: { name: `Person ${id}`, username: `person${id}`, image: '' },
  ...fields,
});
/**
 * `total` can be larger than the list, as on a thread whose first page holds just some of its
 * comments.
 */
const thread = (items: object[], total = items.length) => ({
  data: items,
  paging: { next: null, total },
});

let h: InboxHarness;
/**
 * Looked up anew at each call, so keep the result in a variable if a later request could come in
 * between.
 */
const last = () => h.calls[h.calls.length - 1];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Presses a button of the most recent alert, whose third argument is the button list: 0 is
 * "Cancel", 1 the removal. `onPress` is optional because a button may have no handler.
 */
const confirm = (index: number) =>
  act(() => jest.mocked(showAlert).mock.calls.at(-1)![2]![index].onPress?.());

/**
 * Does not unmount an earlier screen, so a second call in one test leaves both on display.
 */
function open(params: object | undefined) {
  h = mountScreen(CommentScreen, 'comment', params);
}

beforeEach(async () => {
  await setUpInbox();
  // The mocks live as long as the module; without clearing, `mock.calls[0]` would be an alert from
  // an earlier test.
  jest.mocked(showAlert).mockClear();
  jest.mocked(opener.open).mockClear();
});

// The last row asks for id 0 on purpose: a plain lookup in `['x']` would find "x", so undefined
// proves that the array itself is turned down.
it.each([
  ['the stored thread', { 7: thread([]) }, 7, thread([])],
  ['nothing for a thread never loaded', { 7: thread([]) }, 8, undefined],
  ['nothing from a saved map that is not a record', ['x'], 0, undefined],
])('selectCommentReplies gives %s', (_name, replies, id, expected) => {
  const state = { entities: { comment_replies: replies } } as unknown as RootState;
  expect(selectCommentReplies(state, id)).toEqual(expected);
});

describe('the thread it shows', () => {
  it('loads and answers the root of an opened reply, under the opened post', async () => {
    // The opened comment is 12 but its parent is 3, so both the load and the answer must go to 3.
    open({ comment: comment(12, { parent_id: 3, accountPost: POST }) });
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0].url).toContain('/comment/3/replies?');
    // The first two query pairs are left out of this check.
    expect(queryOf(h.calls[0].url).slice(2)).toEqual([
      ['with', 'socialUser'],
      ['page', '1'],
    ]);
    // The count stays blank until the thread has loaded.
    expect(screen.getByTestId('comment.count')).toHaveTextContent(' ');
    // Two comments with a total of 7: the heading must follow `paging.total`, not the length of
    // the list.
    await h.calls[0].answer(thread([comment(3), comment(12, { parent_id: 3 })], 7));
    expect(screen.getByTestId('comment.count')).toHaveTextContent('7 comments');
    expect(screen.getByTestId('commentDetail.3')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('comment.answer.input'), 'Thanks');
    press('comment.answer.send');
    // Sending is not finished when the press returns; without this wait `last()` could still be
    // the load.
    await settle();
    expect(last().url).toContain('/comment/3/reply?');
    expect(h.bodyOf(last())).toEqual([
      ['comment', 'Thanks'],
      ['username', ''],
    ]);
  });

  it('shows no post header for a comment taken from a thread', async () => {
    open({ comment: comment(5) });
    await h.calls[0].answer(thread([comment(5)]));
    expect(screen.queryByTestId('comment.post')).toBeNull();
  });

  // None of these rows yields a comment id, not even the text "42", which must not be taken for
  // one.
  it.each([
    ['no parameters', undefined],
    ['a text instead of a record', { comment: '42' }],
    ['a record without an id', { comment: { text: 'hi' } }],
  ])('shows "not found" and asks nothing for %s', (_name, params) => {
    open(params);
    expect(screen.getByTestId('comment.notFound')).toBeTruthy();
    expect(h.calls).toHaveLength(0);
    press('comment.notFound.back');
    expect(h.nav.goBack).toHaveBeenCalled();
  });

  it('opens only a web permalink', async () => {
    open({ comment: comment(5, { accountPost: POST }) });
    press('comment.post');
    expect(opener.open).toHaveBeenCalledWith('https://social.example/p1');

    open({ comment: comment(6, { accountPost: { ...POST, permalink: 'javascript:alert(1)' } }) });
    // Forgets the call made for the first screen, so the check below covers the second press
    // alone.
    jest.mocked(opener.open).mockClear();
    // Both screens are mounted and both show a post, so the last match is the one just opened.
    fireEvent.press(screen.getAllByTestId('comment.post').at(-1)!);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('shows each action only where its flag is "1"', async () => {
    open({ comment: comment(1) });
    // Comment 2 has "0", a missing flag and the number 1; the last shows that the flag has to be
    // the text "1", not merely something truthy.
    await h.calls[0].answer(
      thread([comment(1), comment(2, { can_like: '0', can_reply: undefined, can_delete: 1 })]),
    );
    for (const action of ['like', 'reply', 'delete']) {
      expect(screen.getByTestId(`commentDetail.1.${action}`)).toBeTruthy();
      expect(screen.queryByTestId(`commentDetail.2.${action}`)).toBeNull();
    }
  });
});

describe('answering', () => {
  // Leaves one captured call, the load. In the tests below a count of 1 therefore means nothing
  // was sent, and 2 means one answer went out with no reload.
  beforeEach(async () => {
    open({ comment: comment(1) });
    await h.calls[0].answer(thread([comment(1)]));
  });

  it('refuses an empty answer with a message in the "comment" scope and sends nothing', () => {
    press('comment.answer.send');
    expect(h.calls).toHaveLength(1);
    // Form checks report through the app's one store.
    expect(appStore.getState().error.comment).toMatchObject({
      hasError: true,
      message: 'Please add a text to reply',
    });
  });

  it('sends blanks as typed, cannot send twice meanwhile, then shows the bar and reloads', async () => {
    // Three blanks are not an empty answer: they pass the check that refuses "" and reach the
    // server untrimmed.
    fireEvent.changeText(screen.getByTestId('comment.answer.input'), '   ');
    press('comment.answer.send');
    await settle();
    expect(h.bodyOf(last())).toContainEqual(['comment', '   ']);
    expect(screen.getByTestId('comment.answer.sending')).toBeTruthy();
    // Pressed while the first answer is still open; the count stays at 2, the load and one answer.
    press('comment.answer.send');
    await settle();
    expect(h.calls).toHaveLength(2);

    await last().answer({ success: true });
    expect(screen.getByText('Answer to comment sent successfully')).toBeTruthy();
    expect(screen.getByTestId('comment.answer.input')).toHaveProp('value', '');
    expect(last().url).toContain('/comment/1/replies?');
  });

  it('keeps the text after a failed answer', async () => {
    fireEvent.changeText(screen.getByTestId('comment.answer.input'), 'Hello');
    press('comment.answer.send');
    await settle();
    await last().answer({ error: { message: 'Nope' } }, 422);
    expect(screen.getByTestId('comment.answer.input')).toHaveProp('value', 'Hello');
    expect(screen.queryByText('Answer to comment sent successfully')).toBeNull();
    // Still the load and the failed answer: a failure does not reload the thread.
    expect(h.calls).toHaveLength(2);
  });

  it('the reply icon fills the box with "@" and the author, replacing what was typed', () => {
    fireEvent.changeText(screen.getByTestId('comment.answer.input'), 'draft');
    press('commentDetail.1.reply');
    // The trailing space lets the user type on right after the name.
    expect(screen.getByTestId('comment.answer.input')).toHaveProp('value', '@person1 ');
  });

  it('ignores a success that arrives while another screen is shown', async () => {
    fireEvent.changeText(screen.getByTestId('comment.answer.input'), 'Hello');
    press('comment.answer.send');
    await settle();
    // Focus is lost after sending and before the answer arrives, so the success finds the screen
    // in the background and neither the bar nor a reload follows.
    h.nav.focused = false;
    await last().answer({ success: true });
    expect(screen.queryByText('Answer to comment sent successfully')).toBeNull();
    expect(h.calls).toHaveLength(2);
  });
});

describe('like and delete', () => {
  beforeEach(async () => {
    open({ comment: comment(1) });
    // Comment 1 is the root and 2 its reply, so the tests can tell the acted-on comment from the
    // thread: liking 2 calls `/comment/2/like`, but the reload asks for 1.
    await h.calls[0].answer(thread([comment(1), comment(2, { parent_id: 1 })]));
  });

  it('likes and reloads the thread', async () => {
    press('commentDetail.2.like');
    await settle();
    expect(last()).toMatchObject({ method: 'PUT' });
    expect(last().url).toContain('/comment/2/like?');
    await last().answer({ success: true });
    expect(last().url).toContain('/comment/1/replies?');
  });

  it('asks before deleting; a deleted reply reloads, a deleted root closes the thread', async () => {
    press('commentDetail.2.delete');
    const buttons: AlertButton[] = jest.mocked(showAlert).mock.calls[0][2]!;
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Are you sure to delete this comment?');
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes, remove it']);
    confirm(0);
    // "Cancel" sent nothing; the one call is still the load.
    expect(h.calls).toHaveLength(1);

    press('commentDetail.2.delete');
    confirm(1);
    await settle();
    expect(last()).toMatchObject({ method: 'DELETE' });
    expect(last().url).toContain('/comment/2?');
    await last().answer({ success: true });
    expect(last().url).toContain('/comment/1/replies?');
    expect(h.nav.goBack).not.toHaveBeenCalled();

    // Answers the reload without comment 2, so the list matches the deletion before the root is
    // deleted in turn.
    await last().answer(thread([comment(1)]));
    press('commentDetail.1.delete');
    confirm(1);
    await settle();
    await last().answer({ success: true });
    // The earlier check saw no `goBack` after deleting the reply, so this single call belongs to
    // the root.
    expect(h.nav.goBack).toHaveBeenCalledTimes(1);
  });
});

it('shows the no-access view to a teammate without "comment_view", and asks nothing', () => {
  h = mountScreen(CommentScreen, 'comment', { comment: comment(1) }, (t) => {
    stored(t, 'GET_USER_ACCESS_SUCCESS', [
      { master_user_id: 8, permissions: { comment_view: false } },
    ]);
    // The stored access entry is for master user 8, so its refusal of `comment_view` applies once
    // that user is the current one.
    t.store.dispatch(changeUser(8));
  });
  expect(screen.getByTestId('no-permission')).toBeTruthy();
  // Counts just the comment requests, so a call made for another purpose would not fail the test.
  expect(h.calls.filter((call) => call.url.includes('/comment/'))).toHaveLength(0);
});
