import { runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import { SharedPref } from '@/Utilities/shared_pref';

/** How many notifications the device keeps; older ones make room. */
export const INBOX_LIMIT = 100;

export interface InboxEntry {
  title: string;
  body: string;
  /** When the notification arrived, in milliseconds since 1970. */
  receivedAt: number;
}

function isEntry(value: unknown): value is InboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { title, body, receivedAt } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof body === 'string' && typeof receivedAt === 'number';
}

/** A kept list that no longer reads back (damaged or from another version) is an empty inbox. */
function readStored(): InboxEntry[] {
  const text = SharedPref.getNotificationsInbox();
  if (text === undefined) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded.filter(isEntry).slice(0, INBOX_LIMIT) : [];
  } catch {
    return [];
  }
}

/**
 * Every notification the app has shown, newest first, kept on the device. It may hold the student's
 * own messages, so it is sealed at rest and never logged.
 */
export class NotificationInbox extends Observable {
  private static shared: NotificationInbox | undefined;

  static get instance(): NotificationInbox {
    NotificationInbox.shared ??= new NotificationInbox();
    return NotificationInbox.shared;
  }

  /** Read from the preference store's copy in memory each time, so it follows the store. */
  get entries(): InboxEntry[] {
    return readStored();
  }

  add(title: string, body: string, receivedAt = Date.now()): void {
    const kept = [{ title, body, receivedAt }, ...this.entries].slice(0, INBOX_LIMIT);
    runLogged('keeping the notification', SharedPref.setNotificationsInbox(JSON.stringify(kept)));
    this.update();
  }

  clear(): void {
    runLogged('emptying the notifications', SharedPref.removeNotificationsInbox());
    this.update();
  }
}
