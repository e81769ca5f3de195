import type { Argb } from '@/core/Theme/ThemeModel';

type Rgb = [number, number, number];

function channels(value: Argb): { rgb: Rgb; alpha: number } {
  const v = value >>> 0;
  return { rgb: [(v >>> 16) & 255, (v >>> 8) & 255, v & 255], alpha: ((v >>> 24) & 255) / 255 };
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

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two shown colours, as the accessibility guidelines measure it. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A CSS hex colour (#RRGGBB) as shown colours. */
export function hex(colour: string): Rgb {
  const v = parseInt(colour.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
