/** The notifications screen's fixed texts. */
export const NOTIFICATIONS_TEXTS = {
  title: 'الإشعارات',
  empty: 'لا يوجد اشعارات',
} as const;
