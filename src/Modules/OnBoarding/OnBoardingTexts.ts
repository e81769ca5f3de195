import { fixedTexts } from '@/core/Language/fixedTexts';

/** The onboarding pages' fixed texts. */
export const ONBOARDING_TEXTS = fixedTexts({
  skip: 'skip',
  next: 'next',
  fallbackTitle: 'onBoardingFallbackTitle',
  fallbackDescription: 'onBoardingFallbackDescription',
});
