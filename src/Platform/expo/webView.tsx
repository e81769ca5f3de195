import { useEffect, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking';

import type { PlatformWebViewProps, WebViewService } from '@/Platform/WebView';

/** Web views on screen now, so a logout can clear what each of them keeps. */
const mounted = new Set<WebView>();

// Runs inside the page: the storage of the site shown, which the cookie store does not cover.
const CLEAR_PAGE_STORAGE = 'try { localStorage.clear(); sessionStorage.clear(); } catch (e) {} true;';

function NativeWebView({
  html,
  title,
  javaScriptEnabled,
  zoomEnabled,
  events,
  shouldLoad,
  downloadTexts,
  onHandle,
}: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // A new source object would make the native view load the page again on every redraw.
  const source = useMemo(() => ({ html }), [html]);
  useEffect(() => {
    const view = ref.current;
    if (view) mounted.add(view);
    onHandle({ canGoBack: () => canGoBack.current, goBack: () => ref.current?.goBack() });
    return () => {
      if (view) mounted.delete(view);
      onHandle(null);
    };
  }, [onHandle]);
  return (
    <WebView
      ref={ref}
      accessibilityLabel={title}
      source={source}
      // Every address reaches the app's own decision: the library would hand any other one out itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      // A target=_blank link or window.open loads in this same view.
      setSupportMultipleWindows={false}
      // A lecture video goes full screen and, as Home allows, turns with the device.
      allowsFullscreenVideo
      // The platform's pages keep their own colours when the device is dark (Android 10 to 12 darken them otherwise).
      forceDarkOn={false}
      // File inputs open the system's picker (and the camera, which the app may use) by default;
      // a download goes to the system's download manager, which shows these texts.
      downloadingMessage={downloadTexts.downloading}
      lackPermissionToDownloadMessage={downloadTexts.notAllowed}
      javaScriptEnabled={javaScriptEnabled}
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadStart={() => events.onPageStarted()}
      onLoadEnd={() => events.onPageFinished()}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

export const nativeWebView: WebViewService = {
  Component: NativeWebView,
  clearSiteData: async () => {
    for (const view of mounted) {
      view.injectJavaScript(CLEAR_PAGE_STORAGE);
      view.clearCache?.(true);
      view.clearFormData?.();
    }
    // The web view shares the app's cookie store on Android; clearing it ends the site session.
    await new Promise<void>((resolve) => {
      RCTNetworking.clearCookies(() => resolve());
    });
  },
};
