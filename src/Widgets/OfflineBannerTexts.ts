import { fixedTexts } from '@/core/Language/fixedTexts';

/** The offline bar's fixed text. */
export const OFFLINE_BANNER_TEXTS = fixedTexts({
  noConnection: 'noConnection',
});
