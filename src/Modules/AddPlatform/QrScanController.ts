import { Observable } from '@/core/Observable';
import { fixedColours } from '@/core/Theme/fixedColours';
import type { ScannerController, ScannerSettings, TorchState } from '@/Platform/CameraScanner';
import { devices } from '@/Platform/devices';
import { messenger } from '@/Widgets/messenger';

export const SCANNER_SETTINGS: ScannerSettings = {
  facing: 'back',
  formats: ['qr'],
  detectionTimeoutMs: 250,
  torchOn: false,
  returnImage: false,
};

/** One camera scanner per visit of the QR screen: started before the camera view draws, released when left. */
export class QrScanController extends Observable {
  private static shared: QrScanController | undefined;

  static get instance(): QrScanController {
    QrScanController.shared ??= new QrScanController();
    return QrScanController.shared;
  }

  scanner: ScannerController | undefined;
  torch: TorchState = 'off';
  private stopFollowingTorch: (() => void) | undefined;

  init(): void {
    const scanner = devices().scanner.createController(SCANNER_SETTINGS);
    this.scanner = scanner;
    this.torch = scanner.torchState();
    this.stopFollowingTorch = scanner.subscribeTorch((state) => {
      this.torch = state;
      this.update();
    });
    // Started before the camera view's own effects, so the view waits for this start instead of making its own.
    scanner.start().catch((error: unknown) => {
      if (this.scanner === scanner) {
        messenger.showSnackBar({ text: `Something went wrong! ${String(error)}`, background: fixedColours.failureRed });
      }
    });
  }

  dispose(): void {
    this.stopFollowingTorch?.();
    this.stopFollowingTorch = undefined;
    this.scanner?.dispose();
    this.scanner = undefined;
  }
}
