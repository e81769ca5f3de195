import type { ScannerController, ScannerSettings, TorchState } from './CameraScanner';

/** A torch with no feedback from the camera: the state reported is the one last asked for. */
export class TorchSwitch {
  private readonly listeners = new Set<(state: TorchState) => void>();

  constructor(public state: TorchState) {}

  toggle(): void {
    this.state = this.state === 'on' ? 'off' : 'on';
    for (const listener of [...this.listeners]) listener(this.state);
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: (state: TorchState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The torch half of a scanner controller whose camera gives no torch feedback. */
export abstract class SwitchedTorchController implements Pick<
  ScannerController,
  'settings' | 'toggleTorch' | 'subscribeTorch' | 'torchState'
> {
  protected readonly torchSwitch: TorchSwitch;

  constructor(readonly settings: ScannerSettings) {
    this.torchSwitch = new TorchSwitch(settings.torchOn ? 'on' : 'off');
  }

  async toggleTorch(): Promise<void> {
    this.torchSwitch.toggle();
  }

  subscribeTorch(listener: (state: TorchState) => void): () => void {
    return this.torchSwitch.subscribe(listener);
  }

  torchState(): TorchState {
    return this.torchSwitch.state;
  }
}
