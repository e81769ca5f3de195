/*
 * Drives PushStream against a fake fetch and a fake clock, and checks when it reconnects, what it
 * delivers and how it stops. A test scripts the server's answers, starts the stream through
 * startStream, moves the clock and then compares the recorded calls with the expected times. Since
 * the clock moves only when told to, the waits can be checked to the millisecond. The last group
 * tests wakeOn alone, with bare event targets in place of the window and the document.
 */
import { EVENT_STREAM, FakeStreamFetch, type StreamAnswer } from '@/testing/fakeStreamFetch';

import { PushStream, wakeOn, type WakeSource } from './pushStream';

const HEAD_MS = 4000;
const SILENCE_MS = 45_000;
/**
 * Shorter than SILENCE_MS, so a stream can stay quiet for the whole steady time without the
 * watchdog closing it first.
 */
const STEADY_MS = 30_000;
const URL = 'http://127.0.0.1:8787/push/stream?token=web-1';

interface Running {
  server: FakeStreamFetch;
  stream: PushStream;
  received: string[];
  /** What the browser's online event or the page coming back into view does. */
  wake(): void;
  wakeListening(): boolean;
}

/**
 * A draw of 1 makes each wait its full step, step / 2 + (step / 2) * 1, so the expected waits are
 * 1000, 2000, 4000 and so on.
 */
function startStream(server: FakeStreamFetch, random = () => 1): Running {
  const received: string[] = [];
  let retryNow: (() => void) | undefined;
  // Keeps the stream's listener so that a test can call it by hand; it is undefined again once the
  // stream has stopped listening.
  const wake: WakeSource = (listener) => {
    retryNow = listener;
    return () => {
      retryNow = undefined;
    };
  };
  const stream = new PushStream(
    async () => URL,
    (data) => received.push(data),
    {
      fetch: server.fetch,
      wake,
      headTimeoutMs: HEAD_MS,
      silenceMs: SILENCE_MS,
      steadyMs: STEADY_MS,
      random,
    },
  );
  stream.start();
  return { server, stream, received, wake: () => retryNow?.(), wakeListening: () => retryNow !== undefined };
}

/**
 * The time between one call and the next: calls at 0, 1000 and 3000 give [1000, 2000]. After
 * slice(1), index i points at the call before.
 */
const gaps = (server: FakeStreamFetch) => server.calls.slice(1).map((call, i) => call.at - server.calls[i].at);

let running: Running | undefined;

beforeEach(() => {
  // Date is faked along with the timers, which the steady time needs because it is measured with
  // Date.now(). Microtasks stay real, so work queued there runs without moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so the stream's timers are cleared on the
  // clock that set them.
  running?.stream.stop();
  running = undefined;
  jest.useRealTimers();
});

