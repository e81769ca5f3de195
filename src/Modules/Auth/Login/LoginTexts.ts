import { fixedTexts } from '@/core/Language/fixedTexts';

/** The login screens' fixed texts. */
export const LOGIN_TEXTS = fixedTexts({
  choosePlatformHint: 'choosePlatformHint',
  choosePlatformFirst: 'choosePlatformFirst',
  choosePlatform: 'choosePlatform',
  enterPhone: 'enterPhoneOrEmail',
  enterPassword: 'enterPassword',
  loginFailed: 'loginFailed',
  platformsFailed: 'platformsFailed',
  retryPlatforms: 'retry',
});
