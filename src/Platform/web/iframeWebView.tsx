import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { PlatformWebViewProps, WebViewService } from '@/Platform/WebView';
import { dropFrameAhead, hasFrameAhead, showFrameAhead, takeFrameAhead } from './frameAhead';
import { firstPageEvent, frameSandbox, withFirstPageReporter } from './framePage';

export { frameSandbox, withFirstPageReporter } from './framePage';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;
const FRAME_HOST_STYLE = { display: 'flex', width: '100%', height: '100%', flex: 1 } as const;

/**
 * The browser build's web view: an iframe given the page as srcdoc. It is sandboxed without
 * same-origin, so neither the page nor the sites it leads to can reach the app's storage, and
 * they keep no cookies or storage of their own. Links navigate the frame (target=_blank ones open
 * a new tab), files download, and a video may go full screen. Each navigation
 * joins the tab's history, so going back in the top window goes back inside the frame. The
 * frame's own address cannot be read, so the first page reports when it is shown and left: any
 * other page has the first one behind it. Pages of the sites cannot be watched, so only leaving
 * the first page and going back mark a page as started. The reporter needs scripts; without
 * them there is no history to go back through. A frame put up ahead for the same page is taken
 * over as it is, moved into place without loading again.
 */
function IframeWebView({ html, title, javaScriptEnabled, events, onHandle }: PlatformWebViewProps) {
  // Home redraws while the page loads; the page handed to the frame is the same.
  const page = useMemo(() => withFirstPageReporter(html), [html]);
  const sandbox = frameSandbox(javaScriptEnabled);
  // Only looked at while drawing: the frame is taken once the drawing is in place.
  const [adopting, setAdopting] = useState(() => hasFrameAhead(page, sandbox));
  // A taken frame keeps the page and sandbox it was put up with.
  const adoptedPage = useRef(page);
  const adoptedSandbox = useRef(sandbox);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const host = useRef<HTMLDivElement | null>(null);
  const shownOnce = useRef(false);
  const atFirstPage = useRef(false);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  // Set up before a frame is taken, so no report is missed between its two listeners.
  useLayoutEffect(() => {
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

  useLayoutEffect(() => {
    // A frame put up for another page is not this view's: it would cover it.
    if (!adopting) {
      dropFrameAhead();
      return;
    }
    const into = host.current;
    const taken = into ? takeFrameAhead(adoptedPage.current, adoptedSandbox.current) : undefined;
    if (!into || !taken) {
      setAdopting(false);
      return;
    }
    const moved = taken.frame;
    (into as unknown as { moveBefore(node: Node, child: Node | null): void }).moveBefore(moved, null);
    moved.removeAttribute('style');
    Object.assign(moved.style, { border: '0', width: '100%', height: '100%', flex: '1', display: 'block' });
    frame.current = moved;
    const onLoad = () => latest.current.onPageFinished();
    moved.addEventListener('load', onLoad);
    const told = taken.release();
    shownOnce.current = told.shownOnce;
    atFirstPage.current = told.atFirstPage;
    latest.current.onPageStarted();
    if (told.loaded) latest.current.onPageFinished();
    return () => {
      moved.removeEventListener('load', onLoad);
      moved.remove();
      frame.current = null;
    };
  }, [adopting]);

  useEffect(() => {
    // A taken frame's own page was reported as it was taken.
    if (adopting && page === adoptedPage.current) return;
    if (adopting && frame.current) frame.current.srcdoc = page;
    shownOnce.current = false;
    atFirstPage.current = false;
    latest.current.onPageStarted();
  }, [adopting, page]);

  useEffect(() => {
    if (adopting && frame.current) frame.current.title = title;
  }, [adopting, title]);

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

  if (adopting) return <div ref={host} style={FRAME_HOST_STYLE} />;
  return (
    <iframe
      ref={frame}
      title={title}
      srcDoc={page}
      sandbox={sandbox}
      // A lecture video may go full screen. Not allowFullScreen as well: the browser warns of the pair.
      allow="fullscreen"
      style={FRAME_STYLE}
      onLoad={() => latest.current.onPageFinished()}
    />
  );
}

export const iframeWebView: WebViewService = {
  Component: IframeWebView,
  showAhead: showFrameAhead,
  // The frame runs in an opaque origin: it keeps no cookies or site data to clear.
  clearSiteData: async () => undefined,
};
