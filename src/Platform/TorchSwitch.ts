import type { TorchState } from './CameraScanner';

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
