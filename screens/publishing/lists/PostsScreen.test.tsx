/*
 * Drives the connected posts list from the outside: presses and list events go in, and the
 * recorded requests and the rendered cards are checked. `mount` builds a store and a navigation
 * and renders the screen, which at once asks for page 1; `mountWith` also answers that request, so
 * `calls[0]` is the first load and later requests follow it. The requests stay pending until a
 * test answers them, which lets a test look at the state in between. `t`, `calls` and `nav` are
 * shared and set anew for each test, so `mount` has to come before a press or a dispatch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../../../api/Api';
import { installTable } from '../../../i18n/translate';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { pickDateTime } from '../../../platform/datePicker';
import { changeUser } from '../../../state/actions';
import { createTestStore, type TestStore } from '../../../state/testing/testStore';
import {
  fakeNavigation,
  type FakeNavigation,
  HeaderSlot,
  installFetch,
  type PendingCall,
  queryOf,
} from '../../shared/screenTesting';
import { PostsScreen } from './PostsScreen';

// A string takes the component's place: React renders an element of that name and no icon font is
// needed.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/datePicker', () => ({ pickDateTime: jest.fn() }));
// The rest of the module stays real. `useNavigation` is replaced because `mount` puts no
// navigation container around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const ORIGIN = 'http://127.0.0.1:4010';
const WITH = ['with', 'post(file,account)'];
/**
 * The parentheses and the comma of `post(file,account)` are percent-encoded here. The paging test
 * compares the whole string, so taking the address apart and encoding it differently would fail.
 */
const NEXT = `${ORIGIN}/internal/v1/post?token=TOK&version=1.0&with=post%28file%2Caccount%29&order=id&page=2`;

/**
 * The status sits on the group's single post and not on the group itself, so a test picks a card's
 * state through `status`.
 */
function group(id: number, status: string) {
  return {
    id,
    type: 'text',
    caption: `Group ${id}`,
    is_scheduled: '0',
    schedule_date: '2024/05/01 08:30',
    from_user: '',
    post: [{ status, file: [], account: { id: 106, type: 'Instagram', name: 'ig' } }],
  };
}
/**
 * The view reads `paging.has_more`, which this body lacks; the tests steer paging through `next`
 * alone, where null means the last page.
 */
const page = (groups: unknown[], next: string | null = null) => ({
  data: groups,
  paging: { next, total: groups.length },
});

let t: TestStore;
let calls: PendingCall[];
let nav: FakeNavigation;

/**
 * Leaves the first load unanswered. `HeaderSlot` gets the same `nav` as the screen, so the
 * header's `posts.filter` button can be pressed like the rest.
 */
function mount() {
  t = createTestStore();
  nav = fakeNavigation();
  render(
    <Provider store={t.store}>
      <PostsScreen navigation={nav as never} route={{ key: 'posts', name: 'posts' } as never} />
      <HeaderSlot navigation={nav} />
    </Provider>,
  );
}

/** Mounts the screen and answers its first load. */
async function mountWith(groups: unknown[], next: string | null = null) {
  mount();
  // Exactly one request: a mount that loaded once for itself and once for focus would fail here.
  expect(calls).toHaveLength(1);
  await calls[0].answer(page(groups, next));
}

/**
 * A function and not a value, because `calls` grows as the test goes on.
 */
const last = () => calls[calls.length - 1];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Picks the entry at `index` (the placeholder is 0) of a filter picker. */
function choose(picker: string, index: number) {
  // The picker is opened first; its entries are looked up after that press.
  press(picker);
  press(`${picker}.option.${index}`);
}
/**
 * The buttons are the third argument of the newest `showAlert` call: cancel at 0, the confirming
 * one at 1. It throws when no alert was raised.
 */
const alertButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls.at(-1)![2]!;

// The empty table leaves the English keys as the shown texts. `user_id` is put back to null
// because a test that acts for another owner changes it.
beforeEach(() => {
  installTable('fa', {});
  calls = installFetch();
  Api.token = 'TOK';
  Api.user_id = null;
  jest.mocked(showAlert).mockClear();
});

