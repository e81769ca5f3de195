/** The login screens' fixed texts. */
export const LOGIN_TEXTS = {
  choosePlatformHint: 'اختر المنصة',
  choosePlatformFirst: 'من فضلك اختر منصة اولاً للتسجيل',
  choosePlatform: 'من فضلك اختر المنصة',
  enterPhone: 'من فضلك ادخل رقم الهاتف او البريد الالكتروني',
  enterPassword: 'من فضلك ادخل كلمة المرور',
  loginFailed: 'فشل تسجيل الدخول',
} as const;
