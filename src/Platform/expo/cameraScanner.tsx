import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColours } from '@/core/Theme/fixedColours';
import type { CameraScannerService, ScannerController, ScannerError, ScannerViewProps } from '@/Platform/CameraScanner';
import { SwitchedTorchController } from '@/Platform/TorchSwitch';

type CameraModule = typeof import('./cameraView');

let camera: Promise<CameraModule> | undefined;
let loadedView: ComponentType<ScannerViewProps> | undefined;

/** The camera and its decoder are fetched when the scanner is first used, not at start; a failed fetch is tried again. */
function loadCamera(): Promise<CameraModule> {
  camera ??= import('./cameraView').then(
    (module) => {
      loadedView = module.ScannerView;
      return module;
    },
    (error: unknown) => {
      camera = undefined;
      throw error;
    },
  );
  return camera;
}

export class ExpoScannerController extends SwitchedTorchController implements ScannerController {
  /** The start the screen asked for; the view waits for it instead of starting the camera itself. */
  ownStart: Promise<void> | undefined;
  private viewStart: Promise<void> | undefined;

  start(): Promise<void> {
    this.ownStart ??= loadCamera().then((module) => module.openCamera());
    return this.ownStart;
  }

  startFromView(): Promise<void> {
    this.viewStart ??= loadCamera().then((module) => module.openCamera());
    return this.viewStart;
  }

  dispose(): void {
    this.torchSwitch.clear();
  }
}

function notLoaded(error: unknown): ScannerError {
  return { kind: 'genericError', details: { message: error instanceof Error ? error.message : String(error) } };
}

/** Black until the camera's code has come, then the camera view; its error view when the code cannot be fetched. */
function ScannerViewOnDemand(props: ScannerViewProps) {
  const [Loaded, setLoaded] = useState(() => loadedView);
  const [error, setError] = useState<ScannerError | undefined>(undefined);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadCamera().then(
      (module) => live && setLoaded(() => module.ScannerView),
      (failure: unknown) => live && setError(notLoaded(failure)),
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  if (error) return <>{props.errorBuilder(error)}</>;
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: fixedColours.black }]} />;
}

export const expoCameraScanner: CameraScannerService = {
  createController: (settings) => new ExpoScannerController(settings),
  View: ScannerViewOnDemand,
};
