/** The onboarding pages' fixed texts. */
export const ONBOARDING_TEXTS = {
  skip: 'تخطي',
  next: 'التالي',
  fallbackTitle: 'Kivo App',
  fallbackDescription: 'يمكنك التعامل مع كل مناصتك التعليمية عن طريق هاتفك الذكي',
} as const;
