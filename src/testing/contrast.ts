import type { Argb } from '@/core/Theme/ThemeModel';

type Rgb = [number, number, number];

/** A colour as the theme holds it (ARGB, its alpha ignored), as a style names it ("#RRGGBB"), or as shown. */
export type AnyColour = Argb | string | Rgb;

function channels(value: Argb): { rgb: Rgb; alpha: number } {
  const v = value >>> 0;
  return { rgb: [(v >>> 16) & 255, (v >>> 8) & 255, v & 255], alpha: ((v >>> 24) & 255) / 255 };
}

/** A CSS hex colour (#RRGGBB) as shown colours. */
export function hex(colour: string): Rgb {
  const value = parseInt(/^#([0-9a-f]{6})$/i.exec(colour)?.[1] ?? 'x', 16);
  if (Number.isNaN(value)) throw new Error(`not an opaque colour: ${colour}`);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function rgbOf(colour: AnyColour): Rgb {
  if (typeof colour === 'number') return channels(colour).rgb;
  return typeof colour === 'string' ? hex(colour) : colour;
}

/** A colour as it shows over an opaque one (a translucent fill over the page). */
export function over(top: Argb, under: Argb): Rgb {
  const { rgb, alpha } = channels(top);
  const base = channels(under).rgb;
  return rgb.map((c, i) => c * alpha + (base[i] ?? 0) * (1 - alpha)) as Rgb;
}

/** Halfway between two shown colours, as a gradient draws its middle. */
export function mix(a: Rgb, b: Rgb): Rgb {
  return a.map((c, i) => (c + (b[i] ?? 0)) / 2) as Rgb;
}

function luminance(colour: AnyColour): number {
  const [r, g, b] = rgbOf(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours as WCAG 2 defines it, from 1 to 21. */
export function contrastRatio(a: AnyColour, b: AnyColour): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
