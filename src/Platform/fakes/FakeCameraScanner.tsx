/*
 * A scanner without a camera for tests. Each controller created is kept for inspection, and the
 * view stores its latest props when it renders, which is how detect reaches the screen's onDetect.
 */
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
import { SwitchedTorchController } from '@/Platform/TorchSwitch';

export class FakeScannerController extends SwitchedTorchController implements ScannerController {
  started = 0;
  disposed = false;
  startError: Error | undefined;
  get torch(): TorchState {
    return this.torchSwitch.state;
  }

  async start(): Promise<void> {
    // Counted before the error is thrown, so failed starts are included.
    this.started += 1;
    if (this.startError) throw this.startError;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A camera the test feeds: `detect` delivers codes, `fail` makes the view report an error. */
export class FakeCameraScanner implements CameraScannerService {
  controllers: FakeScannerController[] = [];
  lastProps: ScannerViewProps | undefined;
  /**
   * Read while rendering, so setting it shows the error only at the next render.
   */
  viewError: ScannerError | undefined;

  createController(settings: ScannerSettings): ScannerController {
    const c = new FakeScannerController(settings);
    this.controllers.push(c);
    return c;
  }

  /**
   * An arrow property, so `this` still points to the fake when React calls it as a component.
   */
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
    // Does nothing until the view has rendered once.
    this.lastProps?.onDetect(codes);
  }
}
