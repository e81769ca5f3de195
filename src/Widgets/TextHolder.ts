import { Observable } from '@/core/Observable';

/** The typed text of one field, owned by a controller so it outlives a size-class switch. */
export class TextHolder extends Observable {
  private value: string;
  private released = false;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.update();
  }

  clear(): void {
    this.setText('');
  }

  /** Released holders keep their last text but announce nothing more. */
  dispose(): void {
    this.released = true;
  }

  get isReleased(): boolean {
    return this.released;
  }

  override update(): void {
    if (!this.released) super.update();
  }
}
