/*
 * Drives the comments list through a harness that records each request in h.calls and lets a test
 * answer it by hand, so the order in which answers arrive is under the test's control. Tests find
 * requests by position or path, answer them, then check the rows drawn and the requests that
 * followed. Since answering one request can start others, a call must be picked out before the
 * answers that would shift its position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { TestStore } from '../../state/testing/testStore';
import { colors } from '../../theme/colors';
import { CommentsScreen } from './CommentsScreen';
import {
  type InboxHarness,
  mountScreen,
  queryOf,
  settle,
  setUpInbox,
  stored,
} from './inboxTesting';

// The icon font is replaced by a plain element name, so rendering needs no font loading.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// A mocked alert opens nothing; the delete test takes the buttons out of the recorded arguments
// and presses one itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const ORIGIN = 'http://127.0.0.1:4010';
const NEXT = `${ORIGIN}/internal/v1/comment?token=TOK&version=1.0&with=socialUser%2CaccountPost&check=0&page=2`;
/**
 * Covers each case of the account choice: 114 and 9 are collected already, 104 can be added, 115
 * needs a new login, and 112 is of a type missing from the supported list below. The ids are out
 * of order on purpose for the sorting check: by number 9 comes first, while sorted as text it
 * would come last.
 */
const ACCOUNTS = [
  { id: 114, type: 'Twitter', name: 'tw', login_required: '0', comment_subscribe: '1' },
  { id: 9, type: 'Instagram', name: 'ig', login_required: '0', comment_subscribe: '1' },
  { id: 104, type: 'Facebook', name: 'fb', login_required: '0', comment_subscribe: '0' },
  { id: 115, type: 'Twitter', name: 'locked', login_required: '1', comment_subscribe: '1' },
  { id: 112, type: 'Telegram', name: 'tg', login_required: '0', comment_subscribe: '1' },
];
/**
 * A read comment by default, with status "1"; fields come last in the spread, so a test can
 * override any value, such as status "0" for an unread one.
 */
const comment = (id: number, fields: object = {}) => ({
  id,
  account_id: 9,
  status: '1',
  text: `Comment ${id}`,
  date: '2024-05-01 08:30:00',
  can_delete: '1',
  socialUser: { username: `person${id}`, image: '' },
  ...fields,
});
/**
 * The total counts only the items of this page, and a null next marks the last page.
 */
const page = (items: object[], next: string | null = null) => ({
  data: items,
  paging: { next, total: items.length },
});

function withAccounts(accounts: object[] = ACCOUNTS) {
  return (t: TestStore) => {
    // The supported types have to be in the store as well as the accounts, because the screen's
    // selector filters the accounts by them.
    stored(t, 'ACCOUNT_TYPE_SUCCESS', {
      featureSupports: { comment: ['Instagram', 'Facebook', 'Twitter'] },
    });
    stored(t, 'GET_TEAM_ACCOUNT_SUCCESS', accounts);
  };
}

/**
 * Assigned anew by each test. The helpers below read it when called, so they always look at the
 * current mount.
 */
let h: InboxHarness;
const last = () => h.calls[h.calls.length - 1];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The path must end in "/comment", which leaves out "/comment-tag" and "/comment/subscribe".
 */
const commentCalls = () =>
  h.calls.filter((call) => new URL(call.url).pathname.endsWith('/comment'));
/** Answers the three loads of a focus: accounts, the first page and the tags. */
async function answerFocus(items: object[], next: string | null = null) {
  // The positions follow the order in which the screen's refresh sends its requests. All three are
  // taken out before the first answer, since a follow-up request would move the window of the last
  // three. The list is answered first, so its success arrives while accounts and tags are still
  // running and the follow-up page has to wait for them.
  const [accounts, list, tags] = h.calls.slice(-3);
  await list.answer(page(items, next));
  await accounts.answer(ACCOUNTS);
  await tags.answer([{ id: 3, name: 'Praise' }]);
}

beforeEach(async () => {
  await setUpInbox();
  jest.mocked(showAlert).mockClear();
});

