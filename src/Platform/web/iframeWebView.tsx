import { useEffect, useRef } from 'react';

import type { PlatformWebViewProps, WebViewService } from '@/Platform/WebView';

const FIRST_PAGE_MESSAGE = 'kivo-web-view:first-page';
type FirstPageEvent = 'shown' | 'leaving' | 'hidden';

// Runs in the handed-over page only: tells the app when that first page is shown, starts to
// navigate away (before the next page answers) and is gone.
const FIRST_PAGE_REPORTER =
  `<script>(function () {` +
  `function tell(event) { parent.postMessage({ type: '${FIRST_PAGE_MESSAGE}', event: event }, '*'); }` +
  `addEventListener('pageshow', function () { tell('shown'); });` +
  `addEventListener('beforeunload', function () { tell('leaving'); });` +
  `addEventListener('pagehide', function () { tell('hidden'); });` +
  `})();</script>`;

/** The page with the reporter in its head, or after its doctype, so it keeps its standards mode. */
export function withFirstPageReporter(html: string): string {
  const anchor = /<head(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return FIRST_PAGE_REPORTER + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + FIRST_PAGE_REPORTER + html.slice(at);
}

function firstPageEvent(data: unknown): FirstPageEvent | undefined {
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== FIRST_PAGE_MESSAGE)
    return undefined;
  const event = (data as { event?: unknown }).event;
  return event === 'shown' || event === 'leaving' || event === 'hidden' ? event : undefined;
}

/**
 * The browser build's web view: an iframe given the page as srcdoc. It is sandboxed without
 * same-origin, so neither the page nor the sites it leads to can reach the app's storage, and
 * they keep no cookies or storage of their own. Links navigate the frame, and each navigation
 * joins the tab's history, so going back in the top window goes back inside the frame. The
 * frame's own address cannot be read, so the first page reports when it is shown and left: any
 * other page has the first one behind it. Pages of the sites cannot be watched, so only leaving
 * the first page and going back mark a page as started. The reporter needs scripts; without
 * them there is no history to go back through.
 */
function IframeWebView({ html, javaScriptEnabled, events, onHandle }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shownOnce = useRef(false);
  const atFirstPage = useRef(false);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    shownOnce.current = false;
    atFirstPage.current = false;
    latest.current.onPageStarted();
  }, [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const what = firstPageEvent(event.data);
      if (what === 'shown') {
        atFirstPage.current = true;
        shownOnce.current = true;
      } else if (what === 'leaving') {
        latest.current.onPageStarted();
      } else if (what === 'hidden') {
        atFirstPage.current = false;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    onHandle({
      canGoBack: () => shownOnce.current && !atFirstPage.current,
      goBack: () => {
        latest.current.onPageStarted();
        window.history.back();
      },
    });
    return () => onHandle(null);
  }, [onHandle]);

  return (
    <iframe
      ref={frame}
      title="platform"
      srcDoc={withFirstPageReporter(html)}
      sandbox={javaScriptEnabled ? 'allow-scripts allow-forms' : 'allow-forms'}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      onLoad={() => latest.current.onPageFinished()}
    />
  );
}

export const iframeWebView: WebViewService = {
  Component: IframeWebView,
  // The frame runs in an opaque origin: it keeps no cookies or site data to clear.
  clearSiteData: async () => undefined,
};
