/*
 * Renders the connected insights screen over a test store, with network requests captured in
 * `calls` so that each test decides when and what they answer. A test usually mounts, answers the
 * account requests, then presses controls by testID and compares the requests sent with what is
 * drawn. The order matters: the picker exists only after an account list has arrived, and the
 * figures only after the metric requests are answered. The store, navigation and call list are
 * shared variables, replaced between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../../api/Api';
import { installTable } from '../../i18n/translate';
import { pickDateTime } from '../../platform/datePicker';
import { ACCOUNT_TYPE } from '../../state/actionTypes';
import { changeUser } from '../../state/actions';
import { createTestStore, type TestStore } from '../../state/testing/testStore';
import {
  fakeNavigation,
  type FakeNavigation,
  HeaderSlot,
  installFetch,
  type PendingCall,
  queryOf,
} from '../shared/screenTesting';
import { InsightsScreen } from './InsightsScreen';

// The icon becomes a plain host element named by this string, so rendering needs no font loading.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// Returns undefined until a test queues results; the custom range test queues one per date field.
jest.mock('../../platform/datePicker', () => ({ pickDateTime: jest.fn() }));
jest.mock('../../i18n/direction', () => ({ isRunningRTL: () => false }));

/**
 * `mount` stores this as the types that support insights. Aparat is absent, so account 101 is
 * dropped from the list.
 */
const INSIGHT_TYPES = ['Facebook', 'InstagramOfficial', 'Linkedin', 'Telegram', 'Twitter'];
/**
 * The login flag is text, "0" or "1"; "1" marks an account that has to log in again and is not
 * listed.
 */
const account = (id: number, type: string, insights_order: number, login_required = '0') => ({
  id,
  type,
  name: `${type} ${id}`,
  insights_order,
  login_required,
});
/**
 * Orders are deliberately out of sequence with the array. Accounts 112 and 204 tie at 3, which
 * pins the tie result (204 first), and 115 has order 0, so it would lead the list if it were not
 * dropped for its login flag.
 */
const ACCOUNTS = [
  account(104, 'Facebook', 2),
  account(112, 'Telegram', 3),
  account(204, 'Telegram', 3),
  account(114, 'Twitter', 1),
  account(115, 'Twitter', 0, '1'),
  account(101, 'Aparat', 0),
];
/**
 * The order counts: the load test matches these to metric[0] through metric[4].
 */
const SUMMARY = [
  'impressions',
  'num_posts_by_type',
  'page_follow_growth',
  'page_follow_total',
  'posts_sent',
];

let t: TestStore;
let calls: PendingCall[];
let nav: FakeNavigation;

/**
 * Drops the first two query pairs, so expectations list only what follows them. A request that
 * placed its own parameters earlier would lose them here.
 */
const params = (call: PendingCall) => Object.fromEntries(queryOf(call.url).slice(2));
const path = (call: PendingCall) => new URL(call.url).pathname.replace('/internal/v1', '');
/**
 * Paths match exactly, so "/insights/metric" finds the summary's requests and not those of
 * "/insights/metric/112".
 */
const callsTo = (target: string) => calls.filter((call) => path(call) === target);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads a box's figure without the invisible direction marks around it, so it can be compared with
 * plain digits.
 */
const box = (key: string) =>
  String(screen.getByTestId(`summary.boxes.${key}.value`).props.children).replace(
    /[\u2066\u200e\u2069]/g,
    '',
  );

/**
 * The supported types go into the store before the first render, because the screen's account
 * selector reads them. HeaderSlot stands beside the screen to draw the header button, which the
 * screen hands to navigation instead of rendering itself.
 */
function mount() {
  t = createTestStore();
  act(() => {
    t.store.dispatch({
      type: ACCOUNT_TYPE.SUCCESS,
      payload: { response: { featureSupports: { insights: INSIGHT_TYPES } } },
    });
  });
  nav = fakeNavigation();
  render(
    <Provider store={t.store}>
      <InsightsScreen
        navigation={nav as never}
        route={{ key: 'insights', name: 'insights' } as never}
      />
      <HeaderSlot navigation={nav} />
    </Provider>,
  );
}

