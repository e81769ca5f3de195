/*
 * A push client driven by tests: it records the options and background handler it is given, and
 * deliver passes a message to the foreground handlers registered at that moment. The background
 * handler is only stored, so a test calls it directly.
 */
import { runLogged } from '@/core/log/unexpected';
import type { PushMessage, PushMessageHandler, PushMessaging, PushServiceOptions } from '@/Platform/PushMessaging';

export class FakePushMessaging implements PushMessaging {
  initializedWith: PushServiceOptions | undefined;
  token: string | null = 'fake-device-token';
  /**
   * When set, getToken rejects with it whatever token holds; a null token instead stands for a
   * device that has none.
   */
  tokenError: Error | undefined;
  backgroundHandler: PushMessageHandler | undefined;
  private readonly foreground = new Set<PushMessageHandler>();

  async initialize(options: PushServiceOptions): Promise<void> {
    this.initializedWith = options;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  setBackgroundHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: PushMessage): void {
    for (const handler of this.foreground) runLogged('foreground message', Promise.resolve(handler(message)));
  }

  /**
   * Lets a test check that unsubscribing really removed a handler; registering the same function
   * twice counts once.
   */
  get foregroundHandlerCount(): number {
    return this.foreground.size;
  }
}
