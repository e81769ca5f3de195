import { fixedTexts } from '@/core/Language/fixedTexts';

/** Home's fixed texts. */
export const HOME_TEXTS = fixedTexts({
  logoutTitle: 'logoutTitle',
  logoutQuestion: 'logoutQuestion',
  yes: 'yes',
  no: 'no',
  loggedOut: 'loggedOut',
  logoutFailed: 'logoutFailed',
  unexpected: 'unexpectedError',
  exitTitle: 'exitTitle',
  exitQuestion: 'exitQuestion',
  logout: 'logout',
  noAppForLink: 'noAppForLink',
  downloading: 'downloading',
  downloadNotAllowed: 'downloadNotAllowed',
});
