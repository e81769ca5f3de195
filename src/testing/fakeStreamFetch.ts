import type { StreamFetch } from '@/Platform/web/pushStream';

export const EVENT_STREAM = 'text/event-stream; charset=utf-8';

/**
 * How the fake answers one attempt: `refused` rejects as a reset or refused connection does,
 * `hang` never answers, `open` gives a stream the test writes to, an answer object a whole body.
 */
export type StreamAnswer = 'refused' | 'hang' | 'open' | { status: number; type: string; body?: string };

/** One attempt the client made, with the stream the test writes to when it was answered `open`. */
export interface StreamCall {
  url: string;
  init: RequestInit;
  /** Fake-clock time of the call. */
  at: number;
  /** How many earlier attempts were still open at the call. */
  othersOpen: number;
  signal: AbortSignal;
  send(chunk: string | Uint8Array): void;
  end(): void;
  cut(): void;
}

const abortError = () => Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

/** A fetch for the push stream that answers from a script and records every attempt. */
export class FakeStreamFetch {
  readonly calls: StreamCall[] = [];
  private readonly script: StreamAnswer[] = [];

  constructor(private fallback: StreamAnswer = 'open') {}

  /** The next answers in order; after them every attempt gets the last. */
  answer(...answers: StreamAnswer[]): void {
    this.script.length = 0;
    this.script.push(...answers);
    this.fallback = answers[answers.length - 1] ?? this.fallback;
  }

  get last(): StreamCall {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('the client made no attempt');
    return call;
  }

  readonly fetch: StreamFetch = (url, init) => {
    const signal = init.signal as AbortSignal;
    const answer = this.script.shift() ?? this.fallback;
    let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
    const quietly = (work: () => void) => {
      try {
        work();
      } catch {
        // The stream is already closed: writing to it does nothing, as on a closed socket.
      }
    };
    const call: StreamCall = {
      url,
      init,
      at: Date.now(),
      othersOpen: this.calls.filter((earlier) => !earlier.signal.aborted).length,
      signal,
      send: (chunk) =>
        quietly(() => controller?.enqueue(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk)),
      end: () => quietly(() => controller?.close()),
      cut: () => quietly(() => controller?.error(new TypeError('network error'))),
    };
    this.calls.push(call);
    if (answer === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(abortError())));
    }
    if (answer !== 'open') {
      const empty = answer.body === undefined || answer.status === 204;
      return Promise.resolve(
        new Response(empty ? null : answer.body, { status: answer.status, headers: { 'content-type': answer.type } }),
      );
    }
    const body = new ReadableStream<Uint8Array>({
      start(open) {
        controller = open;
      },
    });
    signal.addEventListener('abort', () => quietly(() => controller?.error(abortError())));
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': EVENT_STREAM } }));
  };
}
