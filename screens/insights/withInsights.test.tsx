/*
 * Mounts the Telegram page inside the insights frame with fetch replaced, so that a request waits
 * in `calls` until the test answers it. The tests activate the page, pull it, choose a card's
 * period or pick days, then read the query strings that went out and the boxes, spinners and
 * footers that came of the answers. The index into `calls` is the order of asking, which lets a
 * test answer late, answer with a failure or not answer at all. `calls` and the mocks are set up
 * anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/Api';
import type { SocialAccount } from '../../api/types';
import { isRunningRTL } from '../../i18n/direction';
import { installTable } from '../../i18n/translate';
import { pickDateTime } from '../../platform/datePicker';
import { installFetch, type PendingCall, queryOf } from '../shared/screenTesting';
import { TelegramInsights } from './pages/Telegram';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../platform/datePicker', () => ({ pickDateTime: jest.fn() }));
jest.mock('../../i18n/direction', () => ({ isRunningRTL: jest.fn(() => false) }));

const ACCOUNT = { id: 112, type: 'Telegram', name: 'News', login_required: '0' } as SocialAccount;
const METRICS = [
  'impressions',
  'num_posts_by_type',
  'page_follow_growth',
  'page_follow_total',
  'total_posts_sent',
  'top_post',
  'average_post_daily',
];
const PAGE = 'insights.page.112';
const ID = 'insights.telegram.112';

let calls: PendingCall[];

/**
 * A full answer with figures for all seven metrics, including a day whose value is null. The
 * overrides replace whole top-level keys: passing `insights` swaps the entire list, it does not
 * merge into it.
 */
function full(overrides: Record<string, unknown> = {}) {
  return {
    metric: METRICS,
    insights: [
      {
        metric: 'impressions',
        data: { '2024-05-01': 800, '2024-05-02': null },
        prev: { '2024-04-29': 0 },
      },
      {
        metric: 'num_posts_by_type',
        data: { '2024-05-01': '{"image":2}', '2024-05-02': '{"album":1}' },
      },
      {
        metric: 'page_follow_growth',
        data: { '2024-05-01': 12, '2024-05-02': -3 },
        prev: { '2024-04-29': 5 },
      },
      { metric: 'page_follow_total', data: 15230 },
      { metric: 'total_posts_sent', data: 41 },
      { metric: 'top_post', data: [] },
      { metric: 'average_post_daily', data: 2.4 },
    ],
    ...overrides,
  };
}

/**
 * The first two pairs of the query string are dropped, so that an exact comparison sees just the
 * period, the metrics and the dates.
 */
const query = (call: PendingCall) => Object.fromEntries(queryOf(call.url).slice(2));
const metricsOf = (call: PendingCall) =>
  queryOf(call.url)
    .filter(([key]) => key.startsWith('metric['))
    .map(([, value]) => value);
/**
 * Reads a box's value as plain text; the direction marks around the number are removed first.
 */
const box = (key: string) =>
  String(screen.getByTestId(`${ID}.boxes.${key}.value`).props.children).replace(
    /[\u2066\u200e\u2069]/g,
    '',
  );
/**
 * Uses queryByTestId because a missing spinner is a normal result here, where getByTestId would
 * throw.
 */
const spinning = (card: string) => screen.queryByTestId(`${ID}.${card}.loading`) !== null;
/**
 * Calls the refresh control's handler directly, as a pull would. Inside act, the state changes it
 * causes are drawn before the next line looks at the screen.
 */
const pull = () => act(() => screen.getByTestId(PAGE).props.refreshControl.props.onRefresh());

function mount(props: Partial<{ isActive: boolean; toggleFilter: boolean }> = {}) {
  const view = render(
    <TelegramInsights account={ACCOUNT} isActive toggleFilter={false} {...props} />,
  );
  return view;
}

// The Jalali test turns the direction to RTL and the range tests queue picker results, so both
// mocks are put back here; otherwise one test's leftovers would decide the next one's result.
beforeEach(() => {
  installTable('en', {});
  calls = installFetch();
  Api.token = 'TOK';
  Api.user_id = null;
  jest.mocked(isRunningRTL).mockReturnValue(false);
  jest.mocked(pickDateTime).mockReset();
});

