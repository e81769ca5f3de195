import { fixedTexts } from '@/core/Language/fixedTexts';

/** The fixed texts of a screen whose code could not be fetched. */
export const LAZY_SCREEN_TEXTS = fixedTexts({
  notLoaded: 'screenNotLoaded',
  retry: 'retry',
});
