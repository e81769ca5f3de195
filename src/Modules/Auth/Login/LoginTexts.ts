/** The login screens' fixed texts. */
export const LOGIN_TEXTS = {
  choosePlatformHint: 'اختر المنصة',
  choosePlatformFirst: 'من فضلك اختر منصة اولاً للتسجيل',
  choosePlatform: 'من فضلك اختر المنصة',
  enterPhone: 'من فضلك ادخل رقم الهاتف او البريد الالكتروني',
  enterPassword: 'من فضلك ادخل كلمة المرور',
  loginFailed: 'فشل تسجيل الدخول',
  platformsFailed: 'تعذر تحميل منصاتك. تحقق من الاتصال وحاول مرة أخرى.',
  retryPlatforms: 'إعادة المحاولة',
} as const;
