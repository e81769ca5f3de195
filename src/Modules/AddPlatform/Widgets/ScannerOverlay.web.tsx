import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCANNER_SHADE, scannerShadePath, type ScannerOverlayProps } from './scannerShade';

/** The browser draws the shade and the outline as the page's own SVG: no drawing library in the browser build. */
export function ScannerOverlay({ scanWindow, area, borderRadius = 12 }: ScannerOverlayProps) {
  return (
    <View testID="scanner-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {createElement(
        'svg',
        { width: area.width, height: area.height, 'aria-hidden': true },
        createElement('path', {
          d: scannerShadePath(scanWindow, area, borderRadius),
          fill: SCANNER_SHADE.fill,
          fillOpacity: SCANNER_SHADE.opacity,
          fillRule: 'evenodd',
        }),
        createElement('rect', {
          x: scanWindow.x,
          y: scanWindow.y,
          width: scanWindow.width,
          height: scanWindow.height,
          rx: borderRadius,
          ry: borderRadius,
          fill: 'none',
          stroke: SCANNER_SHADE.outline,
          strokeWidth: SCANNER_SHADE.outlineWidth,
        }),
      )}
    </View>
  );
}
