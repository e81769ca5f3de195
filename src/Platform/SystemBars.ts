export interface SystemBars {
  /** A transparent status bar with dark icons. */
  setTransparentDarkStatusBar(): void;
  /** Icons that read on the screen drawn under the bar: dark on a light theme, light on a dark one. */
  setStatusBarIcons(shade: 'dark' | 'light'): void;
}
