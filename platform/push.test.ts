/*
 * Drives the push adapter and the app's message handling through an in-memory notification module,
 * with `navigate` replaced by a spy. Notifications built by `remoteAndroid` and `local` go in
 * through `__deliver` (arrival) or `__respond` (tap), and the results are read from mock calls or
 * listeners. The adapter's module state outlives a test: it installs its presentation handler once
 * and remembers followed taps. So notifications need distinct keys, and the first test relies on
 * being the one that installs the handler.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { navigate } from '../app/navigation';
import { handleOpenNotification, installMessageHandlers } from '../app/notifications';
import { push } from './push';

jest.mock('../app/navigation', () => ({ navigate: jest.fn(), navigationRef: {} }));

// A stand-in for the native module: listeners are kept so a test can deliver events.
jest.mock('expo-notifications', () => {
  type MockListener = (mockEvent: unknown) => void;
  const received = new Set<MockListener>();
  const responses = new Set<MockListener>();
  // Binds a listener set first, so arrivals and taps share the code but not the listeners;
  // `remove` takes the listener out of that same set.
  const subscribe = (set: Set<MockListener>) => (listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { DEFAULT: 5, HIGH: 6 },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscribe(received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(responses)),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'local-1'),
    setNotificationChannelAsync: jest.fn(async () => null),
    __deliver: (event: unknown) => received.forEach((listener) => listener(event)),
    __respond: (event: unknown) => responses.forEach((listener) => listener(event)),
  };
});

const native = Notifications as unknown as jest.Mocked<typeof Notifications> & {
  __deliver(notification: Notifications.Notification): void;
  __respond(response: Notifications.NotificationResponse): void;
};

/**
 * The adapter recognises a repeated tap by `identifier@date`. Counting up gives every built
 * notification its own key, such as `remote-1@1` then `local-2@2`; a reused key would make a later
 * tap look already followed.
 */
let sent = 0;

/**
 * The data sits on `remoteMessage` while `content.data` stays empty, so reading the wrong place
 * fails the tests. An empty `part` gives a notification with default fields; null makes the
 * message data-only.
 */
function remoteAndroid(data: Record<string, string>, part: object | null) {
  return {
    date: ++sent,
    request: {
      identifier: `remote-${sent}`,
      content: { title: 'Post failed', body: 'Sending failed', data: {} },
      trigger: {
        type: 'push',
        remoteMessage: {
          data,
          notification: part && {
            title: 'Post failed',
            body: 'Sending failed',
            color: null,
            icon: null,
            channelId: null,
            sound: null,
            ...part,
          },
        },
      },
    },
  } as unknown as Notifications.Notification;
}

/**
 * The trigger has no `type: 'push'`, which is what makes the adapter treat this as the app's own
 * notification.
 */
function local(content: Record<string, unknown>) {
  return {
    date: ++sent,
    request: { identifier: `local-${sent}`, content, trigger: { channelId: 'notification' } },
  } as unknown as Notifications.Notification;
}

