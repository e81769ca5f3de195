/*
 * Checks that the push client shares one stream among its handlers, turns stream data into
 * messages and ties the stream's life to its handlers. The setup gives each test fake timers and a
 * localStorage that holds a known token. A fake fetch records the requests and plays the server,
 * so retries come only when a test advances the time.
 */
import type { PushMessage } from '@/Platform/PushMessaging';
import { FakeStreamFetch } from '@/testing/fakeStreamFetch';

import { BrowserPushMessaging } from './browserPush';

/**
 * The slash and the space make the URL check fail without percent-encoding: the query must carry
 * web-a%2Fb%20c.
 */
const TOKEN = 'web-a/b c';

beforeEach(() => {
  // Microtasks and nextTick stay real, so promise chains still run while timeouts wait for the
  // test to advance them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  const stored = new Map([['kivo.webPushToken', TOKEN]]);
  // The test runner's window has no storage of its own.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  });
});
afterEach(() => {
  delete (window as { localStorage?: Storage }).localStorage;
  jest.useRealTimers();
});

function client(server: FakeStreamFetch): BrowserPushMessaging {
  // A fixed random makes the retry delays repeatable, so the call counts can be exact; this wake
  // never calls back.
  return new BrowserPushMessaging({ fetch: server.fetch, wake: () => () => undefined, random: () => 1 });
}

describe('the browser push client', () => {
  it("hands every handler each message's notification part, and passes over what is no message", async () => {
    const server = new FakeStreamFetch('open');
    const push = client(server);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stops = [
      push.onForegroundMessage((m) => void first.push(m)),
      push.onForegroundMessage((m) => void second.push(m)),
    ];
    // The stream URL is built asynchronously from the token, so the request goes out only once
    // pending promises have run.
    await jest.advanceTimersByTimeAsync(0);
    expect(server.calls).toHaveLength(1);
    expect(server.last.url.endsWith(`/push/stream?token=${encodeURIComponent(TOKEN)}`)).toBe(true);
    // Four events in one chunk give three messages: the one that is not JSON is dropped, while a
    // numeric title becomes null and its message is kept.
    server.last.send(
      'data: {"notification":{"title":"درس جديد","body":"متاح الآن"},"data":{}}\n\n' +
        'data: not json\n\n' +
        'data: {"notification":null,"data":{"lessonId":"7"}}\n\n' +
        'data: {"notification":{"title":5}}\n\n',
    );
    await jest.advanceTimersByTimeAsync(0);
    const expected = [
      { notification: { title: 'درس جديد', body: 'متاح الآن' }, data: {} },
      { notification: null, data: { lessonId: '7' } },
      { notification: { title: null, body: null }, data: {} },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    expect(server.calls).toHaveLength(1);
    for (const stop of stops) stop();
  });

  it('closes the stream and ends its retries when the last handler leaves, and opens it for the next', async () => {
    const server = new FakeStreamFetch('refused');
    const push = client(server);
    const stopFirst = push.onForegroundMessage(() => undefined);
    const stopSecond = push.onForegroundMessage(() => undefined);
    // The first request is refused at once and its retry has gone out by 1000 ms, which makes two
    // calls.
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.calls).toHaveLength(2);
    stopFirst();
    await jest.advanceTimersByTimeAsync(2000);
    expect(server.calls).toHaveLength(3);
    stopSecond();
    // Ten minutes without a fourth call show that no retry timer outlives the last handler.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(server.calls).toHaveLength(3);
    server.answer('open');
    const stopAgain = push.onForegroundMessage(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(server.calls).toHaveLength(4);
    expect(server.calls.slice(0, 3).every((call) => call.signal.aborted)).toBe(true);
    stopAgain();
    expect(server.last.signal.aborted).toBe(true);
  });
});
