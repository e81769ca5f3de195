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

export interface WebViewService {
  Component: ComponentType<PlatformWebViewProps>;
  /** Clears the cookies and site data that the web view keeps. */
  clearSiteData(): Promise<void>;
}
