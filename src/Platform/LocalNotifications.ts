export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'default';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

export interface LocalNotifications {
  /** Prepares the service; `onTap` runs when the student taps a notification that the app showed. */
  initialize(settings: { androidSmallIcon: string }, onTap: () => void): Promise<void>;
  /** Shows a notification; one with the same id replaces the one still shown. */
  show(notification: LocalNotification): Promise<void>;
}