describe('loading', () => {
  it('loads accounts, the first page and the tags, then one next page once they have ended', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
    expect(h.calls.map((call) => new URL(call.url).pathname.split('/v1')[1])).toEqual([
      '/account/team',
      '/comment',
      '/comment-tag',
    ]);
    // The two leading pairs are skipped; what matters here is the relations asked for and that
    // loading starts at page 1.
    expect(queryOf(h.calls[1].url).slice(2)).toEqual([
      ['with', 'socialUser,accountPost'],
      ['check', '0'],
      ['page', '1'],
    ]);
    // No empty text while the first answer is awaited.
    expect(screen.queryByTestId('comments.empty')).toBeNull();

    await answerFocus([comment(1)], NEXT);
    // The follow-up request uses the next address of the first answer unchanged.
    expect(commentCalls().map((call) => call.url)).toEqual([h.calls[1].url, NEXT]);
    await last().answer(page([comment(2)]));
    expect(screen.getByTestId('commentItem.1')).toBeTruthy();
    expect(screen.getByTestId('commentItem.2')).toBeTruthy();
    // Only the first answer after a focus asks for more.
    expect(commentCalls()).toHaveLength(2);
  });

  it('asks for no extra page for an answer that arrives while another screen is shown', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
    // Focus is taken away before any answer arrives. The rows are still stored and drawn, but the
    // follow-up page is asked only while the screen is focused.
    h.nav.focused = false;
    await answerFocus([comment(1)], NEXT);
    expect(commentCalls()).toHaveLength(1);
    expect(screen.getByTestId('commentItem.1')).toBeTruthy();
  });

  it('goes on asking for pages while the rows do not fill the view, one at a time', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
    const list = screen.getByTestId('comments.screen');
    // A view 2600 high with 500 of content leaves room for more rows, which is the condition under
    // which the list fills itself.
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 2600 } },
      });
      fireEvent(list, 'contentSizeChange', 412, 500);
    });
    // Two reasons for a second page meet here, the focus and the unfilled view, and together they
    // must yield a single request.
    await answerFocus([comment(1)], NEXT);
    // The follow-up page of the focus, asked once.
    expect(commentCalls().map((call) => call.url)).toEqual([h.calls[1].url, NEXT]);
    const third = NEXT.replace('page=2', 'page=3');
    // The content height is still reported as 500, so the answer to page 2 leads straight to page
    // 3.
    await last().answer(page([comment(2)], third));
    expect(
      commentCalls()
        .map((call) => call.url)
        .slice(2),
    ).toEqual([third]);
    // Now the rows reach past the view: the next page waits for the end to be reached.
    act(() => fireEvent(list, 'contentSizeChange', 412, 4000));
    await last().answer(page([comment(3)], NEXT.replace('page=2', 'page=4')));
    expect(commentCalls()).toHaveLength(3);
    expect(screen.getByTestId('commentItem.3')).toBeTruthy();
  });

  it('marks unread rows with the primary colour and shows no badge for an unknown account', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
    await answerFocus([comment(1, { status: '0' }), comment(2, { account_id: '9' })]);
    // A pressable's style may be a function of its pressed state, so it is resolved as not pressed
    // before the border colour is read.
    const border = (id: number) => {
      const style = screen.getByTestId(`commentItem.${id}`).props.style;
      return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style)
        .borderStartColor;
    };
    expect(border(1)).toBe(colors.primary);
    expect(border(2)).toBe('#EAEAEA');
  });
});

describe('filters', () => {
  it('sends "Unread" as status[0]=0 and "Show all" as no status', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
    await answerFocus([comment(1)]);
    press('comments.filter');
    press('comments.filter.status');
    // Option 1 is "Unread" and option 0 is "Show all". Choosing a filter starts the list over,
    // hence the check for page 1.
    press('comments.filter.status.option.1');
    expect(queryOf(last().url)).toContainEqual(['status[0]', '0']);
    expect(queryOf(last().url)).toContainEqual(['page', '1']);
    await last().answer(page([comment(1, { status: '0' })]));

    press('comments.filter.tag');
    press('comments.filter.tag.option.1');
    expect(queryOf(last().url)).toContainEqual(['tag[0]', '3']);
    await last().answer(page([]));

    // Hiding the row keeps the filters for later loads.
    press('comments.filter');
    press('comments.filter');
    press('comments.filter.status');
    press('comments.filter.status.option.0');
    // Only the status is withdrawn. The tag is still sent because each change is merged into the
    // filters already set.
    const keys = queryOf(last().url).map(([key]) => key);
    expect(keys).not.toContain('status[0]');
    expect(keys).toContain('tag[0]');
  });
});

