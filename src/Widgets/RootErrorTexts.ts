import { fixedTexts } from '@/core/Language/fixedTexts';

/** The screen shown instead of a blank one when the app fails while drawing. */
export const ROOT_ERROR_TEXTS = fixedTexts({
  title: 'rootErrorTitle',
  body: 'rootErrorBody',
  retry: 'retry',
});
