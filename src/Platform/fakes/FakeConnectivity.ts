/*
 * A connection state that tests switch by hand, starting online.
 */
import type { Connectivity } from '@/Platform/Connectivity';

export class FakeConnectivity implements Connectivity {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state and tells every listener, as the system does. */
  set(online: boolean): void {
    this.online = online;
    // Iterates over a copy, so listeners added or removed during the call do not change who is
    // told this time.
    for (const listener of [...this.listeners]) listener(online);
  }
}
