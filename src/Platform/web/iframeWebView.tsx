import { createElement, useEffect, useRef } from 'react';

import type { PlatformWebViewProps, WebViewService } from '../WebView';

/**
 * The browser build's web view: an iframe given the page as srcdoc. Links inside it navigate
 * the frame, and each such navigation adds to the tab's joint history, so going back in the
 * top window goes back inside the frame.
 */
function IframeWebView({ html, javaScriptEnabled, events, onHandle }: PlatformWebViewProps) {
  const loads = useRef(0);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    loads.current = 0;
    latest.current.onPageStarted();
  }, [html]);

  useEffect(() => {
    onHandle({
      canGoBack: () => loads.current > 1,
      goBack: () => {
        loads.current = Math.max(0, loads.current - 2);
        latest.current.onPageStarted();
        window.history.back();
      },
    });
    return () => onHandle(null);
  }, [onHandle]);

  return createElement('iframe', {
    title: 'platform',
    srcDoc: html,
    sandbox: javaScriptEnabled ? 'allow-scripts allow-forms allow-same-origin allow-popups-to-escape-sandbox' : 'allow-forms',
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
    onLoad: () => {
      loads.current += 1;
      latest.current.onPageFinished();
    },
  });
}

export const iframeWebView: WebViewService = {
  Component: IframeWebView,
  // Cookies of a cross-origin frame are the browser's; the frame itself is dropped at logout.
  clearSiteData: async () => undefined,
};
