import { fixedTexts } from '@/core/Language/fixedTexts';

/** The registration's fixed texts. */
export const RegisterTexts = fixedTexts({
  chooseDialCode: 'chooseDialCode',
  signUpFailed: 'signUpFailed',
  signedUp: 'signedUp',
  close: 'close',
  countryCode: 'countryCode',
  search: 'search',
  enterFirstName: 'enterFirstName',
  enterFamilyName: 'enterFamilyName',
  enterPhone: 'enterPhone',
  enterPassword: 'enterPassword',
  enterConfirmation: 'enterConfirmation',
  passwordsDiffer: 'passwordsDiffer',
});

/** The country the server takes when a platform offers none, or none could be matched. */
export const FALLBACK_COUNTRY_ID = '73d0db49-ea37-446a-bdac-a5bbbb25fe81';

/** The dial code a visit starts with. */
export const START_DIAL_CODE = '20';