describe('loading and the query', () => {
  it('loads page 1 at mount with the order and with, and no status until one is chosen', async () => {
    mount();
    expect(calls[0].url).toMatch(/\/post\?/);
    // The first two pairs are skipped; `NEXT` shows `token` and `version` in that place.
    expect(queryOf(calls[0].url).slice(2)).toEqual([['order', 'id'], WITH, ['page', '1']]);
    // Nothing stored yet: an empty page, no welcome view.
    expect(screen.queryByTestId('posts.welcome')).toBeNull();
    await calls[0].answer(page([group(1, 'published')]));
    expect(screen.getByTestId('postItem.1')).toBeTruthy();
  });

  it('sends "Show all" as an empty status, an account as a one-element list, and drops both when cleared', async () => {
    await mountWith([group(1, 'published')]);
    press('posts.filter');

    // Entry 0 is the placeholder, then come published 1, publishing 2, scheduled 3 and failed 4.
    choose('posts.filter.status', 4); // Failed
    expect(queryOf(last().url)).toContainEqual(['status', 'failed']);

    // The placeholder's value is null, which is sent as an empty `status`. That differs from a
    // status never chosen, whose key is left out.
    choose('posts.filter.status', 0); // Show all
    expect(queryOf(last().url)).toContainEqual(['status', '']);

    // The account picker takes its entries from the store, so an account has to be there before
    // entry 1 exists.
    act(() => {
      t.store.dispatch({
        type: 'GET_TEAM_ACCOUNT_SUCCESS',
        payload: { response: [{ id: 106, type: 'Instagram', name: 'ig', login_required: '0' }] },
      });
    });
    choose('posts.filter.account', 1);
    expect(queryOf(last().url)).toContainEqual(['account_ids[0]', '106']);
    choose('posts.filter.account', 0);
    // A null account leaves the key out altogether, unlike the null status above.
    expect(queryOf(last().url).map(([key]) => key)).not.toContain('account_ids[0]');

    // This picker has no placeholder: entry 0 is `id` and entry 1 is `schedule_date`.
    choose('posts.filter.order', 1);
    // The empty status chosen earlier is still sent, since a change is merged over the filters
    // already set.
    expect(queryOf(last().url).slice(2)).toEqual([
      ['status', ''],
      ['order', 'schedule_date'],
      WITH,
      ['page', '1'],
    ]);
  });

  it('sends a picked day as Unix seconds; a dismissed picker reloads nothing', async () => {
    jest.mocked(pickDateTime).mockResolvedValueOnce({ action: 'dismissedAction' });
    await mountWith([group(1, 'published')]);
    press('posts.filter');
    const before = calls.length;
    // The async `act` waits for the picker's promise, so a reload it caused would already be
    // counted below.
    await act(async () => press('posts.filter.from'));
    // A dismissed picker reports nothing, so nothing is reloaded.
    expect(calls).toHaveLength(before);

    // `month` counts from 1 here: 5 is May, which the expected `new Date(2024, 4, 1)` writes as 4
    // because JavaScript months count from 0.
    jest.mocked(pickDateTime).mockResolvedValueOnce({
      action: 'dateSetAction',
      year: 2024,
      month: 5,
      day: 1,
    });
    // The mock has no default answer, so a second question after the date would get undefined
    // without this one.
    jest.mocked(pickDateTime).mockResolvedValueOnce({ action: 'dismissedAction' });
    await act(async () => press('posts.filter.to'));
    // Under jest the field is the iOS one: the start of the picked day, in seconds.
    expect(queryOf(last().url)).toContainEqual([
      'publish_to',
      String(new Date(2024, 4, 1).getTime() / 1000),
    ]);
  });

  it('reloads page 1 with the shown filters when the screen comes back into focus', async () => {
    await mountWith([group(1, 'failed')]);
    press('posts.filter');
    choose('posts.filter.status', 4);
    // Settled before counting, so the one extra request below is the reload on focus.
    await last().answer(page([group(1, 'failed')]));
    const before = calls.length;

    nav.refocus();
    expect(calls).toHaveLength(before + 1);
    expect(queryOf(last().url)).toContainEqual(['status', 'failed']);
    expect(queryOf(last().url)).toContainEqual(['page', '1']);
  });

  it('keeps the filter row above the empty view while filters match nothing', async () => {
    await mountWith([group(1, 'published')]);
    press('posts.filter');
    choose('posts.filter.status', 5); // Canceled
    await last().answer(page([]));
    expect(screen.getByTestId('posts.welcome')).toBeTruthy();
    expect(screen.getByTestId('posts.filters')).toBeTruthy();

    press('posts.filter.clear');
    // Clearing sets the status to undefined and not to null, so the key disappears instead of
    // going out empty.
    expect(queryOf(last().url).map(([key]) => key)).not.toContain('status');
    await last().answer(page([]));
    // No filter left: the plain welcome view.
    expect(screen.queryByTestId('posts.filters')).toBeNull();
  });
});

it('gives the header filter button a touch area 15 beyond its icon on every side', async () => {
  await mountWith([group(1, 'published')]);
  expect(screen.getByTestId('posts.filter').props.hitSlop).toEqual({
    top: 15,
    bottom: 15,
    left: 15,
    right: 15,
  });
});

