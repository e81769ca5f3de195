import { Text, View } from 'react-native';

import type {
  CameraScannerService,
  ScannedCode,
  ScannerController,
  ScannerError,
  ScannerSettings,
  ScannerViewProps,
  TorchState,
} from '@/Platform/CameraScanner';

export class FakeScannerController implements ScannerController {
  torch: TorchState;
  started = 0;
  disposed = false;
  startError: Error | undefined;
  private readonly listeners = new Set<(state: TorchState) => void>();

  constructor(readonly settings: ScannerSettings) {
    this.torch = settings.torchOn ? 'on' : 'off';
  }

  async start(): Promise<void> {
    this.started += 1;
    if (this.startError) throw this.startError;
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
    this.disposed = true;
  }
}

/** A camera the test feeds: `detect` delivers codes, `fail` makes the view report an error. */
export class FakeCameraScanner implements CameraScannerService {
  controllers: FakeScannerController[] = [];
  lastProps: ScannerViewProps | undefined;
  viewError: ScannerError | undefined;

  createController(settings: ScannerSettings): ScannerController {
    const c = new FakeScannerController(settings);
    this.controllers.push(c);
    return c;
  }

  readonly View = (props: ScannerViewProps) => {
    this.lastProps = props;
    if (this.viewError) return <>{props.errorBuilder(this.viewError)}</>;
    return (
      <View testID="fake-camera-view">
        <Text>camera</Text>
      </View>
    );
  };

  detect(codes: ScannedCode[]): void {
    this.lastProps?.onDetect(codes);
  }
}
