/*
 * Checks the notification code against mocked push, opener and navigation modules, so each
 * decision is read from the calls that reach the fakes. Message data goes in and a route, a web
 * address or nothing comes out; some token and set-up tests hold promises open to pin the order of
 * steps. The fakes are shared, and their default answers are set again before each test. The
 * foreground handler lives in a module variable, so the last test loads its own copy of the
 * modules.
 */
import { opener } from '../platform/opener';
import { push } from '../platform/push';
import { updateDevice, updateFcmToken } from '../state/actions';
import { navigate } from './navigation';
import {
  completeNotification,
  handleOpenNotification,
  NOTIFICATION_CHANNELS,
  startPushSetup,
  subscribeToken,
  updateToken,
} from './notifications';

jest.mock('./navigation', () => ({ navigate: jest.fn(), navigationRef: {} }));
jest.mock('../platform/opener', () => ({ opener: { open: jest.fn() } }));
jest.mock('../platform/push', () => ({
  push: {
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    createChannel: jest.fn(),
    getOpeningData: jest.fn(),
    addTapListener: jest.fn(),
    addForegroundListener: jest.fn(),
    showLocal: jest.fn(),
    getToken: jest.fn(),
    addTokenListener: jest.fn(),
  },
}));

const fake = jest.mocked(push);
const navigateTo = jest.mocked(navigate);
const openOutside = jest.mocked(opener.open);

// clearAllMocks forgets calls but keeps answers, so a 'denied' permission or a createChannel that
// never settles would carry over into the next test without these defaults. getToken has none: a
// test that subscribes must set it.
beforeEach(() => {
  jest.clearAllMocks();
  // handleOpenNotification calls catch on the result, so the fake must return a promise; a bare
  // jest.fn() returns undefined and would throw.
  openOutside.mockResolvedValue(undefined);
  fake.getPermission.mockResolvedValue('granted');
  fake.requestPermission.mockResolvedValue(undefined);
  fake.createChannel.mockResolvedValue(undefined);
  fake.getOpeningData.mockResolvedValue(null);
  fake.addTapListener.mockReturnValue(jest.fn());
  fake.addForegroundListener.mockReturnValue(jest.fn());
  fake.showLocal.mockResolvedValue(undefined);
  fake.addTokenListener.mockReturnValue(jest.fn());
});

