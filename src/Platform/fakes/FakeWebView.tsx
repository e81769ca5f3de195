import { useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { PageAhead, PlatformWebViewProps, WebViewHandle, WebViewService } from '@/Platform/WebView';

function fakeComponent(fake: FakeWebView): ComponentType<PlatformWebViewProps> {
  return function FakePlatformWebView(props: PlatformWebViewProps) {
    const { html, events, onHandle } = props;
    fake.lastProps = props;
    useEffect(() => {
      fake.history = [html];
      onHandle(fake.handle);
      events.onPageStarted();
      return () => onHandle(null);
    }, [html, events, onHandle]);
    return (
      <View testID="fake-web-view">
        <Text>{html}</Text>
      </View>
    );
  };
}

/**
 * A web view with a history the test drives: `visit` follows a link (when the app lets it load),
 * `finish` ends the load.
 */
export class FakeWebView implements WebViewService {
  history: string[] = [];
  lastProps: PlatformWebViewProps | undefined;
  siteDataCleared = 0;

  readonly handle: WebViewHandle = {
    canGoBack: () => this.history.length > 1,
    goBack: () => {
      if (this.history.length > 1) this.history.pop();
      this.lastProps?.events.onPageStarted();
    },
  };

  readonly Component = fakeComponent(this);

  /** Absent, as on the phone: a test that follows pages put up ahead gives one. */
  showAhead?: (page: PageAhead) => Promise<void>;

  visit(address: string): void {
    if (this.lastProps?.shouldLoad(address) === false) return;
    this.history.push(address);
    this.lastProps?.events.onPageStarted();
  }

  finish(): void {
    this.lastProps?.events.onPageFinished();
  }

  async clearSiteData(): Promise<void> {
    this.siteDataCleared += 1;
  }
}
