import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { SCANNER_SHADE, scannerShadePath, type ScannerOverlayProps } from './scannerShade';

/** Shades everything outside the scan window and outlines the window in white. */
export function ScannerOverlay({ scanWindow, area, borderRadius = 12 }: ScannerOverlayProps) {
  return (
    <Svg
      testID="scanner-overlay"
      pointerEvents="none"
      width={area.width}
      height={area.height}
      style={StyleSheet.absoluteFill}
    >
      <Path
        d={scannerShadePath(scanWindow, area, borderRadius)}
        fill={SCANNER_SHADE.fill}
        fillOpacity={SCANNER_SHADE.opacity}
        fillRule="evenodd"
      />
      <Rect
        x={scanWindow.x}
        y={scanWindow.y}
        width={scanWindow.width}
        height={scanWindow.height}
        rx={borderRadius}
        ry={borderRadius}
        fill="none"
        stroke={SCANNER_SHADE.outline}
        strokeWidth={SCANNER_SHADE.outlineWidth}
      />
    </Svg>
  );
}
