import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { ScanWindow } from '@/Platform/CameraScanner';
import { fixedColours } from '@/core/Theme/fixedColours';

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
 * Shades everything outside the scan window and outlines the window in white. The shade is the
 * whole area minus the window (even-odd); coordinates far outside the screen are avoided, as
 * some rasterisers lose precision with them.
 */
export function ScannerOverlay({
  scanWindow,
  area,
  borderRadius = 12,
}: {
  scanWindow: ScanWindow;
  area: { width: number; height: number };
  borderRadius?: number;
}) {
  const shade = `M0,0 H${area.width} V${area.height} H0 Z ${roundedRect(scanWindow, borderRadius)}`;
  return (
    <Svg
      testID="scanner-overlay"
      pointerEvents="none"
      width={area.width}
      height={area.height}
      style={StyleSheet.absoluteFill}
    >
      <Path d={shade} fill={fixedColours.black} fillOpacity={0.5} fillRule="evenodd" />
      <Rect
        x={scanWindow.x}
        y={scanWindow.y}
        width={scanWindow.width}
        height={scanWindow.height}
        rx={borderRadius}
        ry={borderRadius}
        fill="none"
        stroke={fixedColours.white}
        strokeWidth={4}
      />
    </Svg>
  );
}
