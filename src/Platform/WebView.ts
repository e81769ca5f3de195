import type { ComponentType } from 'react';

/** What the web view reports back to whoever drives it. */
export interface WebViewEvents {
  onPageStarted(): void;
  onPageFinished(): void;
}

/** Commands the app gives a mounted web view. */
export interface WebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface PlatformWebViewProps {
  /** The HTML document to show, loaded with no base address. */
  html: string;
  /** What a screen reader calls the web view (the frame's title in the browser build). */
  title: string;
  javaScriptEnabled: boolean;
  zoomEnabled: boolean;
  events: WebViewEvents;
  /** Asked before a page the site opens is loaded: false keeps the web view where it is. */
  shouldLoad(url: string): boolean;
  /** What the system shows while a file downloads, and when it may not store it. */
  downloadTexts: { downloading: string; notAllowed: string };
  /** Receives the handle when mounted and null when removed. */
  onHandle(handle: WebViewHandle | null): void;
}

/** A page the next screen's web view will show, put up before that screen is drawn. */
export interface PageAhead {
  html: string;
  title: string;
  javaScriptEnabled: boolean;
  /** The colour behind the page, as the screen's own. */
  background: string;
}

export interface WebViewService {
  Component: ComponentType<PlatformWebViewProps>;
  /**
   * Where a web view can start showing a page before its screen is drawn: shows it, and settles
   * once it has been drawn, so the move to that screen waits for it. Absent elsewhere.
   */
  showAhead?(page: PageAhead): Promise<void>;
  /** Clears the cookies and site data that the web view keeps. */
  clearSiteData(): Promise<void>;
}
