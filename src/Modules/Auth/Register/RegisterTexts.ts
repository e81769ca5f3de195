/** The registration's fixed texts. */
export const RegisterTexts = {
  chooseDialCode: 'من فضلك اختر رمز الدولة',
  signUpFailed: 'فشل إنشاء الحساب',
  signedUp: 'تم إنشاء الحساب بنجاح',
  close: 'اغلاق',
  countryCode: 'رمز الدولة',
  search: 'بحث',
  enterFirstName: 'من فضلك ادخل الاسم الاول',
  enterFamilyName: 'من فضلك ادخل اسم العائلة',
  enterPhone: 'من فضلك ادخل رقم الهاتف',
  enterPassword: 'من فضلك ادخل كلمة المرور',
  enterConfirmation: 'من فضلك ادخل تأكيد كلمة المرور',
  passwordsDiffer: 'كلمة المرور غير متطابقة',
} as const;

/** The country the server takes when a platform offers none, or none could be matched. */
export const FALLBACK_COUNTRY_ID = '73d0db49-ea37-446a-bdac-a5bbbb25fe81';

/** The dial code a visit starts with. */
export const START_DIAL_CODE = '20';
