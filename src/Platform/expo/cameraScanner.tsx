import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CameraScannerService,
  ScanWindow,
  ScannerController,
  ScannerError,
  ScannerSettings,
  ScannerViewProps,
  TorchState,
} from '../CameraScanner';

class ExpoScannerController implements ScannerController {
  private torch: TorchState;
  private readonly listeners = new Set<(state: TorchState) => void>();
  starting: Promise<void> | undefined;
  released = false;

  constructor(readonly settings: ScannerSettings) {
    this.torch = settings.torchOn ? 'on' : 'off';
  }

  start(): Promise<void> {
    this.starting ??= (async () => {
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Permission denied');
    })();
    return this.starting;
  }

  async toggleTorch(): Promise<void> {
    this.torch = this.torch === 'on' ? 'off' : 'on';
    for (const l of this.listeners) l(this.torch);
  }

  subscribeTorch(listener: (state: TorchState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  torchState(): TorchState {
    return this.torch;
  }

  dispose(): void {
    this.released = true;
    this.listeners.clear();
  }
}

function inside(result: BarcodeScanningResult, window: ScanWindow): boolean {
  const b = result.bounds;
  if (!b || (b.size.width === 0 && b.size.height === 0)) return true;
  const cx = b.origin.x + b.size.width / 2;
  const cy = b.origin.y + b.size.height / 2;
  return cx >= window.x && cx <= window.x + window.width && cy >= window.y && cy <= window.y + window.height;
}

function ScannerView({ controller, scanWindow, onDetect, errorBuilder }: ScannerViewProps) {
  const c = controller as ExpoScannerController;
  const [torch, setTorch] = useState(c.torchState());
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<ScannerError | undefined>(undefined);

  useEffect(() => c.subscribeTorch(setTorch), [c]);
  useEffect(() => {
    let live = true;
    // Waits for the screen's own start when one is running; otherwise starts the camera itself.
    c.start().then(
      () => live && setReady(true),
      () => live && setError({ kind: 'permissionDenied', details: { message: 'Camera permission was not given' } }),
    );
    return () => {
      live = false;
    };
  }, [c]);

  if (error) return <>{errorBuilder(error)}</>;
  if (!ready) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={c.settings.facing}
      enableTorch={torch === 'on'}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onMountError={(e) => setError({ kind: 'genericError', details: { message: e.message } })}
      onBarcodeScanned={(result) => {
        if (inside(result, scanWindow)) onDetect([{ rawValue: result.raw ?? result.data }]);
      }}
    />
  );
}

export const expoCameraScanner: CameraScannerService = {
  createController: (settings) => new ExpoScannerController(settings),
  View: ScannerView,
};
