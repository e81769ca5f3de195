import type { PushServiceOptions } from '@/core/config/PushServiceOptions';

export type { PushServiceOptions };

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

/** A push message as the app sees it: a notification part, data, or both. */
export interface PushMessage {
  notification?: PushNotificationPart | null;
  data?: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  initialize(options: PushServiceOptions): Promise<void>;
  /** The device token of this installation, or null when the client has none. Rejects when the client fails. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: PushMessageHandler): void;
}
