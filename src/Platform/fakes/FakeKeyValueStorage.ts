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

  async setItem(key: string, value: string): Promise<void> {
    await this.held.get(key);
    if (this.failWrites) throw new Error('storage write failed');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.entries.delete(key);
  }
}