/** Answers every waiting account request with `list`, also those its answers bring about. */
async function answerAccounts(list: unknown[]) {
  // Looks again after each round, since an answer may cause a new request; it returns only when a
  // pass finds none waiting.
  for (;;) {
    const waiting = callsTo('/account/team').filter((item) => !answered.has(item));
    if (waiting.length === 0) return;
    for (const call of waiting) {
      // Marked before the await, so a later pass cannot answer the same call twice.
      answered.add(call);
      await call.answer(list);
    }
  }
}
/**
 * Declared below its first use, which works because `answerAccounts` runs only inside tests, once
 * the module has been evaluated.
 */
const answered = new Set<PendingCall>();

/**
 * Figures are keyed by account id, then by date, except page_follow_total, which holds one number
 * per account. Accounts 114 and 204 have no figures at all.
 */
const summaryAnswer = {
  metric: SUMMARY,
  insights: [
    { metric: 'impressions', data: { 112: { '2024-05-01': 300 }, 104: { '2024-05-01': 820 } } },
    { metric: 'num_posts_by_type', data: { 112: { '2024-05-01': '{"image":1}' } } },
    { metric: 'page_follow_growth', data: { 112: { '2024-05-01': 4 }, 104: { '2024-05-01': 12 } } },
    { metric: 'page_follow_total', data: { 112: 5400, 104: 15230 } },
    { metric: 'posts_sent', data: { 112: { '2024-05-01': 1 }, 104: { '2024-05-01': 3 } } },
  ],
};

beforeEach(() => {
  installTable('en', {
    'period.week': 'Past week',
    'period.month': 'Past month',
    'period.three_months': 'Past three months',
  });
  calls = installFetch();
  answered.clear();
  // These fields live on a shared object and outlast a test, so they are set again each time.
  Api.token = 'TOK';
  Api.user_id = null;
});