describe('the push stream after a failure', () => {
  // The first and the longest wait are the defaults. The seventh step would be 1000 * 2 ** 6 =
  // 64000 and is held at 60000.
  const GROWING = [1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000];
  // Each kind of failure, and how long an attempt takes to show it.
  const failures: [string, StreamAnswer | 'cut' | 'ends' | 'silent', number][] = [
    ['an error status', { status: 503, type: 'application/json', body: '{"status":false}' }, 0],
    ['a page that is not a stream (a portal after a redirect)', { status: 200, type: 'text/html', body: '<p>' }, 0],
    ['a 200 of another type', { status: 200, type: 'application/json; charset=utf-8', body: '' }, 0],
    ['an answer without body', { status: 204, type: EVENT_STREAM }, 0],
    ['a refused or reset connection', 'refused', 0],
    ['a stream that ends', 'ends', 0],
    ['a stream that is cut', 'cut', 0],
    ['no answer at all', 'hang', HEAD_MS],
    ['a stream that falls silent', 'silent', SILENCE_MS],
  ];

  it.each(failures)('after %s it tries again with growing waits up to a minute', async (_name, kind, lasts) => {
    // These three kinds begin as a good stream; the loop below then cuts it, ends it or leaves it
    // without bytes.
    const server = new FakeStreamFetch(kind === 'cut' || kind === 'ends' || kind === 'silent' ? 'open' : kind);
    running = startStream(server);
    // Eight waits lie between nine attempts, so the last round moves the clock no further.
    for (let attempt = 0; attempt <= GROWING.length; attempt += 1) {
      await jest.advanceTimersByTimeAsync(0);
      // The silent stream stays open for 45 s, longer than the steady time, yet its waits still
      // grow: they start over only when a byte arrives after that time, and this one arrives at
      // once.
      if (kind === 'cut' || kind === 'ends' || kind === 'silent') server.last.send(': connected\n\n');
      if (kind === 'cut') server.last.cut();
      if (kind === 'ends') server.last.end();
      await jest.advanceTimersByTimeAsync(0);
      if (attempt < GROWING.length) await jest.advanceTimersByTimeAsync(lasts + GROWING[attempt]);
    }
    expect(gaps(server)).toEqual(GROWING.map((wait) => lasts + wait));
    expect(server.calls.map((call) => call.othersOpen)).toEqual(server.calls.map(() => 0));
  });

  it('waits no less than the step it is on, so it never comes back early', async () => {
    const server = new FakeStreamFetch('refused');
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(999);
    expect(server.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.calls).toHaveLength(2);
  });

  // A draw of 0 gives half the step and 0.5 three quarters of it: the first step of 1000 becomes
  // 500 or 750, the last of 60000 becomes 30000 or 45000.
  it.each([
    ['the lowest draw', 0, [500, 1000, 2000, 4000, 8000, 16000, 30000, 30000]],
    ['a middle draw', 0.5, [750, 1500, 3000, 6000, 12000, 24000, 45000, 45000]],
  ])('spreads each wait over the upper half of its step (%s)', async (_name, draw, expected) => {
    const server = new FakeStreamFetch('refused');
    running = startStream(server, () => draw);
    for (const wait of expected) await jest.advanceTimersByTimeAsync(wait);
    expect(gaps(server)).toEqual(expected);
  });

  // Four failures leave the next step at 1000 * 2 ** 4 = 16000. A byte at 30000 ms starts the
  // waits over at 1000; one at 29999 ms does not.
  it.each([
    ['still carried its heartbeat after the steady time', STEADY_MS, 1000],
    ['ended sooner', STEADY_MS - 1, 16000],
  ])('after four failures and a stream that %s, the next wait is its own', async (_name, upFor, nextWait) => {
    const server = new FakeStreamFetch();
    server.answer('refused', 'refused', 'refused', 'refused', 'open');
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000);
    expect(server.calls).toHaveLength(5);
    server.last.send(': connected\n\n');
    await jest.advanceTimersByTimeAsync(upFor);
    // The heartbeat has to come before the end: the steady time is checked when a chunk is read,
    // not when the stream closes.
    server.last.send(': heartbeat\n\n');
    server.last.end();
    await jest.advanceTimersByTimeAsync(nextWait - 1);
    expect(server.calls).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.calls).toHaveLength(6);
  });
});

