// The push messaging and local notifications the app uses, with one shape on every platform.

/** Android display options of a message's notification part. */
export interface AndroidNotificationOptions {
  color?: string | null;
  smallIcon?: string | null;
  channelId?: string | null;
  sound?: string | null;
}

/** The part of a push message that the system or the app shows; absent for data-only messages. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  android?: AndroidNotificationOptions;
}

/** Outside input: nothing in `data` is trusted until it is checked. */
export interface PushMessage {
  notification?: PushNotificationPart | null;
  data: Record<string, unknown>;
}

/** A notification the app shows itself; `data` rides along so that a tap can be followed. */
export interface LocalNotification {
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
  channelId?: string;
  color?: string;
  sound?: string;
}

export type ChannelImportance = 'high' | 'default';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface Push {
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The data of the tapped notification that opened the app, once; null when there is none. */
  getOpeningData(): Promise<Record<string, unknown> | null>;
  /** Taps on any notification of the app, shown by the system or by the app. Returns remove. */
  addTapListener(listener: (data: Record<string, unknown>) => void): () => void;
  /** Messages that arrive while the app is in the foreground. Returns remove. */
  addForegroundListener(listener: (message: PushMessage) => void): () => void;
  showLocal(notification: LocalNotification): Promise<void>;
  /** The device token the service expects; "" where there is no push. */
  getToken(): Promise<string>;
  addTokenListener(listener: (token: string) => void): () => void;
}
