import { runLogged } from '@/core/log/unexpected';
import { settings } from '@/core/config/settings';
import type { PushMessage, PushMessageHandler, PushMessaging, PushServiceOptions } from '@/Platform/PushMessaging';

const TOKEN_KEY = 'kivo.webPushToken';

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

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
  private listening = false;
  private readonly handlers = new Set<PushMessageHandler>();

  async initialize(_options: PushServiceOptions): Promise<void> {}

  async getToken(): Promise<string | null> {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = randomToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    this.handlers.add(handler);
    runLogged('push stream', this.listen());
    return () => this.handlers.delete(handler);
  }

  setBackgroundHandler(): void {}

  // One stream for every handler; the browser reconnects it by itself when it drops.
  private async listen(): Promise<void> {
    if (this.listening || typeof EventSource === 'undefined') return;
    this.listening = true;
    const token = await this.getToken();
    const url = `${settings().pushStreamUrl}?token=${encodeURIComponent(token ?? '')}`;
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parseMessage(event.data);
      if (message)
        for (const handler of this.handlers) runLogged('foreground message', Promise.resolve(handler(message)));
    };
  }
}