describe('the screen', () => {
  it('asks for the accounts at mount and on every focus, showing a spinner until a new list', async () => {
    mount();
    // Only a lower bound is checked at mount; the refocus below is measured as a difference from
    // the count before it.
    expect(callsTo('/account/team').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('insights.loading')).toBeTruthy();
    await answerAccounts(ACCOUNTS);
    expect(screen.queryByTestId('insights.loading')).toBeNull();
    const before = callsTo('/account/team').length;
    act(() => nav.refocus());
    expect(callsTo('/account/team')).toHaveLength(before + 1);
  });

  it('shows the no-content view when no account has insights', async () => {
    mount();
    // Both accounts drop out, one for its type and one for its login flag. An empty list that has
    // arrived gives this view, while a list still awaited gives the spinner.
    await answerAccounts([account(101, 'Aparat', 1), account(115, 'Twitter', 1, '1')]);
    expect(screen.getByText('To view insights please add an account')).toBeTruthy();
    expect(screen.queryByTestId('insights.picker')).toBeNull();
  });

  it('lists the summary, then the accounts with a page in display order', async () => {
    mount();
    await answerAccounts(ACCOUNTS);
    press('insights.picker');
    const rows = screen.getAllByRole('menuitem').map((row) => row.props.testID);
    // Logged-out accounts and types without a page are not listed.
    expect(rows).toEqual([
      'insights.picker.option.group',
      'insights.picker.option.114',
      'insights.picker.option.104',
      'insights.picker.option.204',
      'insights.picker.option.112',
    ]);
    // Pressing the cover closes the list without choosing an entry.
    press('insights.picker.cover');
    expect(screen.queryByTestId('insights.picker.list')).toBeNull();
  });

  it('switching to an account page loads it, and the summary then draws nothing', async () => {
    mount();
    await answerAccounts(ACCOUNTS);
    press('insights.picker');
    press('insights.picker.option.112');
    const page = callsTo('/insights/metric/112');
    // Exactly one request: the page asks when it is picked, not when the account list arrives. Its
    // starting period is the week, whereas the summary starts with the month.
    expect(page).toHaveLength(1);
    expect(params(page[0]).period).toBe('week');
    // The summary is still in the tree, so the query has to include hidden elements to find it.
    expect(
      screen.getByTestId('insights.summary', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(screen.getByTestId('insights.page.112')).toBeVisible();
    // A page never picked is not drawn at all.
    expect(screen.queryByTestId('insights.page.104')).toBeNull();
    // Picking it again changes nothing.
    press('insights.picker');
    press('insights.picker.option.112');
    expect(callsTo('/insights/metric/112')).toHaveLength(1);
  });

  it("keeps each page's picked card periods across a visit to another page, asking nothing", async () => {
    const growth = {
      metric: 'page_follow_growth',
      data: { '2024-05-01': 4 },
      prev: { '2024-05-01': 2 },
    };
    const shown = (testID: string) =>
      String(screen.getByTestId(testID).props.accessibilityLabel).replace(
        /[\u2066\u200e\u2069]/g,
        '',
      );
    // Option indexes follow the period list: 0 is the week and 2 is three months.
    const pickPeriod = (card: string, index: number) => {
      press(`${card}.period`);
      press(`${card}.period.option.${index}`);
    };
    const open = (id: string | number) => {
      press('insights.picker');
      press(`insights.picker.option.${id}`);
    };
    mount();
    await answerAccounts(ACCOUNTS);
    // The filtered array is a snapshot, so requests sent while this loop runs are not answered by
    // it.
    for (const call of callsTo('/insights/metric')) await call.answer(summaryAnswer);
    pickPeriod('summary.growth', 2);
    await callsTo('/insights/metric').at(-1)!.answer(summaryAnswer);

    open(112);
    await callsTo('/insights/metric/112')[0].answer({
      metric: [growth.metric],
      insights: [growth],
    });
    pickPeriod('insights.telegram.112.growth', 2);
    const card = callsTo('/insights/metric/112');
    // One request loaded the whole page and the second reloads the single card.
    expect(card).toHaveLength(2);
    expect(params(card[1])).toEqual({ period: 'three_months', 'metric[0]': 'page_follow_growth' });
    await card[1].answer({ metric: 'page_follow_growth', insights: [growth] });
    // Taken after everything has been answered, so any request caused by moving between pages
    // shows up as a difference.
    const asked = calls.length;

    open('group');
    expect(shown('summary.growth.period')).toBe('Past three months');
    // The untouched cards still show their own defaults, month here and week on the account page,
    // which proves that a pick stays with its card.
    expect(shown('summary.impressions.period')).toBe('Past month');
    open(112);
    expect(shown('insights.telegram.112.growth.period')).toBe('Past three months');
    expect(shown('insights.telegram.112.impressions.period')).toBe('Past week');
    expect(screen.queryByTestId('insights.telegram.112.growth.loading')).toBeNull();
    expect(calls).toHaveLength(asked);
  });

  it('keeps the picked page by id across a new account list', async () => {
    mount();
    await answerAccounts(ACCOUNTS);
    press('insights.picker');
    press('insights.picker.option.112');
    act(() => nav.refocus());
    // The second list carries the same ids as text. The stored pick still has the number 112, so
    // the page stays picked only because ids are compared loosely.
    await answerAccounts(ACCOUNTS.map((item) => ({ ...item, id: String(item.id) })));
    expect(screen.getByTestId('insights.page.112')).toBeTruthy();
  });

  it('flips the date row of the active page with the header filter', async () => {
    mount();
    await answerAccounts(ACCOUNTS);
    expect(screen.queryByTestId('insights.summary.range')).toBeNull();
    press('insights.filter');
    expect(screen.getByTestId('insights.summary.range')).toBeTruthy();
  });

  it('shows the no-access view to a teammate without the right, and asks nothing', async () => {
    t = createTestStore();
    act(() => {
      t.store.dispatch({
        type: 'GET_USER_ACCESS_SUCCESS',
        payload: {
          response: [{ id: 1, master_user_id: 8, permissions: { insights_view: false } }],
        },
      });
      // The permissions are stored first, then user 8, whose record denies the right, becomes
      // current.
      t.store.dispatch(changeUser(8));
    });
    // Counted after the switch of user, so only requests caused by rendering would fail the test.
    const before = calls.length;
    render(
      <Provider store={t.store}>
        <InsightsScreen
          navigation={fakeNavigation() as never}
          route={{ key: 'insights', name: 'insights' } as never}
        />
      </Provider>,
    );
    expect(screen.getByTestId('no-permission')).toBeTruthy();
    expect(calls).toHaveLength(before);
  });
});

describe('the status summary', () => {
  // Returns the metric requests sent so far; later ones need a new `callsTo`.
  async function loaded() {
    mount();
    await answerAccounts(ACCOUNTS);
    const fetches = callsTo('/insights/metric');
    expect(fetches.length).toBeGreaterThanOrEqual(1);
    return fetches;
  }

  it('loads five metrics for the past month once the account list arrives, then fills boxes and cards', async () => {
    const fetches = await loaded();
    const last = fetches[fetches.length - 1];
    expect(params(last)).toEqual({
      period: 'month',
      'metric[0]': SUMMARY[0],
      'metric[1]': SUMMARY[1],
      'metric[2]': SUMMARY[2],
      'metric[3]': SUMMARY[3],
      'metric[4]': SUMMARY[4],
    });
    for (const call of fetches) await call.answer(summaryAnswer);
    // Each box sums over the accounts: 5400 + 15230 = 20630 followers, 4 + 12 = 16 growth, 300 +
    // 820 = 1120 impressions and 1 + 3 = 4 posts.
    expect(['total_follower', 'growth', 'impressions', 'sent'].map(box)).toEqual([
      '20630',
      '16',
      '1120',
      '4',
    ]);
    expect(screen.queryByTestId('summary.growth.loading')).toBeNull();
    // The chart names each type once, though two accounts are Telegram, and includes Twitter,
    // which has no figures in the answer.
    expect(screen.getByTestId('summary.growth.chart').props.accessibilityLabel).toBe(
      'Facebook, Telegram, Twitter',
    );
  });

  it("reloads one card's metric for its period, leaving the boxes", async () => {
    const fetches = await loaded();
    for (const call of fetches) await call.answer(summaryAnswer);
    press('summary.impressions.period');
    press('summary.impressions.period.option.0');
    const card = callsTo('/insights/metric').at(-1)!;
    expect(params(card)).toEqual({ period: 'week', 'metric[0]': 'impressions' });
    expect(screen.getByTestId('summary.impressions.loading')).toBeTruthy();
    // A single-card answer names its metric as text, not as an array. Its sum is 1, so a box still
    // at 1120 shows that the card's answer did not reach it.
    await card.answer({
      metric: 'impressions',
      insights: [{ metric: 'impressions', data: { 112: { a: 1 } } }],
    });
    expect(screen.queryByTestId('summary.impressions.loading')).toBeNull();
    expect(box('impressions')).toBe('1120');
  });

  it('sends a complete custom range with both dates', async () => {
    await loaded();
    press('insights.filter');
    // Results are used up in order: the first press takes March 1, the second March 15. Month 3 is
    // March, so months count from 1 here.
    jest
      .mocked(pickDateTime)
      .mockResolvedValueOnce({ action: 'dateSetAction', year: 2024, month: 3, day: 1 })
      .mockResolvedValueOnce({ action: 'dateSetAction', year: 2024, month: 3, day: 15 });
    const before = callsTo('/insights/metric').length;
    await act(async () => press('insights.summary.range.from'));
    // One date alone is not a complete range, so nothing is sent yet.
    expect(callsTo('/insights/metric')).toHaveLength(before);
    await act(async () => press('insights.summary.range.to'));
    expect(params(callsTo('/insights/metric').at(-1)!)).toMatchObject({
      period: 'custom',
      custom_from: '2024/03/01',
      custom_to: '2024/03/15',
    });
  });

  it('shows zeros after an empty answer, and keeps spinning after an unreadable one', async () => {
    const fetches = await loaded();
    // This answer has no insights list, so it counts as unreadable and the cards go on waiting.
    await fetches[0].answer({ metric: 'impressions' });
    expect(screen.getByTestId('summary.growth.loading')).toBeTruthy();
    for (const call of fetches.slice(1)) await call.answer({ metric: SUMMARY, insights: [] });
    // If the load sent a single request, the unreadable answer has used it up, so a pull to
    // refresh supplies another one to answer.
    if (fetches.length === 1) {
      act(() => screen.getByTestId('insights.summary').props.refreshControl.props.onRefresh());
      await callsTo('/insights/metric').at(-1)!.answer({ metric: SUMMARY, insights: [] });
    }
    expect(screen.queryByTestId('summary.growth.loading')).toBeNull();
    expect(box('total_follower')).toBe('0');
  });
});