describe('the heartbeat watchdog', () => {
  it('keeps a stream that gets its heartbeat and drops one silent for longer than the limit', async () => {
    const server = new FakeStreamFetch('open');
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(0);
    const first = server.last;
    // Twenty beats 15 s apart keep the stream up for five minutes, far beyond the 45 s limit, as
    // each one restarts the watchdog.
    for (let beat = 0; beat < 20; beat += 1) {
      first.send(': heartbeat\n\n');
      await jest.advanceTimersByTimeAsync(15_000);
    }
    first.send(': heartbeat\n\n');
    expect(server.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(SILENCE_MS - 1);
    expect(first.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(first.signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.calls).toHaveLength(2);
  });

  // The limit starts before the address is asked for, so it covers that step as well as the wait
  // for the answer.
  it('gives an attempt the head timeout to answer', async () => {
    const server = new FakeStreamFetch();
    server.answer('hang', 'open');
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(HEAD_MS - 1);
    expect(server.calls[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.calls[0].signal.aborted).toBe(true);
  });
});

describe('events across reconnections', () => {
  it('delivers each event once, in order, whatever the chunks and connections', async () => {
    const server = new FakeStreamFetch('open');
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(0);
    const arabic = new TextEncoder().encode('data: {"title":"درس جديد"}\n\n');
    // The blank line that completes the first event comes in a chunk of its own.
    server.last.send('retry: 3000\n: connected\n\nid: 1\ndata: {"n":1}\n');
    server.last.send('\n');
    // Byte 21 is the first half of the third Arabic letter, so the decoder must hold it until the
    // next chunk brings the rest.
    server.last.send(arabic.subarray(0, 21));
    server.last.send(arabic.subarray(21));
    await jest.advanceTimersByTimeAsync(0);
    // Cut off before its blank line, this event must not be delivered or run into the next
    // connection's text, which gets a fresh decoder and frame parser.
    server.last.send('id: 3\ndata: {"n":');
    server.last.cut();
    // The server's "retry: 3000" does not set the wait: the second attempt comes after the first
    // step of 1000.
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.calls).toHaveLength(2);
    server.last.send(': connected\n\nid: 4\ndata: {"n":4}\n\n');
    await jest.advanceTimersByTimeAsync(0);
    expect(running.received).toEqual(['{"n":1}', '{"title":"درس جديد"}', '{"n":4}']);
    expect(server.calls[1].othersOpen).toBe(0);
  });

  it('asks for an event stream with the address it was given', async () => {
    const server = new FakeStreamFetch('open');
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(0);
    expect(server.last.url).toBe(URL);
    expect(server.last.init.headers).toEqual({ Accept: 'text/event-stream' });
  });
});

describe('trying at once', () => {
  it('comes back at once when woken during a long wait, and the waits go on from there', async () => {
    const server = new FakeStreamFetch('refused');
    running = startStream(server);
    // The sixth attempt has just failed and its wait of 32000 has begun. Waking cuts that short
    // but does not start the steps over, so the seventh failure waits 60000.
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000);
    expect(server.calls).toHaveLength(6);
    running.wake();
    await jest.advanceTimersByTimeAsync(0);
    expect(server.calls).toHaveLength(7);
    await jest.advanceTimersByTimeAsync(60000);
    expect(server.calls).toHaveLength(8);
  });

  // Waking acts only while a retry timer is pending, and neither of these attempts has one.
  it.each([
    ['open', 'open' as const],
    ['still waiting for its head', 'hang' as const],
  ])('leaves a stream that is %s alone when woken', async (_name, answer) => {
    const server = new FakeStreamFetch(answer);
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(0);
    running.wake();
    await jest.advanceTimersByTimeAsync(0);
    expect(server.calls).toHaveLength(1);
    expect(server.last.signal.aborted).toBe(false);
  });
});

describe('stopping', () => {
  it.each([
    ['while the stream is open', 'open' as const, 0],
    ['while waiting for the head', 'hang' as const, 0],
    ['during a wait', 'refused' as const, 500],
  ])('%s ends the attempt and every retry', async (_name, answer, after) => {
    const server = new FakeStreamFetch(answer);
    running = startStream(server);
    await jest.advanceTimersByTimeAsync(after);
    // The attempt is no longer the current one when its cleanup runs, so it sets no new retry.
    running.stream.stop();
    running.wake();
    expect(running.wakeListening()).toBe(false);
    // Ten minutes is well past the longest wait, so a retry left behind would show up as a second
    // call.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(server.calls).toHaveLength(1);
    expect(server.last.signal.aborted).toBe(true);
  });
});

describe('the browser events that wake the stream', () => {
  const page = () => {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const woken: string[] = [];
    const stop = wakeOn(win, doc)(() => woken.push('retry'));
    return { win, doc, woken, stop };
  };

  it.each([
    ['the browser coming back online', 'visible', 'window', 'online', 1],
    ['the page coming into view', 'visible', 'document', 'visibilitychange', 1],
    ['the page going out of view', 'hidden', 'document', 'visibilitychange', 0],
  ] as const)('%s', (_name, visibility, target, event, retries) => {
    const { win, doc, woken, stop } = page();
    doc.visibilityState = visibility;
    (target === 'window' ? win : doc).dispatchEvent(new Event(event));
    expect(woken).toHaveLength(retries);
    stop();
    // Going online retries whatever the visibility, so a listener left behind would show even in
    // the hidden case.
    win.dispatchEvent(new Event('online'));
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(woken).toHaveLength(retries);
  });
});
