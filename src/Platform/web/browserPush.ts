/*
 * Receives push messages in the browser over an event stream. The first foreground handler starts
 * a PushStream whose URL carries the token kept in localStorage; its data is parsed and given to
 * the registered handlers, and removing the last handler stops the stream. The initialize and
 * background-handler methods do nothing here, so delivery depends on a foreground handler being
 * registered.
 */
import { runLogged } from '@/core/log/unexpected';
import { settings } from '@/core/config/settings';
import type { PushMessage, PushMessageHandler, PushMessaging, PushServiceOptions } from '@/Platform/PushMessaging';

import { PushStream, type PushStreamOptions } from './pushStream';

const TOKEN_KEY = 'kivo.webPushToken';

function randomToken(): string {
  // Sixteen bytes become 32 hex digits. The padding keeps a byte of 5 as 05, so the token is
  // always 36 characters with its prefix.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Gives undefined for text that is not JSON or not an object, and fills gaps otherwise:
 * {"notification":{"title":5}} yields a null title, a null body and empty data.
 */
function parseMessage(text: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { notification, data } = value as { notification?: unknown; data?: unknown };
    const part =
      typeof notification === 'object' && notification !== null
        ? {
            title:
              typeof (notification as { title?: unknown }).title === 'string'
                ? (notification as { title: string }).title
                : null,
            body:
              typeof (notification as { body?: unknown }).body === 'string'
                ? (notification as { body: string }).body
                : null,
          }
        : null;
    return {
      notification: part,
      data: typeof data === 'object' && data !== null ? (data as Record<string, string>) : {},
    };
  } catch {
    return undefined;
  }
}

/** The browser build's push client: a stable token per browser and the sandbox's event stream. */
export class BrowserPushMessaging implements PushMessaging {
  private stream: PushStream | undefined;
  /**
   * A set, so the same function registered twice counts once and its first removal ends both
   * registrations.
   */
  private readonly handlers = new Set<PushMessageHandler>();

  constructor(private readonly streamOptions: PushStreamOptions = {}) {}

  async initialize(_options: PushServiceOptions): Promise<void> {}

  async getToken(): Promise<string | null> {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = randomToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  // One stream for every handler, open while there is one.
  onForegroundMessage(handler: PushMessageHandler): () => void {
    this.handlers.add(handler);
    if (this.stream === undefined) {
      // The URL is passed as a function because reading the token is asynchronous. The
      // constructor's options are spread last, so they override the timeout from the settings.
      this.stream = new PushStream(
        () => this.streamUrl(),
        (data) => this.deliver(data),
        { headTimeoutMs: settings().requestTimeoutMs, ...this.streamOptions },
      );
      this.stream.start();
    }
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size > 0) return;
      this.stream?.stop();
      // Cleared so that the next handler builds and starts a new stream instead of finding the
      // stopped one.
      this.stream = undefined;
    };
  }

  setBackgroundHandler(): void {}

  private async streamUrl(): Promise<string> {
    const token = await this.getToken();
    return `${settings().pushStreamUrl}?token=${encodeURIComponent(token ?? '')}`;
  }

  private deliver(data: string): void {
    const message = parseMessage(data);
    if (message === undefined) return;
    // The async wrapper turns a handler's synchronous throw into a rejected promise for runLogged,
    // so the loop still reaches the next handler.
    for (const handler of this.handlers) runLogged('foreground message', (async () => handler(message))());
  }
}
