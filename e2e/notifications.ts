/*
 * Lets a test push a message to the running app, then read and click the notifications it shows.
 * The script string has to run in the page before the app's own code, because it replaces the
 * window's notification constructor and fetch and keeps its records on the window. The functions
 * below read those records, so without the script the wait for an open stream can only time out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';

// Records every notification the app creates, so the test can read and click it. A string:
// the test runner's compiled functions refer to helpers that the page does not have.
export const RECORD_NOTIFICATIONS = `(() => {
  const shown = [];
  const Real = window.Notification;
  function Recorded(title, options) {
    const instance = new Real(title, options);
    shown.push({ title, options, instance });
    return instance;
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  Object.defineProperty(Recorded, 'requestPermission', { value: Real.requestPermission.bind(Real) });
  Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  Object.defineProperty(window, '__shownNotifications', { value: shown });
  // Counts the push streams open now: answered as an event stream and not yet ended (the app aborts
  // every attempt that ends, so its signal tells). The sandbox knows a stream before it says it is open.
  const realFetch = window.fetch.bind(window);
  window.__pushStreamsOpen = 0;
  window.fetch = async (...args) => {
    const response = await realFetch(...args);
    const address = String(args[0] instanceof Request ? args[0].url : args[0]);
    const type = response.headers.get('content-type') ?? '';
    const signal = args[1]?.signal;
    if (address.includes('/push/stream') && response.ok && type.startsWith('text/event-stream') && signal) {
      window.__pushStreamsOpen += 1;
      signal.addEventListener('abort', () => (window.__pushStreamsOpen -= 1), { once: true });
    }
    return response;
  };
})();`;

/**
 * Lists the notifications oldest first, as plain copies. A body or tag that was not given becomes
 * an empty string.
 */
export async function shownNotifications(page: Page): Promise<{ title: string; body: string; tag: string }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __shownNotifications: { title: string; options?: NotificationOptions }[] }
    ).__shownNotifications.map((n) => ({
      title: n.title,
      body: n.options?.body ?? '',
      tag: n.options?.tag ?? '',
    })),
  );
}

/** Sends a push to this browser's token while its stream is open. */
export async function sendPush(h: Harness, page: Page, title: string, body: string): Promise<void> {
  // Reading the token from the page's own storage aims the push at this browser.
  const token = await page.evaluate(() => localStorage.getItem('kivo.webPushToken'));
  assert.ok(token, 'the browser push client has a token');
  await page.waitForFunction(
    () => (window as unknown as { __pushStreamsOpen: number }).__pushStreamsOpen > 0,
    undefined,
    {
      timeout: 20000,
    },
  );
  // An answer without a delivered count is taken as 0 and fails, so the test stops here instead of
  // waiting for a notification.
  const answer = (await h.api('/push/send', { token, title, body })) as { delivered?: number };
  assert.ok((answer.delivered ?? 0) > 0, 'the push stream of the app took the message');
}

/** Clicks the notification the app showed last, as the student would. */
export async function tapLastNotification(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = (
      window as unknown as { __shownNotifications: { instance: { onclick: ((event: Event) => void) | null } }[] }
    ).__shownNotifications;
    // Calls the handler assigned to onclick directly and does nothing when there is none. At least
    // one notification must have been shown, otherwise the lookup at index -1 throws.
    shown[shown.length - 1].instance.onclick?.(new Event('click'));
  });
}
