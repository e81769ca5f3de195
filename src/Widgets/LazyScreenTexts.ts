/** The fixed texts of a screen whose code could not be fetched. */
export const LAZY_SCREEN_TEXTS = {
  notLoaded: 'تعذر فتح هذه الشاشة. تحقق من الاتصال وحاول مرة أخرى.',
  retry: 'إعادة المحاولة',
} as const;
