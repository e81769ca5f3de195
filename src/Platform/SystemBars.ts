export interface SystemBars {
  /** A transparent status bar with dark icons. */
  setTransparentDarkStatusBar(): void;
}
