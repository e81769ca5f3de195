import type { KeyValueStorage } from '@/Platform/KeyValueStorage';

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;
  private readonly held = new Map<string, Promise<void>>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  /** Holds back the writes of one key until the returned function is called. */
  holdWrites(key: string): () => void {
    let release = (): void => undefined;
    this.held.set(
      key,
      new Promise((resolve) => {
        release = () => {
          this.held.delete(key);
          resolve();
        };
      }),
    );
    return () => release();
  }

  setItem(key: string, value: string): Promise<void> {
    return this.track(async () => {
      await this.held.get(key);
      if (this.failWrites) throw new Error('storage write failed');
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.track(async () => {
      if (this.failWrites) throw new Error('storage write failed');
      this.entries.delete(key);
    });
  }

  /**
   * Resolves once no write is under way, counting the writes that the app starts as earlier ones
   * end (a turn of the event loop lets it start them), so a test can look at what was kept.
   */
  async settled(): Promise<void> {
    do {
      await Promise.allSettled([...this.pending]);
      await new Promise((resolve) => setImmediate(resolve));
    } while (this.pending.size > 0);
  }

  private readonly pending = new Set<Promise<void>>();

  private track(write: () => Promise<void>): Promise<void> {
    const running = write();
    this.pending.add(running);
    const done = () => this.pending.delete(running);
    running.then(done, done);
    return running;
  }
}
