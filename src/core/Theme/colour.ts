import type { Argb } from './ThemeModel';

/** A 32-bit ARGB value as a CSS colour that React Native takes. */
export function argb(value: Argb): string {
  const v = value >>> 0;
  const a = ((v >>> 24) & 255) / 255;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${Math.round(a * 1000) / 1000})`;
}
