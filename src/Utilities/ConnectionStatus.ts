import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import { devices } from '@/Platform/devices';

/**
 * The device's connection as the screens show it, and the first fetches that failed while it was
 * gone: each runs once more when the connection returns.
 */
export class ConnectionStatus extends Observable {
  private static shared: ConnectionStatus | undefined;

  static get instance(): ConnectionStatus {
    ConnectionStatus.shared ??= new ConnectionStatus();
    return ConnectionStatus.shared;
  }

  online = true;
  private readonly waiting = new Map<string, () => Promise<void>>();
  private stopWatching: (() => void) | undefined;

  /** Follows the installed device's connection from now on. */
  watch(): void {
    this.stopWatching?.();
    const connectivity = devices().connectivity;
    this.stopWatching = connectivity.onChange((online) => this.changed(online));
    runLogged(
      'connection state',
      connectivity.isOnline().then((online) => this.changed(online)),
    );
  }

  /**
   * Called where a first fetch has failed: when the device is offline, `fetch` runs again once the
   * connection returns. A later failure of the same fetch replaces the earlier wish.
   */
  retryWhenBackOnline(name: string, fetch: () => Promise<void>): void {
    runLogged(
      name,
      devices()
        .connectivity.isOnline()
        .then((online) => {
          if (online) return;
          this.waiting.set(name, fetch);
          this.changed(false);
        }),
    );
  }

  /** The screen that wanted `name` again is gone. */
  forget(name: string): void {
    this.waiting.delete(name);
  }

  private changed(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.update();
    if (!online) return;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const [name, fetch] of due) {
      fetch().catch((error: unknown) => logUnexpected(name, error));
    }
  }
}
