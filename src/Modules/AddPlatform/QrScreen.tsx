import { runLogged } from '@/core/log/unexpected';
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScannedCode, ScannerController, ScannerSettings, ScanWindow, TorchState } from '@/Platform/CameraScanner';
import { devices } from '@/Platform/devices';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { messenger } from '@/Widgets/messenger';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { AddPlatformController } from './AddPlatformController';
import { ScannerErrorWidget } from './Widgets/ScannerErrorWidget';
import { ScannerOverlay } from './Widgets/ScannerOverlay';

export const SCANNER_SETTINGS: ScannerSettings = {
  facing: 'back',
  formats: ['qr'],
  detectionTimeoutMs: 250,
  torchOn: false,
  returnImage: false,
};

const WINDOW_SIDE = 200;
export const TORCH_LABEL = 'الكشاف';
const TORCH_ON = '#FFEB3B';
const TORCH_OFF = '#FFFFFF';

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

function useTorchState(controller: ScannerController): TorchState {
  const [torch, setTorch] = useState(() => controller.torchState());
  useEffect(() => controller.subscribeTorch(setTorch), [controller]);
  return torch;
}

function backToAddPlatform(): boolean {
  AppRouterConfig.go(Paths.addPlatform);
  return false;
}

/** Scans a platform's QR code and hands the first code read to the add operation. */
export function QrScreen() {
  const { width, height } = useWindowDimensions();
  const isScanned = useRef(false);
  const [controller] = useState(() => devices().scanner.createController(SCANNER_SETTINGS));
  const torch = useTorchState(controller);
  // The phone's own back action applies here; the browser's back button must never leave the
  // app, so there it returns to the add-platform screen that opened the scanner.
  useBackHandler(Platform.OS === 'web' ? backToAddPlatform : undefined);

  // A layout effect runs before the camera view's effects, so the view waits for this start
  // instead of making its own.
  useLayoutEffect(() => {
    let shown = true;
    controller.start().catch((error: unknown) => {
      if (shown) messenger.showSnackBar({ text: `Something went wrong! ${String(error)}`, background: '#F44336' });
    });
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [controller]);

  const onBarcodeDetect = (codes: ScannedCode[]) => {
    if (isScanned.current) return;
    const text = scannedText(codes);
    if (text === undefined) return;
    isScanned.current = true;
    runLogged('addPlatformByCode', AddPlatformController.instance.addPlatformByCode(text));
  };

  const scanWindow = centredScanWindow(width, height);
  const Camera = devices().scanner.View;
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      <View style={StyleSheet.absoluteFill}>
        <Camera
          controller={controller}
          scanWindow={scanWindow}
          onDetect={onBarcodeDetect}
          errorBuilder={(error) => <ScannerErrorWidget error={error} />}
        />
      </View>
      <ScannerOverlay scanWindow={scanWindow} area={{ width, height }} borderRadius={12} />
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end', alignItems: 'center' }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TORCH_LABEL}
          accessibilityState={{ checked: torch === 'on' }}
          onPress={() => runLogged('torch', controller.toggleTorch())}
          style={{ margin: 16, padding: 8 }}
        >
          <MaterialIcons
            testID="torch-icon"
            name="flashlight-on"
            size={32}
            color={torch === 'on' ? TORCH_ON : TORCH_OFF}
          />
        </Pressable>
      </View>
    </View>
  );
}
