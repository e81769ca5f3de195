import { fixedTexts } from '@/core/Language/fixedTexts';

/** The fixed texts of the platform catalogue. */
export const AllPlatformsTexts = fixedTexts({
  title: 'chooseFromAllPlatforms',
  save: 'save',
  login: 'catalogueLogin',
  saveFailed: 'saveFailed',
  deleteFailed: 'deleteFailed',
  noChanges: 'noChanges',
  loadFailed: 'platformsLoadFailed',
  retry: 'retry',
  /** The spoken name of a tile whose platform has no name. */
  unnamed: 'unnamedPlatform',
});
