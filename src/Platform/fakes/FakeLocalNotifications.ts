import type { LocalNotification, LocalNotifications } from '@/Platform/LocalNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  initializedWith: { androidSmallIcon: string } | undefined;
  onTap: (() => void) | undefined;
  /** Every notification handed to the service, in order. */
  readonly shown: LocalNotification[] = [];

  async initialize(settings: { androidSmallIcon: string }, onTap: () => void): Promise<void> {
    this.initializedWith = settings;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** What the device shows now: one notification per id, the latest wins. */
  get visible(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) byId.set(n.id, n);
    return [...byId.values()];
  }

  tap(): void {
    this.onTap?.();
  }
}