describe('handleOpenNotification', () => {
  // Each row gives the data, then the arguments expected by navigate. With 'id=1&id=2' the parser
  // keeps the first value, giving { id: '1' }; with depth 0, 'a[b]' stays one literal key. Empty
  // or non-text params count as no query, so navigate gets undefined rather than an empty object.
  it.each([
    [
      'a known route with flat params',
      { navigate: 'posts', params: 'id=5&status=failed' },
      ['posts', { id: '5', status: 'failed' }],
    ],
    ['a route without params', { navigate: 'draft', params: '' }, ['draft', undefined]],
    ['a tab name', { navigate: 'inboxtab' }, ['inboxtab', undefined]],
    [
      'nested and list keys kept literal, the first of repeated keys',
      { navigate: 'post', params: 'a[b]=1&c[]=2&c[]=3&d=x&d=y' },
      ['post', { 'a[b]': '1', 'c[]': '2', d: 'x' }],
    ],
    [
      'a repeated key keeps its first value',
      { navigate: 'posts', params: 'id=1&id=2' },
      ['posts', { id: '1' }],
    ],
    [
      'the navigator keys dropped, as in deep links',
      {
        navigate: 'posttab',
        params: 'screen=signin&params=x&initial=false&state=1&merge=true&id=5',
      },
      ['posttab', { id: '5' }],
    ],
    [
      'params that are not text are dropped',
      { navigate: 'posts', params: { id: { deep: 1 } } },
      ['posts', undefined],
    ],
  ])('navigates for %s', (_case, data, [route, params]) => {
    handleOpenNotification(data);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(route, params);
    // toHaveBeenCalledWith treats a key holding undefined as absent, so this also catches a
    // dropped key left behind without a value. Rows that expect no params skip it.
    const passed = navigateTo.mock.calls[0][1];
    if (passed) expect(Object.values(passed).every((v) => typeof v === 'string')).toBe(true);
    expect(openOutside).not.toHaveBeenCalled();
  });

  // The query goes before any fragment: an address ending in '/a#top' with 'a=1' is cut at '#',
  // gets '?a=1', and then '#top' is put back. An address that already has '?x=1' is joined with
  // '&' instead.
  it.each([
    [
      'an address and params',
      { navigate: 'https://panel.example/tickets/12', params: 'ref=push' },
      'https://panel.example/tickets/12?ref=push',
    ],
    [
      'an address alone',
      { navigate: 'http://panel.example/a', params: '' },
      'http://panel.example/a',
    ],
    [
      'an address with a query',
      { navigate: 'https://panel.example/a?x=1', params: 'a=1' },
      'https://panel.example/a?x=1&a=1',
    ],
    [
      'an address with a fragment',
      { navigate: 'https://panel.example/a#top', params: 'a=1' },
      'https://panel.example/a?a=1#top',
    ],
  ])('opens outside the app for %s', (_case, data, url) => {
    handleOpenNotification(data);
    expect(openOutside).toHaveBeenCalledWith(url);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Both checks are case-sensitive, so 'Posts' misses the set of route names and capital 'HTTPS'
  // misses the web pattern. Other schemes fail the web pattern, go on to the route lookup and
  // match nothing there.
  it.each([
    ['no navigate', { params: 'id=5' }],
    ['an empty navigate', { navigate: '' }],
    ['an unknown route', { navigate: 'admin', params: 'id=1' }],
    ['a route name in another letter case', { navigate: 'Posts' }],
    ['a script address', { navigate: 'javascript:alert(1)' }],
    ['another scheme', { navigate: 'quorelta://posts' }],
    ['an address in capitals', { navigate: 'HTTPS://panel.example' }],
    ['a navigate that is not text', { navigate: ['posts'] }],
    ['no data', null],
  ])('ignores %s', (_case, data) => {
    handleOpenNotification(data);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(openOutside).not.toHaveBeenCalled();
  });
});

describe('updateToken', () => {
  // Each row ends with the actions expected, in order: the token is stored first and registered
  // second. T0 to T1 while signed in gives both; signed out, only the store; an equal token
  // returns before any dispatch.
  it.each([
    ['the stored token', { isLoggedIn: true, fcm_token: 'T1' }, 'T1', []],
    [
      'a new token while signed out',
      { isLoggedIn: false, fcm_token: 'T0' },
      'T1',
      [updateFcmToken('T1')],
    ],
    [
      'a first token while signed in',
      { isLoggedIn: true },
      'T1',
      [updateFcmToken('T1'), updateDevice('T1')],
    ],
    [
      'a changed token while signed in',
      { isLoggedIn: true, fcm_token: 'T0' },
      'T1',
      [updateFcmToken('T1'), updateDevice('T1')],
    ],
    // A browser's or a push-less device's token: stored, never registered.
    [
      'an empty token while signed in',
      { isLoggedIn: true, fcm_token: 'T0' },
      '',
      [updateFcmToken('')],
    ],
  ])('with %s', (_case, user, token, expected) => {
    const dispatch = jest.fn();
    updateToken(token, user, dispatch);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(expected);
  });

  it('subscribes for refreshes before handing over the current token, and stops on remove', async () => {
    let resolveToken!: (token: string) => void;
    fake.getToken.mockReturnValue(new Promise((resolve) => (resolveToken = resolve)));
    const removeListener = jest.fn();
    fake.addTokenListener.mockReturnValue(removeListener);
    const update = jest.fn();

    const remove = subscribeToken(update);
    expect(fake.addTokenListener).toHaveBeenCalledWith(update);
    remove();
    // The token arrives after removal. The promise from getToken cannot be cancelled, so only the
    // active flag inside subscribeToken keeps the token from update.
    resolveToken('LATE');
    // resolveToken has already queued the handler, so one turn of the microtask queue is enough
    // for an unwanted call to show.
    await Promise.resolve();

    expect(removeListener).toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('push set-up', () => {
  it('creates the four channels one after another, in order', async () => {
    const pending: (() => void)[] = [];
    // Each call parks its resolver in pending and stays unfinished until the loop releases it;
    // four channels started together would show four calls at step 0.
    fake.createChannel.mockImplementation(
      () => new Promise<void>((resolve) => pending.push(resolve)),
    );

    const { done } = startPushSetup();
    for (let step = 0; step < 4; step++) {
      // setImmediate fires after the queued promise callbacks, so the set-up has moved as far as
      // it can before the count.
      await new Promise(setImmediate);
      // The next channel waits until the one before is created.
      expect(fake.createChannel).toHaveBeenCalledTimes(step + 1);
      pending[step]();
    }
    await done;

    expect(fake.createChannel.mock.calls.map(([channel]) => channel)).toEqual([
      {
        id: 'publish-post',
        name: 'Publishing post',
        description: 'Post publishing notification',
        importance: 'high',
      },
      {
        id: 'notification',
        name: 'Notification',
        description: 'New notification',
        importance: 'high',
      },
      {
        id: 'post-failed',
        name: 'Post failed',
        description: 'Post sent failed notification',
        importance: 'high',
      },
      {
        id: 'support',
        name: 'Support',
        description: 'New notification about tickets',
        importance: 'default',
      },
    ]);
  });

  // Only 'denied' leads to a request; 'undetermined' goes straight on to the channels.
  it.each([
    ['denied', 1],
    ['granted', 0],
    ['undetermined', 0],
  ] as const)('with permission %s asks %i times', async (status, asks) => {
    fake.getPermission.mockResolvedValue(status);
    await startPushSetup().done;
    expect(fake.requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('goes on with the channels when the permission request fails', async () => {
    fake.getPermission.mockResolvedValue('denied');
    fake.requestPermission.mockRejectedValue(new Error('refused'));
    await startPushSetup().done;
    expect(fake.createChannel).toHaveBeenCalledTimes(NOTIFICATION_CHANNELS.length);
    expect(fake.addTapListener).toHaveBeenCalled();
  });

  it('follows the opening message, then listens for taps', async () => {
    fake.getOpeningData.mockResolvedValue({ navigate: 'posts', params: 'id=5' });
    const onTap = jest.fn();
    await startPushSetup(onTap).done;
    expect(onTap).toHaveBeenCalledWith({ navigate: 'posts', params: 'id=5' });
    // Jest numbers calls across all mocks in one sequence, so a smaller number means that onTap
    // got the opening message before the listener was registered.
    expect(onTap.mock.invocationCallOrder[0]).toBeLessThan(
      fake.addTapListener.mock.invocationCallOrder[0],
    );
    expect(fake.addTapListener).toHaveBeenCalledWith(onTap);
  });

  it('stops at a failed channel: no opening message, no tap listener', async () => {
    fake.createChannel.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('boom'));
    // startPushSetup hangs its own logging catch on done, but that makes a separate promise; the
    // done handed to the caller still rejects.
    await expect(startPushSetup().done).rejects.toThrow('boom');
    expect(fake.createChannel).toHaveBeenCalledTimes(2);
    expect(fake.getOpeningData).not.toHaveBeenCalled();
    expect(fake.addTapListener).not.toHaveBeenCalled();
  });

  it('removes the tap listener, and never registers it when removed before the set-up ends', async () => {
    const removeTap = jest.fn();
    fake.addTapListener.mockReturnValue(removeTap);
    const mounted = startPushSetup();
    await mounted.done;
    mounted.remove();
    expect(removeTap).toHaveBeenCalledTimes(1);

    fake.addTapListener.mockClear();
    const early = startPushSetup();
    // The set-up is still waiting for its first answer here. It runs on through the channels, then
    // sees the removed flag after getOpeningData and ends before addTapListener.
    early.remove();
    await early.done;
    expect(fake.addTapListener).not.toHaveBeenCalled();
  });
});

describe('messages in the foreground', () => {
  const android = (options = {}) => ({ title: 'Post published', body: 'Live', android: options });

  // The channel comes from channel_id in the data, not from the options: 'x' in the last row is
  // ignored while its colour and sound are kept. 'promo' is not among the created channels, so it
  // becomes 'notification'.
  it.each([
    ['no channel', {}, {}, { channelId: 'notification', color: '#2daae1', sound: 'default' }],
    ['an empty channel', { channel_id: '' }, {}, { channelId: 'notification' }],
    ['the support channel', { channel_id: 'support' }, {}, { channelId: 'support' }],
    [
      'a channel that was never created',
      { channel_id: 'promo' },
      {},
      { channelId: 'notification' },
    ],
    [
      'its own colour and sound',
      { channel_id: 'post-failed' },
      { color: '#ff0000', sound: 'ping', channelId: 'x', smallIcon: 'y' },
      { channelId: 'post-failed', color: '#ff0000', sound: 'ping' },
    ],
  ])('completes the Android options for %s', (_case, data, options, expected) => {
    expect(completeNotification({ notification: android(options), data })).toMatchObject({
      title: 'Post published',
      body: 'Live',
      data,
      ...expected,
    });
  });

  it('shows nothing for a data-only message, and an iOS notification unchanged', () => {
    expect(completeNotification({ notification: null, data: { navigate: 'posts' } })).toBeNull();
    expect(
      completeNotification({
        notification: { title: 'Hi', body: 'There' },
        data: { navigate: 'posts' },
      }),
    ).toEqual({ title: 'Hi', body: 'There', data: { navigate: 'posts' } });
  });

  it('shows the message with its data, and a tap on it is followed', async () => {
    // A fresh load of the code, as at start, so the handler is installed here.
    let loaded!: {
      notifications: typeof import('./notifications');
      push: jest.Mocked<typeof push>;
      navigate: jest.MockedFunction<typeof navigate>;
    };
    // Earlier set-ups already installed the handler in the shared copy, where a further install
    // returns at once. The isolated registry starts with none, and its mock factories run anew, so
    // the fakes must come from the same load.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = {
        notifications: require('./notifications'),
        push: jest.mocked(require('../platform/push').push),
        navigate: jest.mocked(require('./navigation').navigate),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const fresh = loaded.push;
    // The returned function marks the handler as installed; with undefined, the second install
    // below would register again.
    fresh.addForegroundListener.mockReturnValue(jest.fn());
    fresh.addTapListener.mockReturnValue(jest.fn());
    fresh.showLocal.mockResolvedValue(undefined);
    fresh.getPermission.mockResolvedValue('granted');
    fresh.getOpeningData.mockResolvedValue(null);

    loaded.notifications.installMessageHandlers();
    loaded.notifications.installMessageHandlers();
    expect(fresh.addForegroundListener).toHaveBeenCalledTimes(1);
    const [receive] = fresh.addForegroundListener.mock.calls[0];

    const data = { channel_id: 'publish-post', navigate: 'posts', params: 'status=failed' };
    receive({ notification: android(), data });
    await new Promise(setImmediate);
    expect(fresh.showLocal).toHaveBeenCalledWith(
      expect.objectContaining({ data, channelId: 'publish-post' }),
    );

    await loaded.notifications.startPushSetup().done;
    const [tap] = fresh.addTapListener.mock.calls[0];
    // Taps with the very data that showLocal was given, which covers the round trip:
    // 'status=failed' survives the local notification and is decoded to { status: 'failed' }.
    tap(fresh.showLocal.mock.calls[0][0].data);
    expect(loaded.navigate).toHaveBeenCalledWith('posts', { status: 'failed' });
  });
});
