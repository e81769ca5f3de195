import { fixedColours } from '@/core/Theme/fixedColours';
import type { ScanWindow } from '@/Platform/CameraScanner';

/** How the scanner shades the camera picture outside its window and outlines the window. */
export const SCANNER_SHADE = {
  fill: fixedColours.black,
  opacity: 0.5,
  outline: fixedColours.white,
  outlineWidth: 4,
} as const;

/** What either build's overlay is drawn from: the window, the camera area and the window's corner radius. */
export interface ScannerOverlayProps {
  scanWindow: ScanWindow;
  area: { width: number; height: number };
  borderRadius?: number;
}

/** The rounded rectangle as a closed path, drawn clockwise from its top-left corner. */
function roundedRect({ x, y, width, height }: ScanWindow, r: number): string {
  return [
    `M${x + r},${y}`,
    `H${x + width - r}`,
    `A${r},${r} 0 0 1 ${x + width},${y + r}`,
    `V${y + height - r}`,
    `A${r},${r} 0 0 1 ${x + width - r},${y + height}`,
    `H${x + r}`,
    `A${r},${r} 0 0 1 ${x},${y + height - r}`,
    `V${y + r}`,
    `A${r},${r} 0 0 1 ${x + r},${y}`,
    'Z',
  ].join(' ');
}

/**
 * The whole area minus the window, to be filled even-odd. Coordinates far outside the screen are
 * avoided, as some rasterisers lose precision with them.
 */
export function scannerShadePath(scanWindow: ScanWindow, area: { width: number; height: number }, r: number): string {
  return `M0,0 H${area.width} V${area.height} H0 Z ${roundedRect(scanWindow, r)}`;
}
