import type { BrowserText } from './browserText';

export type { BrowserText } from './browserText';

let measured: BrowserText | undefined;

/** The student's font size setting shows as the root font size; read once, as the phone reads its setting. */
export function browserText(): BrowserText {
  if (!measured) {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    measured = { userScale: Number.isFinite(size) && size > 0 ? size / 16 : 1 };
  }
  return measured;
}