describe('paging', () => {
  it('asks for the stored next address unchanged, once, and only while there is more', async () => {
    await mountWith([group(1, 'published')], NEXT);
    const list = screen.getByTestId('posts.screen');
    act(() => fireEvent(list, 'endReached'));
    expect(calls).toHaveLength(2);
    expect(calls[1].url).toBe(NEXT);

    // While that page loads, reaching the end again asks for nothing.
    act(() => fireEvent(list, 'endReached'));
    expect(calls).toHaveLength(2);

    // This page comes with `next` null. Its card joins the first one, and the end of the list then
    // asks for nothing more.
    await calls[1].answer(page([group(2, 'failed')]));
    expect(screen.getByTestId('postItem.2')).toBeTruthy();
    expect(screen.getByTestId('postItem.1')).toBeTruthy();
    act(() => fireEvent(list, 'endReached'));
    expect(calls).toHaveLength(2);
  });

  it('asks for no next page while another request runs', async () => {
    await mountWith([group(1, 'published')], NEXT);
    // The focus reload is left unanswered, so `loading` is still true when the end is reached.
    // More pages exist, which leaves the running request as the reason nothing is sent.
    nav.refocus();
    expect(calls).toHaveLength(2);
    act(() => fireEvent(screen.getByTestId('posts.screen'), 'endReached'));
    expect(calls).toHaveLength(2);
  });
});

describe('card actions', () => {
  // The status in each row is one under which the card shows that row's button.
  it.each([
    [
      'retry',
      'failed',
      'Are you sure to retry to send this post?',
      'Yes, resend it',
      'PUT',
      '/post/7/retry',
    ],
    [
      'cancel',
      'scheduled',
      'Are you sure to cancel this post?',
      'Yes, cancel it',
      'PUT',
      '/post/7/cancel',
    ],
    [
      'accept',
      'pending',
      'Are you sure to accept this post?',
      'Yes, accept it',
      'PUT',
      '/post/7/accept',
    ],
    [
      'delete',
      'canceled',
      'Are you sure to delete this post?',
      'Yes, remove it',
      'DELETE',
      '/post/7',
    ],
  ])(
    '%s asks first, then sends and reloads page 1 with the filters in force',
    async (button, status, title, confirm, method, path) => {
      await mountWith([group(7, status)]);
      press(`postItem.7.${button}`);
      expect(showAlert).toHaveBeenCalledWith(title, undefined, expect.any(Array));
      const [cancel, yes] = alertButtons();
      expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
      expect(yes.text).toBe(confirm);

      // Cancelling sends nothing. The test keeps `yes` from the same alert and runs it later,
      // after the filter has changed.
      cancel.onPress?.();
      expect(calls).toHaveLength(1);

      // A filter chosen before confirming is part of the reload.
      press('posts.filter');
      choose('posts.filter.order', 1);
      await last().answer(page([group(7, status)]));
      const before = calls.length;
      await act(async () => yes.onPress?.());
      // One request so far, the action itself; the reload waits for its success.
      expect(calls).toHaveLength(before + 1);
      expect(last().method).toBe(method);
      expect(new URL(last().url).pathname).toBe(`/internal/v1${path}`);
      await last().answer({ success: true });
      expect(calls).toHaveLength(before + 2);
      expect(new URL(last().url).pathname).toBe('/internal/v1/post');
      // `schedule_date` was chosen after the alert opened, so the query must be built on
      // confirming and not on pressing the card's button.
      expect(queryOf(last().url)).toEqual(
        expect.arrayContaining([['order', 'schedule_date'], WITH, ['page', '1']]),
      );
    },
  );

  it('does not reload after a failed action, and shows its message', async () => {
    await mountWith([group(7, 'failed')]);
    press('postItem.7.retry');
    await act(async () => alertButtons()[1].onPress?.());
    await last().answer({ error: { message: 'Not allowed' } }, 422);
    // The first load and the retry; a reload would be the third.
    expect(calls).toHaveLength(2);
    expect(t.store.getState().error.global.message).toBe('Not allowed');
    expect(screen.getByTestId('postItem.7')).toBeTruthy();
  });

  it('hides delete and retry from a teammate whose rights arrive as "0"', async () => {
    mount();
    // The string "0" is truthy in JavaScript, so a plain truth test of the right would show the
    // buttons.
    t.store.dispatch({
      type: 'GET_USER_ACCESS_SUCCESS',
      payload: {
        response: [{ master_user_id: '8', permissions: { post_delete: '0', post_retry: '0' } }],
      },
    });
    // `void` drops what `dispatch` returns, as `act` expects its callback to return nothing or a
    // promise. The number 8 has to match the owner stored as '8'.
    act(() => void t.store.dispatch(changeUser(8)));
    // Group 7 has failed and group 8 is canceled, the states in which the table above finds a
    // retry and a delete button.
    await calls[0].answer(page([group(7, 'failed'), group(8, 'canceled')]));
    const card = within(screen.getByTestId('postItem.7'));
    // Shows that the card itself is there, so the missing buttons below are due to the rights.
    expect(card.getByTestId('postItem.7.edit')).toBeTruthy();
    expect(card.queryByTestId('postItem.7.retry')).toBeNull();
    expect(screen.queryByTestId(/postItem\.\d+\.delete/)).toBeNull();
  });
});
