import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';
import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking';

import type { PlatformWebViewProps, WebViewService } from '../WebView';

function NativeWebView({ html, javaScriptEnabled, zoomEnabled, events, onHandle }: PlatformWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  useEffect(() => {
    onHandle({ canGoBack: () => canGoBack.current, goBack: () => ref.current?.goBack() });
    return () => onHandle(null);
  }, [onHandle]);
  return (
    <WebView
      ref={ref}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onLoadStart={events.onPageStarted}
      onLoadEnd={events.onPageFinished}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

export const nativeWebView: WebViewService = {
  Component: NativeWebView,
  // The web view shares the app's cookie store on Android; clearing it ends the site session.
  clearSiteData: () =>
    new Promise((resolve) => {
      RCTNetworking.clearCookies(() => resolve());
    }),
};
