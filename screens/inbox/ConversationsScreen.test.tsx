/*
 * Drives the conversation list against a hand-answered service: the tests mount the screen, answer
 * its three opening requests and then watch which list requests follow. They cover paging by
 * cursor, filters sent after a delay, opening a row, subscribing accounts, and filling a view that
 * the first page leaves short. Requests are read from `h.calls` in the order they were made, so
 * the order in which the screen asks matters to the helpers here. The filter tests wait in real
 * time and carry a longer limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { TestStore } from '../../state/testing/testStore';
import { ConversationsScreen } from './ConversationsScreen';
import {
  type InboxHarness,
  mountScreen,
  queryOf,
  settle,
  setUpInbox,
  stored,
} from './inboxTesting';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

const ORIGIN = 'http://127.0.0.1:4010';
/**
 * A complete address, as the service gives it for the next page. The screen must request it as it
 * stands, with no parameters added or rebuilt.
 */
const AFTER = `${ORIGIN}/internal/v1/conversation?token=TOK&version=1.0&with=socialUser&after=c_5`;
const ACCOUNTS = [
  { id: 108, type: 'InstagramOfficial', name: 'shop', login_required: '0', direct_subscribe: '1' },
  { id: 104, type: 'Facebook', name: 'fb', login_required: '0', direct_subscribe: '0' },
];
const conversation = (id: number, fields: object = {}) => ({
  id,
  account_id: 108,
  status: '1',
  last_message: `Last ${id}`,
  update_date: '2024-05-01 08:30:00',
  participants: [{ social_user_id: 61, socialUser: { name: 'Sara', username: 'sara' } }],
  ...fields,
});
/**
 * The answer carries `after` but no `has_more`, the field the screen reads, so that flag has to be
 * derived on the way into the store. A null `after` marks the last page.
 */
const page = (items: object[], after: string | null = null) => ({
  data: items,
  paging: { after, total: items.length },
});

/**
 * Both account types support direct messages, but only 108 has `direct_subscribe` set to '1', so
 * it alone is ticked when the account selector opens.
 */
function withAccounts(t: TestStore) {
  stored(t, 'ACCOUNT_TYPE_SUCCESS', {
    featureSupports: { direct: ['InstagramOfficial', 'Facebook'] },
  });
  stored(t, 'GET_TEAM_ACCOUNT_SUCCESS', ACCOUNTS);
}

let h: InboxHarness;
const last = () => h.calls[h.calls.length - 1];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Matching the end of the path leaves out `/conversation/subscribe`, so the counts below cover
 * list requests only.
 */
const listCalls = () =>
  h.calls.filter((call) => new URL(call.url).pathname.endsWith('/conversation'));
/**
 * The wait sits inside `act` so that state changes made by timers during it are drawn before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * The names follow the order in which the screen's refresh sends its requests: accounts, list,
 * tags. Reordering them there would hand the wrong answers out here.
 */
async function mountAnswered(items: object[], after: string | null = null) {
  h = mountScreen(ConversationsScreen, 'conversations', undefined, withAccounts);
  const [accounts, list, tags] = h.calls;
  await list.answer(page(items, after));
  await accounts.answer(ACCOUNTS);
  await tags.answer([{ id: 11, name: 'Order' }]);
}

beforeEach(setUpInbox);

it('asks for the first page without a page number, then the cursor address unchanged', async () => {
  await mountAnswered([conversation(1)], AFTER);
  expect(queryOf(listCalls()[0].url).slice(2)).toEqual([['with', 'socialUser']]);
  const list = screen.getByTestId('conversations.screen');
  // All three opening calls have been answered by now; while one was running, reaching the end
  // would be ignored.
  act(() => fireEvent(list, 'endReached'));
  expect(last().url).toBe(AFTER);
  await last().answer(page([conversation(2)]));
  expect(screen.getByTestId('conversationItem.2')).toBeTruthy();
  // The last page: reaching the end asks for nothing.
  act(() => fireEvent(list, 'endReached'));
  expect(listCalls()).toHaveLength(2);
});

// These wait out the runner's real one-second delay.
const DELAYED = 15_000;

it(
  'sends the search once typing has stopped for a second, and a cleared box as empty',
  async () => {
    await mountAnswered([conversation(1)]);
    press('conversations.filter');
    const box = screen.getByTestId('conversations.filter.search');
    fireEvent.changeText(box, 's');
    fireEvent.changeText(box, 'sa');
    // At about 600 ms after the last key nothing has been sent; at about 1200 ms one request has
    // gone, with 'sa' and not 's'. The two waits lie on either side of the one-second delay.
    await wait(600);
    expect(listCalls()).toHaveLength(1);
    await wait(600);
    expect(listCalls()).toHaveLength(2);
    expect(queryOf(last().url).slice(2)).toEqual([
      ['with', 'socialUser'],
      ['search', 'sa'],
    ]);
    await last().answer(page([conversation(1)]));

    fireEvent.changeText(box, '');
    await wait(1100);
    expect(queryOf(last().url)).toContainEqual(['search', '']);
  },
  DELAYED,
);

