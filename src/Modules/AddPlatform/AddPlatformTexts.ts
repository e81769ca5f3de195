import { fixedTexts } from '@/core/Language/fixedTexts';

/** The add-platform screens' fixed texts. */
export const ADD_PLATFORM_TEXTS = fixedTexts({
  addCode: 'addCode',
  emptyCode: 'enterPlatformCode',
  torch: 'torch',
  addFailed: 'addPlatformFailed',
  added: 'platformAdded',
  warning: 'warning',
  close: 'close',
});
