import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/Language/AppLocalizations';
import { runLogged } from '@/core/log/unexpected';
import { fixedColours } from '@/core/Theme/fixedColours';
import { useScreenController } from '@/core/useScreenController';
import type { ScannedCode, ScanWindow } from '@/Platform/CameraScanner';
import { devices } from '@/Platform/devices';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { AddPlatformController } from './AddPlatformController';
import { scannedPlatformCode } from './platformLink';
import { QrScanController } from './QrScanController';
import { ScannerErrorWidget } from './Widgets/ScannerErrorWidget';
import { ScannerOverlay } from './Widgets/ScannerOverlay';
import { ADD_PLATFORM_TEXTS } from './AddPlatformTexts';
import { AppIcon } from '@/Widgets/AppIcon';
import { addIconDrawings } from '@/Widgets/appIconDrawings';
import { SCANNER_ICON_DRAWINGS } from '@/Widgets/screenIcons/scannerIcons';

addIconDrawings(SCANNER_ICON_DRAWINGS);

const WINDOW_SIDE = 200;

/** The 200 × 200 window (plain units) in the middle of an area. */
export function centredScanWindow(width: number, height: number): ScanWindow {
  return { x: (width - WINDOW_SIDE) / 2, y: (height - WINDOW_SIDE) / 2, width: WINDOW_SIDE, height: WINDOW_SIDE };
}

/** The text of a detection's last code, or undefined when it has none worth sending. */
export function scannedText(codes: readonly ScannedCode[]): string | undefined {
  const raw = codes[codes.length - 1]?.rawValue;
  // An empty text would send the add-platform field's left-over text instead: not a code.
  return raw === undefined || raw === null || raw === '' ? undefined : raw;
}

function backToAddPlatform(): boolean {
  AppRouterConfig.go(Paths.addPlatform);
  return false;
}

/** Scans a platform's QR code and hands the first code read to the add operation. */
export function QrScreen() {
  const { width, height } = useWindowDimensions();
  const con = useScreenController(QrScanController.instance);
  const isScanned = useRef(false);
  const text = useTextStyles();
  const insets = useSafeAreaInsets();
  // The phone's own back action applies here; the browser's back button must never leave the
  // app, so there it returns to the add-platform screen that opened the scanner.
  useBackHandler(Platform.OS === 'web' ? backToAddPlatform : undefined);
  const scanner = con.scanner;
  if (!scanner) return null;

  const onBarcodeDetect = (codes: ScannedCode[]) => {
    if (isScanned.current) return;
    const raw = scannedText(codes);
    const text = raw === undefined ? undefined : scannedPlatformCode(raw);
    if (text === undefined) return;
    isScanned.current = true;
    runLogged('addPlatformByCode', AddPlatformController.instance.addPlatformByCode(text));
  };

  const scanWindow = centredScanWindow(width, height);
  const Camera = devices().scanner.View;
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <Camera
          controller={scanner}
          scanWindow={scanWindow}
          onDetect={onBarcodeDetect}
          errorBuilder={(error) => <ScannerErrorWidget error={error} />}
        />
      </View>
      <ScannerOverlay scanWindow={scanWindow} area={{ width, height }} borderRadius={12} />
      {/* Above the window: what this screen is and what to do on it. */}
      <View pointerEvents="none" style={[styles.intro, { paddingTop: insets.top + 24 }]}>
        <Text accessibilityRole="header" style={[text.h1_20, styles.introText]}>
          {tr('scanCode')}
        </Text>
        <Text style={[text.b1_16, styles.introText]}>{tr('scanInstruction')}</Text>
      </View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.torchRow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_PLATFORM_TEXTS.torch}
          accessibilityState={{ checked: con.torch === 'on' }}
          onPress={() => runLogged('torch', scanner.toggleTorch())}
          style={styles.torchButton}
        >
          <AppIcon
            testID="torch-icon"
            name="flashlight-on"
            size={32}
            color={con.torch === 'on' ? fixedColours.torchYellow : fixedColours.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: fixedColours.black },
  intro: { position: 'absolute', top: 0, start: 0, end: 0, paddingHorizontal: 24, gap: 8 },
  introText: { color: fixedColours.white, textAlign: 'center' },
  torchRow: { justifyContent: 'flex-end', alignItems: 'center' },
  torchButton: { margin: 16, padding: 8 },
});
