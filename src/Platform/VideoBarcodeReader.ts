import type { ScannedCode, ScanWindow } from './CameraScanner';

/** What the camera view asks of a reader that decodes its video itself (the browser build). */
export interface VideoReaderOptions {
  enabled: boolean;
  intervalMs: number;
  scanWindow: ScanWindow;
  onDetect(codes: ScannedCode[]): void;
}
