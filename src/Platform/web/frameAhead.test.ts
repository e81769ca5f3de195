/**
 * @jest-environment jsdom
 */
import { dropFrameAhead, hasFrameAhead, showFrameAhead, takeFrameAhead } from './frameAhead';
import { frameSandbox, withFirstPageReporter } from './framePage';

const PAGE = {
  html: '<p>مرحباً</p>',
  title: 'صفحات المنصة',
  javaScriptEnabled: true,
  background: 'rgba(255, 255, 255, 1)',
};
/**
 * The frame holds the page with the reporter script added, so lookups and srcdoc are compared with
 * this text and not with the bare html.
 */
const SHOWN = withFirstPageReporter(PAGE.html);
const SANDBOX = frameSandbox(true);

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };
const elements = Element.prototype as unknown as Movable;

/** The page in the frame reports, as its script does. */
function report(frame: HTMLIFrameElement, event: string, source: Window | null = frame.contentWindow) {
  // The source defaults to the frame's own window, because a report from any other window is
  // ignored.
  window.dispatchEvent(new MessageEvent('message', { data: { type: 'kivo-web-view:first-page', event }, source }));
}

/**
 * Queries the document anew on each call, so frames added or removed since the last look are
 * counted.
 */
const frames = () => [...document.querySelectorAll('iframe')];

/** Whether the promise has settled once every task queued so far has run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by zero moves no deadline closer but lets timers already due and promise callbacks
  // run, which is when done is set.
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

/**
 * A test body run on fake timers, back on real ones before it ends: left on past its end, the test
 * runner's own timers under jsdom wait for good.
 */
function onFakeTimers<A extends unknown[]>(body: (...args: A) => Promise<void> | void) {
  return async (...args: A) => {
    // The promise queue stays real, so awaited code goes on while the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      await body(...args);
    } finally {
      jest.useRealTimers();
    }
  };
}

beforeEach(() => {
  // jsdom has no moveBefore; a browser's keeps a moved frame's page loaded.
  elements.moveBefore = function (this: Element, node: Node, child: Node | null) {
    // Only the placement is imitated. What the code under test looks for is that the method exists
    // on Element.prototype.
    this.insertBefore(node, child);
  };
});
afterEach(() => {
  // The frame put up ahead is held in module state, so one left over would reach the next test.
  dropFrameAhead();
  document.body.replaceChildren();
  delete elements.moveBefore;
});

describe('a page put up ahead of its screen', () => {
  it(
    'is not put up where frames cannot be moved: the move does not wait',
    onFakeTimers(async () => {
      // With no moveBefore the call returns a resolved promise before it creates any frame.
      delete elements.moveBefore;
      expect(await settled(showFrameAhead(PAGE))).toBe(true);
      expect(frames()).toEqual([]);
      expect(hasFrameAhead(SHOWN, SANDBOX)).toBe(false);
    }),
  );

  it(
    'covers the window with the page in its sandbox, and the move waits until the page is drawn and painted',
    onFakeTimers(async () => {
      // The frame is appended synchronously, so it can be found before the promise is awaited.
      const shown = showFrameAhead(PAGE);
      const [frame] = frames();
      expect(frame?.srcdoc).toBe(SHOWN);
      expect(frame?.getAttribute('sandbox')).toBe(SANDBOX);
      expect(frame?.title).toBe(PAGE.title);
      expect(frame?.style.position).toBe('fixed');
      // Neither of these two reports may end the wait: shown is merely noted, and the drawn one
      // comes from the app's own window instead of the frame's.
      report(frame!, 'shown');
      report(frame!, 'drawn', window);
      expect(await settled(shown)).toBe(false);
      report(frame!, 'drawn');
      // The drawn report resolves through afterNextPaint, so time has to move a little. At 20 ms
      // the one-second limit is still far off, which shows that the report ended the wait.
      await jest.advanceTimersByTimeAsync(20);
      expect(await settled(shown)).toBe(true);
    }),
  );

  it(
    'lets the move go after a second when the page never says it is drawn',
    onFakeTimers(async () => {
      const shown = showFrameAhead(PAGE);
      // At 999 ms the wait is still pending, and one more millisecond reaches the 1000 ms limit.
      // The frame itself stays up, since its removal is due only at 3000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(await settled(shown)).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await settled(shown)).toBe(true);
      expect(frames()).toHaveLength(1);
    }),
  );

  it(
    'is handed to the screen for the same page with what it told, and follows the page no longer once released',
    onFakeTimers(async () => {
      void showFrameAhead(PAGE);
      const [frame] = frames();
      // The load event sets loaded, and the shown report then sets both atFirstPage and shownOnce,
      // all before the frame is taken.
      frame!.dispatchEvent(new Event('load'));
      report(frame!, 'shown');
      const taken = takeFrameAhead(SHOWN, SANDBOX);
      expect(taken?.frame).toBe(frame);
      // Told between the taking and the taker's own listeners.
      report(frame!, 'hidden');
      // The hidden report cleared atFirstPage but left shownOnce, which proves that reports still
      // count between taking and release.
      expect(taken?.release()).toEqual({ loaded: true, atFirstPage: false, shownOnce: true });
      report(frame!, 'shown');
      // Runs past the 3000 ms removal. The frame stays because taking it cancelled that timer and
      // left its removal to the taker.
      await jest.advanceTimersByTimeAsync(5000);
      expect(frames()).toEqual([frame]);
      expect(hasFrameAhead(SHOWN, SANDBOX)).toBe(false);
    }),
  );

  it.each([
    ['another page', withFirstPageReporter('<p>other</p>'), SANDBOX],
    ['another sandbox', SHOWN, frameSandbox(false)],
  ])(
    'is removed when a screen asks for %s',
    onFakeTimers((_case: string, page: string, sandbox: string) => {
      void showFrameAhead(PAGE);
      // Page and sandbox must both match; a difference in either one removes the waiting frame and
      // gives undefined.
      expect(takeFrameAhead(page, sandbox)).toBeUndefined();
      expect(frames()).toEqual([]);
    }),
  );

  it(
    'is removed when no screen takes it, and when another page is put up instead',
    onFakeTimers(async () => {
      void showFrameAhead(PAGE);
      const [first] = frames();
      // Putting up a page first drops the one before it, so at most one untaken frame exists.
      void showFrameAhead({ ...PAGE, html: '<p>second</p>' });
      expect(frames()).not.toContain(first);
      expect(frames()).toHaveLength(1);
      // No time has passed since the second frame went up, so 3000 ms is exactly when its own
      // removal fires.
      await jest.advanceTimersByTimeAsync(3000);
      expect(frames()).toEqual([]);
    }),
  );
});
