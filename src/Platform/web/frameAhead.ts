import { afterNextPaint } from '@/core/afterNextPaint';
import type { PageAhead } from '@/Platform/WebView';
import { firstPageEvent, frameSandbox, withFirstPageReporter } from './framePage';

// A move waits at most this long for the page to be drawn; a frame no screen takes goes after the other.
const DRAWN_WAIT_MS = 1000;
const UNTAKEN_MS = 3000;

/** What the page put up ahead has told so far. */
export interface FrameAheadReports {
  /** The frame's current page has loaded. */
  loaded: boolean;
  /** The first page has been shown, and is still the one shown. */
  atFirstPage: boolean;
  shownOnce: boolean;
}

/** A frame put up ahead, taken by the screen that shows it. */
export interface TakenFrame {
  readonly frame: HTMLIFrameElement;
  /** Stops following the page (the taker follows it from now on) and gives what it told so far. */
  release(): FrameAheadReports;
}

interface FrameUp {
  readonly frame: HTMLIFrameElement;
  readonly page: string;
  readonly sandbox: string;
  readonly reports: FrameAheadReports;
  /** Ends the wait and the removal of a frame nobody takes. */
  settle(): void;
  stopFollowing(): void;
}

let ahead: FrameUp | undefined;

/** Moving a frame keeps its page loaded only with moveBefore; without it nothing is put up ahead. */
function framesMove(): boolean {
  return (
    typeof Element !== 'undefined' && typeof (Element.prototype as { moveBefore?: unknown }).moveBefore === 'function'
  );
}

/**
 * Puts the page up in a frame over the whole window, then waits until the page has been laid out
 * for its first frame and the app has painted that (at most a second). The page loads and draws
 * in its own process while the main thread is idle, instead of after the screen that shows it has
 * been drawn; that screen then takes this frame as it is (`takeFrameAhead`).
 */
export function showFrameAhead({ html, title, javaScriptEnabled, background }: PageAhead): Promise<void> {
  dropFrameAhead();
  if (!framesMove()) return Promise.resolve();
  const frame = document.createElement('iframe');
  const page = withFirstPageReporter(html);
  const sandbox = frameSandbox(javaScriptEnabled);
  const reports: FrameAheadReports = { loaded: false, atFirstPage: false, shownOnce: false };
  frame.title = title;
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('allow', 'fullscreen');
  frame.srcdoc = page;
  frame.style.cssText = `position:fixed;inset:0;width:100%;height:100%;border:0;display:block;z-index:2147483647;background-color:${background}`;
  return new Promise((resolve) => {
    const drawn = setTimeout(resolve, DRAWN_WAIT_MS);
    const untaken = setTimeout(dropFrameAhead, UNTAKEN_MS);
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const what = firstPageEvent(event.data);
      if (what === 'drawn') {
        clearTimeout(drawn);
        afterNextPaint(resolve);
      } else if (what === 'shown') {
        reports.atFirstPage = true;
        reports.shownOnce = true;
      } else if (what === 'leaving') {
        reports.loaded = false;
      } else if (what === 'hidden') {
        reports.atFirstPage = false;
      }
    };
    const onLoad = () => {
      reports.loaded = true;
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    ahead = {
      frame,
      page,
      sandbox,
      reports,
      settle: () => {
        clearTimeout(drawn);
        clearTimeout(untaken);
        resolve();
      },
      stopFollowing: () => {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
      },
    };
    document.body.appendChild(frame);
  });
}

/** Whether a frame is up ahead for this page, in this sandbox. */
export function hasFrameAhead(page: string, sandbox: string): boolean {
  return ahead !== undefined && ahead.page === page && ahead.sandbox === sandbox;
}

/**
 * The frame put up ahead for this page and sandbox, now the taker's to move (with moveBefore) and
 * remove. It keeps following the page until released, so no report is missed while the taker sets
 * up its own listeners. Any other frame put up ahead is removed.
 */
export function takeFrameAhead(page: string, sandbox: string): TakenFrame | undefined {
  const taken = ahead;
  if (!taken || !hasFrameAhead(page, sandbox)) {
    dropFrameAhead();
    return undefined;
  }
  ahead = undefined;
  taken.settle();
  return {
    frame: taken.frame,
    release: () => {
      taken.stopFollowing();
      return { ...taken.reports };
    },
  };
}

/** Removes the frame put up ahead, if no screen took it. */
export function dropFrameAhead(): void {
  const dropped = ahead;
  ahead = undefined;
  if (!dropped) return;
  dropped.settle();
  dropped.stopFollowing();
  dropped.frame.remove();
}
