import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Push, PushMessage, PushPermission } from './push.types';

export type * from './push.types';

type ExpoNotification = Notifications.Notification;

function pushTrigger(notification: ExpoNotification): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : null;
}

function isRemote(notification: ExpoNotification): boolean {
  return pushTrigger(notification) !== null;
}

function withoutAps(payload: Record<string, unknown>): Record<string, unknown> {
  const { aps: _aps, ...rest } = payload;
  return rest;
}

/** The message's own data: Android keeps it on the remote message, iOS beside `aps`. */
function dataOf(notification: ExpoNotification): Record<string, unknown> {
  const { content } = notification.request;
  const trigger = pushTrigger(notification);
  if (trigger) {
    if (trigger.remoteMessage) return { ...trigger.remoteMessage.data };
    if (trigger.payload) return withoutAps(trigger.payload);
  }
  return { ...(content.data ?? {}) };
}

function messageOf(notification: ExpoNotification): PushMessage {
  const { content } = notification.request;
  const trigger = pushTrigger(notification);
  const data = dataOf(notification);
  if (trigger?.remoteMessage) {
    const part = trigger.remoteMessage.notification;
    if (!part) return { notification: null, data };
    return {
      notification: {
        title: part.title,
        body: part.body,
        android: {
          color: part.color,
          smallIcon: part.icon,
          channelId: part.channelId,
          sound: part.sound,
        },
      },
      data,
    };
  }
  const shown = Boolean(content.title || content.body);
  return { notification: shown ? { title: content.title, body: content.body } : null, data };
}

// A launching tap is reported both as the last response and, on some platforms, to the
// listener: each response is followed once.
const followed = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (followed.has(key)) return false;
  followed.add(key);
  return true;
}

function isTap(response: Notifications.NotificationResponse): boolean {
  return response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
}

let handlerInstalled = false;

/** Remote messages in the foreground are shown by the app as local notifications instead. */
function installPresentationHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

export const push: Push = {
  async getPermission(): Promise<PushPermission> {
    const { status } = await Notifications.getPermissionsAsync();
    if (status === 'granted' || status === 'denied') return status;
    return 'undetermined';
  },

  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
  },

  async getOpeningData() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // A later mount must not follow the same tap again.
    Notifications.clearLastNotificationResponse();
    if (!isTap(response) || !firstTime(response)) return null;
    return dataOf(response.notification);
  },

  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isTap(response) && firstTime(response)) listener(dataOf(response.notification));
    });
    return () => subscription.remove();
  },

  addForegroundListener(listener) {
    installPresentationHandler();
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own local notifications arrive here too; only remote ones are messages.
      if (isRemote(notification)) listener(messageOf(notification));
    });
    return () => subscription.remove();
  },

  async showLocal({ title, body, data, channelId, color, sound }) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: title ?? null,
        body: body ?? null,
        data,
        ...(color ? { color } : {}),
        ...(sound ? { sound } : {}),
      },
      trigger: Platform.OS === 'android' && channelId ? { channelId } : null,
    });
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },

  addTokenListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
};