describe('loading', () => {
  // The expected boxes follow from full(): growth is 12 - 3 = 9, and impressions are 800 in total
  // and 400 on average, because the null day still counts as one of the two days. The daily
  // average of 2.4 is shown as 2.
  it('sends one week query on its first activation and fills the boxes and cards', async () => {
    mount();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toContain('/insights/metric/112?');
    expect(query(calls[0]).period).toBe('week');
    expect(metricsOf(calls[0])).toEqual(METRICS);
    expect(spinning('growth')).toBe(true);
    await calls[0].answer(full());
    expect(spinning('growth')).toBe(false);
    expect(
      [
        'page_follow_total',
        'growth',
        'average_impressions',
        'total_impressions',
        'average_post_daily',
      ].map(box),
    ).toEqual(['15230', '9', '400', '800', '2']);
    // Growth went from 5 to 9, +80%; impressions came from nothing: 100%.
    expect(screen.getByTestId(`${ID}.growth.footer`)).toHaveTextContent(
      /News account has grown by \u2066\u200e80%\u2069 compared/,
    );
    expect(screen.getByTestId(`${ID}.impressions.footer`)).toHaveTextContent(/100%/);
  });

  // Once an answer has been applied the list of loaded metrics is no longer empty, so hiding and
  // showing the page again sends nothing and the old figures stay.
  it('draws nothing and asks nothing while not picked; loads when picked, then keeps its data', async () => {
    const view = mount({ isActive: false });
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId(PAGE)).toBeNull();
    view.rerender(<TelegramInsights account={ACCOUNT} isActive toggleFilter={false} />);
    expect(calls).toHaveLength(1);
    await calls[0].answer(full());
    view.rerender(<TelegramInsights account={ACCOUNT} isActive={false} toggleFilter={false} />);
    view.rerender(<TelegramInsights account={ACCOUNT} isActive toggleFilter={false} />);
    expect(calls).toHaveLength(1);
    expect(box('total_posts_sent')).toBe('41');
  });

  // A failed request leaves the list of loaded metrics empty. The spinner therefore stays, and the
  // next activation counts as a first one.
  it('asks again on the next activation when the last full fetch got no answer', async () => {
    const view = mount();
    await calls[0].answer({ error: { message: 'down' } }, 500);
    expect(spinning('growth')).toBe(true);
    view.rerender(<TelegramInsights account={ACCOUNT} isActive={false} toggleFilter={false} />);
    view.rerender(<TelegramInsights account={ACCOUNT} isActive toggleFilter={false} />);
    expect(calls).toHaveLength(2);
  });

  // Entry 2 of the list is the growth series. Without its `prev` the answer is refused as a whole:
  // the posts box stays at 0 although this answer does hold a valid 41 for it.
  it('drops an answer whose growth series has no previous period', async () => {
    mount();
    const broken = full();
    (broken.insights as any[])[2] = { metric: 'page_follow_growth', data: { '2024-05-01': 1 } };
    await calls[0].answer(broken);
    expect(spinning('growth')).toBe(true);
    expect(box('total_posts_sent')).toBe('0');
  });
});

