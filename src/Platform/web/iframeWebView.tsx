import { useEffect, useMemo, useRef } from 'react';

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

// Never allow-same-origin: with srcdoc the page would share the app's origin and storage. Nor any
// top navigation: the frame must not replace the app. Links of other apps' schemes (tel:, mailto:)
// go to the system's handler, the browser asking the person first for any but mail; target=_blank
// opens a new tab that is an ordinary page.
const FRAME_ALLOWS = [
  'allow-forms',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
];

/** The frame's sandbox: scripts only when the page may run them. */
export function frameSandbox(javaScriptEnabled: boolean): string {
  return (javaScriptEnabled ? ['allow-scripts', ...FRAME_ALLOWS] : FRAME_ALLOWS).join(' ');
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
 * they keep no cookies or storage of their own. Links navigate the frame (target=_blank ones open
 * a new tab), files download, and a video may go full screen. Each navigation
 * joins the tab's history, so going back in the top window goes back inside the frame. The
 * frame's own address cannot be read, so the first page reports when it is shown and left: any
 * other page has the first one behind it. Pages of the sites cannot be watched, so only leaving
 * the first page and going back mark a page as started. The reporter needs scripts; without
 * them there is no history to go back through.
 */
function IframeWebView({ html, title, javaScriptEnabled, events, onHandle }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shownOnce = useRef(false);
  const atFirstPage = useRef(false);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  // Home redraws while the page loads; the page handed to the frame is the same.
  const page = useMemo(() => withFirstPageReporter(html), [html]);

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
      title={title}
      srcDoc={page}
      sandbox={frameSandbox(javaScriptEnabled)}
      // A lecture video may go full screen. Not allowFullScreen as well: the browser warns of the pair.
      allow="fullscreen"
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
