import type { WebViewEvents, WebViewHandle } from '@/Platform/WebView';

/**
 * What Home hands the platform's web view: the page, its settings and the page callbacks; and,
 * once the view is mounted, the history commands.
 */
export class WebViewController {
  html = '';
  javaScriptEnabled = false;
  zoomEnabled = false;
  events: WebViewEvents = { onPageStarted: () => undefined, onPageFinished: () => undefined };
  shouldLoad: (url: string) => boolean = () => true;
  private handle: WebViewHandle | null = null;

  enableZoom(enabled: boolean): void {
    this.zoomEnabled = enabled;
  }

  setJavaScriptEnabled(enabled: boolean): void {
    this.javaScriptEnabled = enabled;
  }

  setNavigationDelegate(events: WebViewEvents): void {
    this.events = events;
  }

  setNavigationRequestHandler(shouldLoad: (url: string) => boolean): void {
    this.shouldLoad = shouldLoad;
  }

  /** The page is shown with no base address. */
  loadHtmlString(html: string): void {
    this.html = html;
  }

  /** Stable, so the web view does not reload when Home redraws. */
  readonly attach = (handle: WebViewHandle | null): void => {
    this.handle = handle;
  };

  canGoBack(): boolean {
    return this.handle?.canGoBack() ?? false;
  }

  goBack(): void {
    this.handle?.goBack();
  }
}
