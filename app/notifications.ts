import * as qs from 'qs-esm';
import type { Dispatch } from 'redux';

import { crashReport } from '../platform/crashReport';
import { opener } from '../platform/opener';
import {
  push,
  type LocalNotification,
  type NotificationChannel,
  type PushMessage,
} from '../platform/push';
import { updateDevice, updateFcmToken } from '../state/actions';
import { colors } from '../theme/colors';
import { navigate } from './navigation';
import { routeParams } from './navigation/routeParams';
import { isRouteName, type RouteName } from './routes';

/** Created in this order; the texts are fixed English on purpose. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = Object.freeze([
  {
    id: 'publish-post',
    name: 'Publishing post',
    description: 'Post publishing notification',
    importance: 'high',
  },
  { id: 'notification', name: 'Notification', description: 'New notification', importance: 'high' },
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

export const DEFAULT_CHANNEL_ID = 'notification';

/** The packaged status-bar icon; Android takes it from the notifications plugin's `icon`. */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';

const CHANNEL_IDS = new Set(NOTIFICATION_CHANNELS.map((channel) => channel.id));

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the app shows for a message, or null for a data-only message. */
export function completeNotification(message: PushMessage): LocalNotification | null {
  const part = message.notification;
  if (!part) return null;
  const data = message.data ?? {};
  const shown: LocalNotification = { title: part.title, body: part.body, data };
  const android = part.android;
  if (!android) return shown;
  // A channel that was never created would swallow the notification on Android.
  const named = text(data.channel_id);
  return {
    ...shown,
    channelId: CHANNEL_IDS.has(named) ? named : DEFAULT_CHANNEL_ID,
    color: android.color || colors.primary,
    sound: android.sound || 'default',
  };
}

/** Shows a foreground message as a local notification that carries the message's data. */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  const shown = completeNotification(message);
  if (shown) await push.showLocal(shown);
}

let removeForegroundHandler: (() => void) | null = null;

/**
 * Installs the handler for messages that arrive in the foreground; safe to call again.
 * In the background the system shows messages that have a notification part itself and
 * data-only messages are shown nowhere, so no background handler is needed.
 */
export function installMessageHandlers(): void {
  if (removeForegroundHandler) return;
  removeForegroundHandler = push.addForegroundListener((message) => {
    onMessageReceived(message).catch(() => undefined);
  });
}

export type NotificationTarget =
  | { kind: 'route'; route: RouteName; params?: Record<string, string> }
  | { kind: 'address'; url: string }
  | null;

const WEB_ADDRESS = /^https?:\/\//;

/**
 * Flat text parameters only: nested keys stay literal, lists are dropped, and the navigator's own
 * names go through the same filter as deep links.
 */
export function decodeParams(query: string): Record<string, string> {
  const parsed = qs.parse(query, {
    depth: 0,
    parseArrays: false,
    duplicates: 'first',
    allowPrototypes: false,
  });
  return routeParams(parsed) ?? {};
}

/** Puts the raw query in front of any fragment, joined with "&" when a query is there. */
export function joinQuery(address: string, query: string): string {
  if (!query) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${separator}${query}${fragment}`;
}

/** Where a tapped message leads; null for anything that is not a known route or a web page. */
export function notificationTarget(data: unknown): NotificationTarget {
  if (!data || typeof data !== 'object') return null;
  const { navigate: to, params } = data as Record<string, unknown>;
  if (typeof to !== 'string' || to === '') return null;
  const query = typeof params === 'string' ? params : '';
  if (WEB_ADDRESS.test(to)) return { kind: 'address', url: joinQuery(to, query) };
  if (!isRouteName(to)) return null;
  return query
    ? { kind: 'route', route: to, params: decodeParams(query) }
    : { kind: 'route', route: to };
}

/** Follows a tapped notification's data: a route of the navigation, or a page outside the app. */
export function handleOpenNotification(data: unknown): void {
  const target = notificationTarget(data);
  if (!target) return;
  if (target.kind === 'address') {
    // Outside the app, with the system opener rather than the in-app browser.
    opener.open(target.url).catch(() => undefined);
    return;
  }
  navigate(target.route, target.params);
}

export interface PushSetup {
  /** Settles when the set-up has finished, or rejects with the step that failed. */
  done: Promise<void>;
  /** Removes the tap listener (`notificationOpenedListener`), now or once it is registered. */
  remove(): void;
}

/** The set-up the start-up container runs when it mounts; each step waits for the one before. */
export function startPushSetup(
  onTap: (data: Record<string, unknown>) => void = handleOpenNotification,
): PushSetup {
  let removed = false;
  let removeTap: (() => void) | null = null;

  const run = async () => {
    installMessageHandlers();
    if ((await push.getPermission()) === 'denied') {
      try {
        await push.requestPermission();
      } catch {
        // A refused or failed request leaves notifications off; the set-up goes on.
      }
    }
    for (const channel of NOTIFICATION_CHANNELS) {
      await push.createChannel(channel);
    }
    const opening = await push.getOpeningData();
    if (removed) return;
    if (opening) onTap(opening);
    removeTap = push.addTapListener(onTap);
  };

  const done = run();
  // The remaining steps are skipped on a failure; only the fact is logged, never the details.
  done.catch(() => crashReport.log('Push set-up stopped'));

  return {
    done,
    remove() {
      removed = true;
      removeTap?.();
      removeTap = null;
    },
  };
}

/** The part of the `user` slice that the token rule reads. */
export interface TokenUser {
  isLoggedIn: boolean;
  fcm_token?: string;
}

/** Stores a changed device token and, while signed in, registers it with the service. */
export function updateToken(token: string, user: TokenUser, dispatch: Dispatch): void {
  if (token === user.fcm_token) return;
  dispatch(updateFcmToken(token));
  // No token (a browser, a device without push): nothing to register.
  if (user.isLoggedIn && typeof token === 'string' && token !== '') dispatch(updateDevice(token));
}

/** `updateToken` bound to the container: the slice is read at each call, not at binding. */
export function createTokenUpdater(
  getUser: () => TokenUser,
  dispatch: Dispatch,
): (token: string) => void {
  return (token) => updateToken(token, getUser(), dispatch);
}

/**
 * Registers `update` for token refreshes, then hands it the current token.
 * Returns the remove function (`onTokenRefreshListener`).
 */
export function subscribeToken(update: (token: string) => void): () => void {
  let active = true;
  const removeListener = push.addTokenListener(update);
  push.getToken().then(
    (token) => {
      if (active) update(token);
    },
    // No token (no push service on the device): nothing to store or register.
    () => undefined,
  );
  return () => {
    active = false;
    removeListener();
  };
}
