import { fixedTexts } from '@/core/Language/fixedTexts';

/** The notifications screen's fixed texts. */
export const NOTIFICATIONS_TEXTS = fixedTexts({
  title: 'notificationsTitle',
  empty: 'noNotifications',
  /** Between the title, the text and the time of an entry, as a screen reader says them. */
  separator: 'notificationPartsSeparator',
});
