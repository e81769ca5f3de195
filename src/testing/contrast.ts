import type { Argb } from '@/core/Theme/ThemeModel';

/** A colour as the theme holds it (ARGB) or as a style names it ("#RRGGBB"); opaque colours only. */
export type AnyColour = Argb | string;

function rgbOf(colour: AnyColour): [number, number, number] {
  const value =
    typeof colour === 'number' ? colour & 0xffffff : parseInt(/^#([0-9a-f]{6})$/i.exec(colour)?.[1] ?? 'x', 16);
  if (Number.isNaN(value)) throw new Error(`not an opaque colour: ${String(colour)}`);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance(colour: AnyColour): number {
  const [r, g, b] = rgbOf(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours as WCAG 2 defines it, from 1 to 21. */
export function contrastRatio(a: AnyColour, b: AnyColour): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
