/** The fixed texts of the platform catalogue. */
export const AllPlatformsTexts = {
  title: 'أختر من كل المنصات',
  save: 'حفظ',
  login: 'تسجيل دخول',
  saveFailed: 'فشل في الحفظ',
  deleteFailed: 'فشل في الحذف',
  noChanges: 'لم يحدث تغييرات',
  loadFailed: 'تعذر تحميل المنصات، تحقق من الاتصال ثم حاول مرة أخرى',
  retry: 'إعادة المحاولة',
  /** The spoken name of a tile whose platform has no name. */
  unnamed: 'منصة بدون اسم',
} as const;