function tapOn(notification: Notifications.Notification) {
  return {
    notification,
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  } as Notifications.NotificationResponse;
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

it('shows a foreground push only as the app’s own notification, with its data, and follows its tap', async () => {
  Platform.OS = 'android';
  installMessageHandlers();
  // The app's tap handling is what the start-up container passes here.
  const removeTaps = push.addTapListener(handleOpenNotification);

  const data = { channel_id: 'post-failed', navigate: 'posts', params: 'status=failed' };
  const message = remoteAndroid(data, {});
  // The adapter hands over its handler only on the first installation, so it is found in the first
  // recorded call.
  const { handleNotification } = native.setNotificationHandler.mock.calls[0][0]!;
  // The remote one is not presented by the system in the foreground: no second copy.
  await expect(handleNotification(message)).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });

  native.__deliver(message);
  // Lets pending promise callbacks run before the calls are counted.
  await new Promise(setImmediate);
  expect(native.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  const request = native.scheduleNotificationAsync.mock.calls[0][0];
  expect(request).toEqual({
    content: expect.objectContaining({ title: 'Post failed', data, sound: 'default' }),
    trigger: { channelId: 'post-failed' },
  });

  // The local notification is presented, and when it arrives it is not taken for a message.
  const shown = local(request.content as Record<string, unknown>);
  await expect(handleNotification(shown)).resolves.toMatchObject({ shouldShowBanner: true });
  native.__deliver(shown);
  await new Promise(setImmediate);
  expect(native.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

  // The tap takes `data` from the local notification's content, and `status=failed` reaches
  // `navigate` as `{ status: 'failed' }`.
  native.__respond(tapOn(shown));
  expect(navigate).toHaveBeenCalledWith('posts', { status: 'failed' });
  // A listener left behind would run before those of later tests and mark their taps as followed,
  // so theirs would get nothing.
  removeTaps();
});

it('ignores data-only messages in the foreground', async () => {
  installMessageHandlers();
  // The first test scheduled a notification, and that call would otherwise count here.
  native.scheduleNotificationAsync.mockClear();
  native.__deliver(remoteAndroid({ navigate: 'posts' }, null));
  // Without this wait the check could pass before a late scheduling call had happened.
  await new Promise(setImmediate);
  expect(native.scheduleNotificationAsync).not.toHaveBeenCalled();
});

describe('tapped notifications', () => {
  // The rows cover the three places `dataOf` reads: the remote message, the iOS payload without
  // `aps`, and the local content. They are built while tests are collected, so they take the first
  // numbers of `sent`.
  it.each([
    ['shown by the system on Android', remoteAndroid({ navigate: 'posts', params: 'id=5' }, {})],
    [
      'shown by the system on iOS',
      {
        date: 100,
        request: {
          identifier: 'ios-1',
          content: { title: 'T', body: 'B', data: {} },
          trigger: {
            type: 'push',
            payload: { aps: { alert: 'T' }, navigate: 'posts', params: 'id=5' },
          },
        },
      } as unknown as Notifications.Notification,
    ],
    ['shown by the app', local({ data: { navigate: 'posts', params: 'id=5' } })],
  ])('hand over the message data when %s', (_case, notification) => {
    const listener = jest.fn();
    const remove = push.addTapListener(listener);
    native.__respond(tapOn(notification));
    remove();
    expect(listener).toHaveBeenCalledWith({ navigate: 'posts', params: 'id=5' });
  });

  it('follow the opening tap once, even when the listener reports it too, and not on a later mount', async () => {
    const opening = tapOn(local({ data: { navigate: 'draft' } }));
    // Only one call returns the tap; after it the mock falls back to null, as if the response had
    // been cleared.
    native.getLastNotificationResponse.mockReturnValueOnce(opening);
    const listener = jest.fn();
    const remove = push.addTapListener(listener);

    await expect(push.getOpeningData()).resolves.toEqual({ navigate: 'draft' });
    expect(native.clearLastNotificationResponse).toHaveBeenCalled();
    // The same response now comes through the listener. Its key was stored by `getOpeningData`, so
    // it is dropped.
    native.__respond(opening);
    await expect(push.getOpeningData()).resolves.toBeNull();
    remove();

    expect(listener).not.toHaveBeenCalled();
  });

  it('ignore action buttons and dismissals', () => {
    const listener = jest.fn();
    const remove = push.addTapListener(listener);
    native.__respond({
      notification: local({ data: { navigate: 'posts' } }),
      actionIdentifier: 'expo.modules.notifications.actions.DISMISS',
    });
    remove();
    expect(listener).not.toHaveBeenCalled();
  });
});

it('creates channels with their importance on Android only', async () => {
  const channel = {
    id: 'support',
    name: 'Support',
    description: 'Tickets',
    importance: 'default',
  } as const;
  Platform.OS = 'ios';
  await push.createChannel(channel);
  expect(native.setNotificationChannelAsync).not.toHaveBeenCalled();
  Platform.OS = 'android';
  // The same channel now gets past the platform check, and `'default'` becomes the mock's
  // `AndroidImportance.DEFAULT`, 5.
  await push.createChannel(channel);
  expect(native.setNotificationChannelAsync).toHaveBeenCalledWith('support', {
    name: 'Support',
    description: 'Tickets',
    importance: 5,
  });
});
