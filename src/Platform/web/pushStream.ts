import { runLogged } from '@/core/log/unexpected';

import { EventStreamFrames } from './eventStreamFrames';
import { RetryWaits } from './retryWaits';

export interface PushStreamTiming {
  /** The first wait after a failure; each further failure doubles it. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** How long an attempt may wait for the answer's head. */
  headTimeoutMs: number;
  /** How long an open stream may stay without a byte (a few of the server's heartbeat periods). */
  silenceMs: number;
  /** A stream still carrying bytes this long after its head has proved itself: the waits start over. */
  steadyMs: number;
  random: () => number;
}

/** Calls `retryNow` when trying at once is worth it; gives the way to stop. */
export type WakeSource = (retryNow: () => void) => () => void;

export type StreamFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface PushStreamOptions extends Partial<PushStreamTiming> {
  fetch?: StreamFetch;
  wake?: WakeSource;
}

// The server sends a heartbeat every 15 s.
const DEFAULT_TIMING: Omit<PushStreamTiming, 'headTimeoutMs'> = {
  firstWaitMs: 1000,
  maxWaitMs: 60_000,
  silenceMs: 3 * 15_000,
  steadyMs: 30_000,
  random: Math.random,
};

/** Back on the network, or back in front of the student. */
export function wakeOn(
  win: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>,
): WakeSource {
  return (retryNow) => {
    const whenVisible = () => {
      if (doc.visibilityState === 'visible') retryNow();
    };
    win.addEventListener('online', retryNow);
    doc.addEventListener('visibilitychange', whenVisible);
    return () => {
      win.removeEventListener('online', retryNow);
      doc.removeEventListener('visibilitychange', whenVisible);
    };
  };
}

const browserWake: WakeSource = (retryNow) =>
  typeof window === 'undefined' || typeof document === 'undefined'
    ? () => undefined
    : wakeOn(window, document)(retryNow);

function isEventStream(response: Response): response is Response & { body: ReadableStream<Uint8Array> } {
  const type = response.headers.get('content-type') ?? '';
  return response.status === 200 && response.body !== null && /^text\/event-stream\s*(;|$)/i.test(type);
}

/**
 * One server-sent-event stream that comes back by itself: any failure (an error status, another
 * type, an end, a reset, no head or no byte for too long) closes it and opens a new one after a
 * growing wait. Only one connection is open at a time, so no event arrives twice.
 */
export class PushStream {
  private readonly timing: PushStreamTiming;
  private readonly fetch: StreamFetch;
  private readonly wake: WakeSource;
  private readonly waits: RetryWaits;
  private current: AbortController | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWaking: (() => void) | undefined;

  constructor(
    private readonly url: () => Promise<string>,
    private readonly onData: (data: string) => void,
    options: PushStreamOptions & { headTimeoutMs: number },
  ) {
    const { fetch: fetchStream, wake, ...timing } = options;
    this.timing = { ...DEFAULT_TIMING, ...timing };
    this.fetch = fetchStream ?? ((url, init) => fetch(url, init));
    this.wake = wake ?? browserWake;
    this.waits = new RetryWaits({
      firstMs: this.timing.firstWaitMs,
      maxMs: this.timing.maxWaitMs,
      random: this.timing.random,
    });
  }

  start(): void {
    if (this.stopWaking !== undefined) return;
    this.stopWaking = this.wake(() => {
      if (this.retryTimer !== undefined) this.connect();
    });
    this.connect();
  }

  stop(): void {
    this.stopWaking?.();
    this.stopWaking = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.current?.abort();
    this.current = undefined;
  }

  private connect(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.current?.abort();
    const attempt = new AbortController();
    this.current = attempt;
    runLogged('push stream', this.run(attempt));
  }

  private async run(attempt: AbortController): Promise<void> {
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const allow = (ms: number) => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => attempt.abort(), ms);
    };
    try {
      allow(this.timing.headTimeoutMs);
      const response = await this.fetch(await this.url(), {
        headers: { Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: attempt.signal,
      });
      if (!isEventStream(response)) return;
      allow(this.timing.silenceMs);
      const openedAt = Date.now();
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      const frames = new EventStreamFrames();
      for (;;) {
        const { value, done } = await reader.read();
        if (done || attempt.signal.aborted) return;
        allow(this.timing.silenceMs);
        if (Date.now() - openedAt >= this.timing.steadyMs) this.waits.reset();
        for (const data of frames.push(decoder.decode(value, { stream: true }))) {
          if (this.current === attempt) this.onData(data);
        }
      }
    } catch {
      // A reset, a refused connection or our own abort: the same as any other end of the stream.
    } finally {
      clearTimeout(watchdog);
      attempt.abort();
      if (this.current === attempt) this.retryLater();
    }
  }

  private retryLater(): void {
    this.retryTimer = setTimeout(() => this.connect(), this.waits.next());
  }
}
