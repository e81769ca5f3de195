/** Where a scrolled list was left, owned by a controller so the next visit opens at the same place. */
export class ScrollPositionHolder {
  private value = 0;

  get offset(): number {
    return this.value;
  }

  remember(offset: number): void {
    this.value = Math.max(0, offset);
  }
}
