/*
 * Drives the connected drafts screen against a test store and a recorded fetch. beforeEach
 * installs a fresh calls list, mountWith draws the screen and answers its first request, and the
 * tests then press buttons, answer later requests by their place in calls and check which requests
 * followed. Since calls grows in the order of sending, an index such as calls[2] holds only while
 * no extra request goes out before it. The variables t and nav are set by mountWith, so it has to
 * run before a test touches them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../../../api/Api';
import { installTable } from '../../../i18n/translate';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { createTestStore, type TestStore } from '../../../state/testing/testStore';
import { DraftScreen } from './DraftScreen';
import {
  fakeNavigation,
  type FakeNavigation,
  HeaderSlot,
  installFetch,
  type PendingCall,
  queryOf,
} from '../../shared/screenTesting';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// Recording the call instead of showing an alert lets confirmDelete read the buttons from its
// third argument and press one itself.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/datePicker', () => ({ pickDateTime: jest.fn() }));
// The screen is drawn without a navigation container, where the real useNavigation would throw;
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const draft = (id: number) => ({
  id,
  type: 'text',
  caption: `Draft ${id}`,
  is_scheduled: '0',
  schedule_date: '2024/05/01 08:30',
  post: [{ status: 'draft', file: [], account: { id: 112, type: 'Telegram', name: 'tg' } }],
});
const page = (groups: unknown[], next: string | null = null) => ({
  data: groups,
  paging: { next, total: groups.length },
});

let t: TestStore;
let calls: PendingCall[];
let nav: FakeNavigation;

async function mountWith(groups: unknown[]) {
  t = createTestStore();
  nav = fakeNavigation();
  render(
    <Provider store={t.store}>
      <DraftScreen navigation={nav as never} route={{ key: 'draft', name: 'draft' } as never} />
      <HeaderSlot navigation={nav} />
    </Provider>,
  );
  expect(calls).toHaveLength(1);
  await calls[0].answer(page(groups));
}

const path = (call: PendingCall) => new URL(call.url).pathname.replace('/internal/v1', '');
const last = () => calls[calls.length - 1];
/**
 * Reads the newest alert, so one opened earlier in the same test does not matter. Button 0 cancels
 * and button 1 confirms; the async act lets the resulting updates settle before the caller looks
 * at last().
 */
const confirmDelete = async (id: number) => {
  fireEvent.press(screen.getByTestId(`postItem.${id}.delete`));
  const buttons: AlertButton[] = jest.mocked(showAlert).mock.calls.at(-1)![2]!;
  expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes, remove it']);
  await act(async () => buttons[1].onPress?.());
};

// The Api fields and the showAlert mock live at module level and outlast a test, so they are set
// again here. With an empty table the labels stay the English keys the tests compare.
beforeEach(() => {
  installTable('fa', {});
  calls = installFetch();
  Api.token = 'TOK';
  Api.user_id = null;
  jest.mocked(showAlert).mockClear();
});

it('loads page 1 of the drafts by id, without a status, and offers edit and delete only', async () => {
  await mountWith([draft(20)]);
  expect(path(calls[0])).toBe('/post/draft');
  // The first two query pairs are left out of the comparison; the rest must match exactly, in this
  // order.
  expect(queryOf(calls[0].url).slice(2)).toEqual([
    ['order', 'id'],
    ['with', 'post(file,account)'],
    ['page', '1'],
  ]);
  const buttons = screen
    .getAllByTestId(/^postItem\.20\.(accept|edit|insights|delete|retry|duplicate|cancel)$/)
    .map((node) => node.props.testID.split('.')[2]);
  expect(buttons).toEqual(['edit', 'delete']);
});

describe('delete', () => {
  it('reloads page 1 of the drafts once the delete has succeeded, beside the posts reload', async () => {
    await mountWith([draft(20), draft(21)]);
    await confirmDelete(20);
    expect(last().method).toBe('DELETE');
    expect(path(last())).toBe('/post/20');

    // By now calls[0] is the first drafts page and calls[1] the DELETE, so the two reloads land at
    // 2 and 3.
    await last().answer({ success: true });
    // The delete's own follow-up is page 1 of the posts list; the drafts follow at its success.
    expect(calls.slice(2).map(path)).toEqual(['/post', '/post/draft']);
    expect(queryOf(calls[3].url)).toContainEqual(['page', '1']);
    await calls[3].answer(page([draft(21)]));
    expect(screen.queryByTestId('postItem.20')).toBeNull();
    expect(screen.getByTestId('postItem.21')).toBeTruthy();
  });

  it('does not reload the drafts when the screen is not focused', async () => {
    await mountWith([draft(20)]);
    await confirmDelete(20);
    // Focus is read when the success reaches the store, so the blur has to come before the answer.
    nav.blur();
    await last().answer({ success: true });
    await calls[2].answer(page([]));
    expect(t.types()).toContain('DELETE_POST_DELETE_SUCCESS');
    expect(calls.slice(2).map(path)).toEqual(['/post']);
  });

  it('sends nothing when the confirmation is cancelled, and nothing more after a failure', async () => {
    await mountWith([draft(20)]);
    fireEvent.press(screen.getByTestId('postItem.20.delete'));
    jest.mocked(showAlert).mock.calls.at(-1)![2]![0].onPress?.();
    expect(calls).toHaveLength(1);

    await confirmDelete(20);
    await last().answer({ error: { message: 'Denied' } }, 403);
    // The two calls are the first load and the refused DELETE; the refresh waits for the success
    // action, which a 403 does not bring.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('postItem.20')).toBeTruthy();
  });
});

it('keeps the filters when it comes back into focus, and keeps the row over no matches', async () => {
  await mountWith([draft(20)]);
  fireEvent.press(screen.getByTestId('drafts.filter'));
  // Puts the account straight into the store, so the account filter has an option to offer without
  // another request.
  act(() => {
    t.store.dispatch({
      type: 'GET_TEAM_ACCOUNT_SUCCESS',
      payload: { response: [{ id: 112, type: 'Telegram', name: 'tg', login_required: '0' }] },
    });
  });
  fireEvent.press(screen.getByTestId('drafts.filter.account'));
  fireEvent.press(screen.getByTestId('drafts.filter.account.option.1'));
  expect(queryOf(last().url)).toContainEqual(['account_ids[0]', '112']);
  await last().answer(page([]));
  expect(screen.getByTestId('drafts.welcome')).toBeTruthy();
  expect(screen.getByTestId('drafts.filters')).toBeTruthy();

  nav.refocus();
  expect(queryOf(last().url)).toContainEqual(['account_ids[0]', '112']);
});