describe('the waiting view', () => {
  // The answer names its metrics but brings no figures. The pull still works because the waiting
  // view sits inside the same refreshable scroll as the page.
  it('replaces the page after an empty full answer and can be pulled to ask again', async () => {
    mount();
    await calls[0].answer({ metric: METRICS, insights: [] });
    expect(screen.getByTestId(`${PAGE}.waiting`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.boxes`)).toBeNull();
    pull();
    expect(calls).toHaveLength(2);
    await calls[1].answer(full());
    expect(screen.queryByTestId(`${PAGE}.waiting`)).toBeNull();
    expect(box('page_follow_total')).toBe('15230');
  });

  // Only a full answer may raise the waiting view. An empty answer for a single card just ends
  // that card's spinner and leaves the other figures on screen.
  it('is not brought up by an empty card answer', async () => {
    mount();
    await calls[0].answer(full());
    fireEvent.press(screen.getByTestId(`${ID}.growth.period`));
    fireEvent.press(screen.getByTestId(`${ID}.growth.period.option.1`));
    await calls[1].answer({ metric: 'page_follow_growth', insights: [] });
    expect(screen.queryByTestId(`${PAGE}.waiting`)).toBeNull();
    expect(spinning('growth')).toBe(false);
  });
});

describe('periods and ranges', () => {
  // The card's new series is 5 against 10, which gives -50% in its footer, while the box keeps the
  // 800 of the full answer. Option numbers belong to the card: option 2 is three_months here but
  // month on the growth card.
  it('refetches a card for its period with its metric alone, leaving the boxes', async () => {
    mount();
    await calls[0].answer(full());
    fireEvent.press(screen.getByTestId(`${ID}.impressions.period`));
    fireEvent.press(screen.getByTestId(`${ID}.impressions.period.option.2`));
    expect(query(calls[1]).period).toBe('three_months');
    expect(metricsOf(calls[1])).toEqual(['impressions']);
    expect(spinning('impressions')).toBe(true);
    expect(spinning('growth')).toBe(false);
    await calls[1].answer({
      metric: 'impressions',
      insights: [{ metric: 'impressions', data: { a: 5 }, prev: { a: 10 } }],
    });
    expect(spinning('impressions')).toBe(false);
    expect(box('total_impressions')).toBe('800');
    expect(screen.getByTestId(`${ID}.impressions.footer`)).toHaveTextContent(/-50%/);
  });

  // Queues the result of one picker opening, so it has to be called before each press that should
  // return a day.
  const pick = (year: number, month: number, day: number) =>
    jest.mocked(pickDateTime).mockResolvedValueOnce({ action: 'dateSetAction', year, month, day });

  // The calls count up through the whole test: 0 is the mount, 1 the pull, 2 the completed range,
  // 3 the growth card and 4 the repeated To day. A step added in between shifts the later indexes.
  it('sends a completed range as custom with both dates; a lone From goes with week', async () => {
    mount({ toggleFilter: true });
    await calls[0].answer(full());
    pick(2024, 3, 1);
    await act(async () => fireEvent.press(screen.getByTestId(`${PAGE}.range.from`)));
    expect(calls).toHaveLength(1);
    pull();
    // A single end is not enough for a custom period, yet it is kept and travels along with the
    // week query.
    expect(query(calls[1])).toMatchObject({ period: 'week', custom_from: '2024/03/01' });
    expect(query(calls[1]).custom_to).toBeUndefined();

    pick(2024, 3, 15);
    await act(async () => fireEvent.press(screen.getByTestId(`${PAGE}.range.to`)));
    expect(query(calls[2])).toMatchObject({
      period: 'custom',
      custom_from: '2024/03/01',
      custom_to: '2024/03/15',
    });
    // The To picker offers days after From; the From picker days before To.
    const toRequest = jest.mocked(pickDateTime).mock.calls[1][0];
    // From is 1 March, so the earliest day offered for To is the 2nd.
    expect(toRequest.minDate?.getDate()).toBe(2);
    await calls[2].answer(full());
    expect(screen.getByTestId(`${ID}.growth.period`).props.accessibilityLabel).toBe('Custom');

    // A card's choice sends its period without the dates.
    fireEvent.press(screen.getByTestId(`${ID}.growth.period`));
    fireEvent.press(screen.getByTestId(`${ID}.growth.period.option.2`));
    // The comparison is exact on purpose: a custom_from or custom_to left in the query would fail
    // it.
    expect(query(calls[3])).toEqual({ period: 'month', 'metric[0]': 'page_follow_growth' });

    // The same day again still runs a full fetch; a closed picker changes nothing.
    pick(2024, 3, 15);
    await act(async () => fireEvent.press(screen.getByTestId(`${PAGE}.range.to`)));
    expect(calls).toHaveLength(5);
    jest.mocked(pickDateTime).mockResolvedValueOnce({ action: 'dismissedAction' });
    await act(async () => fireEvent.press(screen.getByTestId(`${PAGE}.range.from`)));
    expect(calls).toHaveLength(5);
  });

  // 1 and 14 Farvardin 1403 are 20 March and 2 April 2024. The query is call 1, since the mount
  // sent call 0 and the lone From day sent none.
  it('sends days picked in the Jalali calendar as their Gregorian dates', async () => {
    jest.mocked(isRunningRTL).mockReturnValue(true);
    installTable('fa', {});
    mount({ toggleFilter: true });
    pick(1403, 1, 1);
    await act(async () => fireEvent.press(screen.getByTestId(`${PAGE}.range.from`)));
    pick(1403, 1, 14);
    await act(async () => fireEvent.press(screen.getByTestId(`${PAGE}.range.to`)));
    expect(query(calls[1])).toMatchObject({
      period: 'custom',
      custom_from: '2024/03/20',
      custom_to: '2024/04/02',
    });
  });
});

// The request is still open when the page is unmounted. Its late answer must cause no state update
// and no console error, so the spy is set before answering.
it('drops an answer that arrives after the page is gone', async () => {
  const view = mount();
  view.unmount();
  const errors = jest.spyOn(console, 'error');
  await calls[0].answer(full());
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