describe('the account choice', () => {
  it('opens with the collected accounts ticked and sends their ids in rising order on close', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
    await answerFocus([]);
    // Accounts are collected, yet the text still asks to select one: the choice has not been
    // opened so far. After it is closed with three ticked, the text changes to the one for no new
    // comments.
    expect(screen.getByTestId('comments.empty')).toHaveTextContent(
      'Please select an account to view comments',
    );

    press('comments.accounts.prompt');
    // The locked account and the one of a type without comments are not offered.
    expect(screen.queryByTestId('comments.accounts.item.115')).toBeNull();
    expect(screen.queryByTestId('comments.accounts.item.112')).toBeNull();
    // Adds 104 to the two accounts ticked at opening, so three ids are expected in the body.
    press('comments.accounts.item.104');
    press('comments.accounts.modal.close');
    await settle();
    expect(last().url).toContain('/comment/subscribe?');
    expect(h.bodyOf(last())).toEqual([
      ['account_ids[]', '9'],
      ['account_ids[]', '104'],
      ['account_ids[]', '114'],
    ]);
    expect(screen.getByTestId('comments.empty')).toHaveTextContent("You haven't any new comment");

    // Unticking everything sends no body; once it succeeds the lists load again.
    press('comments.accounts.prompt');
    // Unticking 114 and 9 is enough to empty the choice. The subscription of 104 has not been
    // answered, so the stored accounts still show it as not collected when the choice opens again.
    for (const id of [114, 9]) press(`comments.accounts.item.${id}`);
    press('comments.accounts.modal.close');
    await settle();
    expect(h.bodyOf(last())).toBeNull();
    // Counted before the answer, so that only the requests caused by the successful subscription
    // are compared.
    const before = h.calls.length;
    await last().answer({ success: true });
    expect(h.calls.slice(before).map((call) => new URL(call.url).pathname.split('/v1')[1])).toEqual(
      ['/account', '/account/team', '/comment'],
    );
  });

  it('without an account to choose leads to the settings and sends nothing', async () => {
    h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts([]));
    // Answered by hand rather than with answerFocus, which would fill in the standard accounts and
    // undo the empty start.
    const [accounts, list, tags] = h.calls;
    await list.answer(page([]));
    await accounts.answer([]);
    await tags.answer([]);
    expect(screen.getByText('Add an account')).toBeTruthy();
    expect(screen.getByTestId('comments.empty')).toHaveTextContent(
      'Please add an account to view comments',
    );
    const before = h.calls.length;
    press('comments.accounts.prompt');
    expect(h.nav.navigate).toHaveBeenCalledWith('settingstab', { screen: 'settings' });
    await settle();
    expect(h.calls).toHaveLength(before);
  });
});

it('opens a thread per press and deletes from the list only once confirmed', async () => {
  h = mountScreen(CommentsScreen, 'comments', undefined, withAccounts());
  await answerFocus([comment(1)]);
  press('commentItem.1');
  expect(h.nav.push).toHaveBeenCalledWith('comment', { comment: comment(1) });

  press('commentItem.1.delete');
  // The third argument of the alert holds its buttons, and the second of them confirms. Clearing
  // the mock before each test makes the first recorded call this test's own.
  const buttons = jest.mocked(showAlert).mock.calls[0][2]!;
  expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Are you sure to delete this comment?');
  const before = h.calls.length;
  act(() => buttons[1].onPress?.());
  await settle();
  // Confirming adds exactly one request, the deletion; the list is loaded again from page 1 only
  // after that has succeeded.
  expect(h.calls).toHaveLength(before + 1);
  expect(last()).toMatchObject({ method: 'DELETE' });
  await last().answer({ success: true });
  expect(queryOf(last().url)).toContainEqual(['page', '1']);
});
