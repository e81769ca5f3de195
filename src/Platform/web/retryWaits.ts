export interface RetryWaitOptions {
  firstMs: number;
  maxMs: number;
  /** A number in [0, 1), as Math.random gives. */
  random: () => number;
}

/**
 * The waits between attempts: doubling from `firstMs` up to `maxMs`, each drawn from the upper half
 * of its step so that many browsers cut off together do not come back in the same instant.
 */
export class RetryWaits {
  private failures = 0;

  constructor(private readonly options: RetryWaitOptions) {}

  next(): number {
    const { firstMs, maxMs, random } = this.options;
    const step = Math.min(maxMs, firstMs * 2 ** Math.min(this.failures, 30));
    this.failures += 1;
    return step / 2 + (step / 2) * random();
  }

  reset(): void {
    this.failures = 0;
  }
}
