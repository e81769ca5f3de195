import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from '@/Platform/WebView';
import { nativeWebView } from './webView';

// The native view does not exist in the test runner: a stand-in takes the props the app gives it.
jest.mock('react-native-webview', () => {
  // React is required inside the factory because jest hoists the mock above the imports, where
  // outer variables cannot be used yet.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class, because the component under test attaches a ref and a plain function component may
  // not receive one.
  class StandInWebView extends Component {
    render() {
      return null;
    }
  }
  return { WebView: StandInWebView };
});

function renderedWebView(shouldLoad: PlatformWebViewProps['shouldLoad']) {
  const view = render(
    <nativeWebView.Component
      html="<p>درس</p>"
      title="صفحات المنصة"
      javaScriptEnabled
      zoomEnabled
      events={{ onPageStarted: () => undefined, onPageFinished: () => undefined }}
      shouldLoad={shouldLoad}
      downloadTexts={{ downloading: 'جارٍ التنزيل', notAllowed: 'غير مسموح' }}
      onHandle={() => undefined}
    />,
  );
  return view.UNSAFE_getByType(WebView).props;
}

describe("the phone's web view", () => {
  it('lets a course go full screen, open target=_blank in place and download, never reading device files', () => {
    expect(renderedWebView(() => true)).toMatchObject({
      allowsFullscreenVideo: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
      downloadingMessage: 'جارٍ التنزيل',
      lackPermissionToDownloadMessage: 'غير مسموح',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
    });
  });

  it("shows the platform's pages in their own colours, never darkened for a dark device", () => {
    expect(renderedWebView(() => true)).toMatchObject({ forceDarkOn: false });
  });

  it('loads only what the app lets it, asked with the address of each request', () => {
    const asked: string[] = [];
    const props = renderedWebView((url) => {
      asked.push(url);
      return url.startsWith('https:');
    });
    // Passes a request object, of which only the url should reach shouldLoad.
    const decide = (url: string) => props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    // The tel: address fails the https: test and gives false, the https: one gives true; both must
    // still have been asked about, in that order.
    expect([decide('tel:+201001234567'), decide('https://platform.example/lesson')]).toEqual([false, true]);
    expect(asked).toEqual(['tel:+201001234567', 'https://platform.example/lesson']);
  });
});