it(
  'sends a picked status, and none once the placeholder is picked',
  async () => {
    await mountAnswered([conversation(1)]);
    press('conversations.filter');
    press('conversations.filter.status');
    // Option 0 is the placeholder, so option 1 is the first real status, sent as '0'. Picking
    // option 0 sets the status to null, and the key then disappears from the query.
    press('conversations.filter.status.option.1');
    await wait(1100);
    expect(queryOf(last().url)).toContainEqual(['status[0]', '0']);
    await last().answer(page([]));
    press('conversations.filter.status');
    press('conversations.filter.status.option.0');
    await wait(1100);
    expect(queryOf(last().url).map(([key]) => key)).not.toContain('status[0]');
  },
  DELAYED,
);

it('opens a conversation with the record under "convesation"', async () => {
  await mountAnswered([conversation(1)]);
  press('conversationItem.1');
  expect(h.nav.navigate).toHaveBeenCalledWith('conversation', { convesation: conversation(1) });
});

it('lists a conversation without participants, and subscribes on every close', async () => {
  await mountAnswered([conversation(3, { participants: null })]);
  expect(screen.getByTestId('conversationItem.3')).toHaveTextContent(/Last 3/);

  // Nothing is ticked or cleared between opening and closing. The request still goes out, with
  // account 108, because opening ticks the accounts already subscribed and closing reports them
  // even when unchanged.
  press('conversations.accounts.prompt');
  press('conversations.accounts.modal.close');
  await settle();
  expect(last().url).toContain('/conversation/subscribe?');
  expect(h.bodyOf(last())).toEqual([['account_ids[]', '108']]);
});

describe('a first page that leaves the list short of its view', () => {
  const list = () => screen.getByTestId('conversations.screen');
  // Gives the list the two heights it compares: its own, from the layout event, and that of its
  // rows, from the content size. The test renderer measures nothing by itself.
  const measure = (view: number, content: number) => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: view } },
    });
    fireEvent(list(), 'contentSizeChange', 412, content);
  };

  // The list is laid out while the focus's other two calls still run, as on a tall window.
  async function firstPageEarly(view: number, content: number, meanwhile?: () => void) {
    h = mountScreen(ConversationsScreen, 'conversations', undefined, withAccounts);
    const [accounts, first, tags] = h.calls;
    await first.answer(page([conversation(1)], AFTER));
    act(() => measure(view, content));
    // Accounts and tags are still unanswered, so the list counts as loading and this event asks
    // for nothing, although a next page exists.
    act(() => fireEvent(list(), 'endReached'));
    expect(listCalls()).toHaveLength(1);
    // Runs before the last two answers, so a test can change the situation, such as leaving the
    // screen, before loading ends.
    meanwhile?.();
    await accounts.answer(ACCOUNTS);
    await tags.answer([]);
  }

  // With 600 of 2600 filled, the end of loading triggers the request for `AFTER`, and its answer
  // triggers the next one, as the measured height is still 600. The third page has no cursor, so a
  // new measurement of 700 asks for nothing.
  it('asks for the next page once the calls have ended, and again while still short', async () => {
    await firstPageEarly(2600, 600);
    expect(listCalls()).toHaveLength(2);
    expect(last().url).toBe(AFTER);
    await last().answer(page([conversation(2)], `${AFTER}0`));
    expect(last().url).toBe(`${AFTER}0`);
    // The last page: nothing further.
    await last().answer(page([conversation(3)]));
    act(() => measure(2600, 700));
    expect(listCalls()).toHaveLength(3);
    expect(screen.getByTestId('conversationItem.3')).toBeTruthy();
  });

  it('asks nothing when the rows fill the view', async () => {
    await firstPageEarly(800, 3000);
    expect(listCalls()).toHaveLength(1);
  });

  // Two list calls are the first page and the failed one. A third would mean that a failing
  // service is asked over and over.
  it('does not ask again for a page that failed', async () => {
    await firstPageEarly(2600, 600);
    // The failure ends the calls again, with the same list stored.
    await last().answer({ message: 'Server error' }, 500);
    await settle();
    expect(listCalls()).toHaveLength(2);
  });

  it('asks nothing while another screen is shown', async () => {
    await firstPageEarly(2600, 600, () => h.nav.blur());
    expect(listCalls()).toHaveLength(1);
  });
});

// No answer has been given when the spinner is checked, and it must be gone once all three calls
// are answered.
it('shows a spinner in a browser while the list loads', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  h = mountScreen(ConversationsScreen, 'conversations', undefined, withAccounts);
  expect(screen.getByTestId('conversations.pull.loading')).toBeTruthy();
  const [accounts, list, tags] = h.calls;
  await list.answer(page([conversation(1)]));
  await accounts.answer(ACCOUNTS);
  await tags.answer([]);
  expect(screen.getByTestId('conversationItem.1')).toBeTruthy();
  expect(screen.queryByTestId('conversations.pull.loading')).toBeNull();
});
