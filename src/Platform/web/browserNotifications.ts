/*
 * Shows local notifications in the browser and, on a click, runs the tap callback that initialize
 * stored.
 */
import type { LocalNotification, LocalNotifications } from '@/Platform/LocalNotifications';

/** The browser build shows notifications with the Notification API; the same tag replaces. */
export class BrowserNotifications implements LocalNotifications {
  private onTap: (() => void) | undefined;

  async initialize(_settings: { androidSmallIcon: string }, onTap: () => void): Promise<void> {
    this.onTap = onTap;
    // Asks only while the person has not decided; a granted or denied answer stands.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
    shown.onclick = () => {
      window.focus();
      shown.close();
      // Read at click time, so a later initialize also changes what earlier notifications do.
      this.onTap?.();
    };
  }
}
