import type { ComponentType } from 'react';

export interface ScanWindow {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ScannedCode {
  rawValue?: string | null;
}

export type ScannerErrorKind = 'controllerUninitialized' | 'genericError' | 'permissionDenied' | 'unsupported';

export interface ScannerError {
  kind: ScannerErrorKind | string;
  details?: { message?: string | null } | null;
}

export interface ScannerSettings {
  facing: 'back' | 'front';
  formats: 'qr'[];
  detectionTimeoutMs: number;
  torchOn: boolean;
  returnImage: boolean;
}

export type TorchState = 'off' | 'on';

export interface ScannerController {
  readonly settings: ScannerSettings;
  start(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The torch state as the camera reports it; returns the unsubscribe function. */
  subscribeTorch(listener: (state: TorchState) => void): () => void;
  torchState(): TorchState;
  dispose(): void;
}

export interface ScannerViewProps {
  controller: ScannerController;
  scanWindow: ScanWindow;
  onDetect(codes: ScannedCode[]): void;
  errorBuilder(error: ScannerError): React.ReactNode;
}

export interface CameraScannerService {
  createController(settings: ScannerSettings): ScannerController;
  View: ComponentType<ScannerViewProps>;
}
