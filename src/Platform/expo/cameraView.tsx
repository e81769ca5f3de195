import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ScanWindow, ScannerError, ScannerViewProps } from '@/Platform/CameraScanner';
import { READS_VIDEO, useVideoBarcodeReader } from './videoBarcodeReader';
import { fixedColours } from '@/core/Theme/fixedColours';
import type { ExpoScannerController } from './cameraScanner';

/** A start failure that names the scanner error the camera view shows for it. */
class ScannerStartError extends Error {
  constructor(readonly scannerError: ScannerError) {
    super(scannerError.details?.message ?? String(scannerError.kind));
  }
}

/** Asks for the camera: its permission, and in the browser whether there is one. */
export async function openCamera(): Promise<void> {
  if (Platform.OS === 'web' && !(await CameraView.isAvailableAsync())) {
    throw new ScannerStartError({ kind: 'unsupported', details: { message: 'No camera is available' } });
  }
  const permission = await Camera.requestCameraPermissionsAsync();
  if (!permission.granted) {
    throw new ScannerStartError({ kind: 'permissionDenied', details: { message: 'Camera permission was not given' } });
  }
}

function asScannerError(error: unknown): ScannerError {
  if (error instanceof ScannerStartError) return error.scannerError;
  return { kind: 'genericError', details: { message: error instanceof Error ? error.message : String(error) } };
}

function centreInside(result: BarcodeScanningResult, window: ScanWindow): boolean {
  const b = result.bounds;
  // Some cameras report no position: the code cannot be placed, so it is taken.
  if (!b || (b.size.width === 0 && b.size.height === 0)) return true;
  const cx = b.origin.x + b.size.width / 2;
  const cy = b.origin.y + b.size.height / 2;
  return cx >= window.x && cx <= window.x + window.width && cy >= window.y && cy <= window.y + window.height;
}

type ViewState =
  { phase: 'waiting' } | { phase: 'ready' } | { phase: 'black' } | { phase: 'failed'; error: ScannerError };

/**
 * The camera picture over the whole view. It waits for the screen's own start when there is one
 * (a failure of that start leaves it black: the screen reports it); otherwise it starts the camera
 * itself and shows the error view when that fails.
 */
export function ScannerView({ controller, scanWindow, onDetect, errorBuilder }: ScannerViewProps) {
  const c = controller as ExpoScannerController;
  const host = useRef<View>(null);
  const [torch, setTorch] = useState(c.torchState());
  const [state, setState] = useState<ViewState>({ phase: 'waiting' });
  const latest = useRef({ onDetect, scanWindow });
  useEffect(() => {
    latest.current = { onDetect, scanWindow };
  });

  useEffect(() => c.subscribeTorch(setTorch), [c]);
  useEffect(() => {
    let live = true;
    const screenStart = c.ownStart;
    (screenStart ?? c.startFromView()).then(
      () => live && setState({ phase: 'ready' }),
      (error: unknown) =>
        live && setState(screenStart ? { phase: 'black' } : { phase: 'failed', error: asScannerError(error) }),
    );
    return () => {
      live = false;
    };
  }, [c]);

  const ready = state.phase === 'ready';
  useVideoBarcodeReader(host, {
    enabled: ready,
    intervalMs: c.settings.detectionTimeoutMs,
    scanWindow,
    onDetect: (codes) => latest.current.onDetect(codes),
  });

  if (state.phase === 'failed') return <>{errorBuilder(state.error)}</>;
  return (
    <View ref={host} style={[StyleSheet.absoluteFill, { backgroundColor: fixedColours.black }]}>
      {ready && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing={c.settings.facing}
          enableTorch={torch === 'on'}
          animateShutter={false}
          onMountError={(e) =>
            setState({ phase: 'failed', error: { kind: 'genericError', details: { message: e.message } } })
          }
          // The browser build reads the video itself (see useVideoBarcodeReader).
          {...(READS_VIDEO
            ? {}
            : {
                barcodeScannerSettings: { barcodeTypes: c.settings.formats },
                onBarcodeScanned: (result: BarcodeScanningResult) => {
                  const current = latest.current;
                  if (centreInside(result, current.scanWindow))
                    current.onDetect([{ rawValue: result.raw ?? result.data }]);
                },
              })}
        />
      )}
    </View>
  );
}
