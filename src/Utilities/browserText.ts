/** How the browser build sizes text; the phone scales text by the student's setting itself. */
export interface BrowserText {
  /** The browser's font size against its default of 16 pixels. */
  userScale: number;
}

export function browserText(): BrowserText | undefined {
  return undefined;
}
