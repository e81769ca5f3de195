/** Home's fixed texts. */
export const HOME_TEXTS = {
  logoutTitle: 'تأكيد الخروج',
  logoutQuestion: 'هل أنت متأكد من تسجيل الخروج؟',
  yes: 'نعم',
  no: 'لا',
  loggedOut: 'تم تسجيل الخروج بنجاح',
  logoutFailed: 'فشل تسجيل الخروج',
  unexpected: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  exitTitle: 'تأكيد الخروج',
  exitQuestion: 'هل تريد الخروج من التطبيق؟',
  logout: 'تسجيل الخروج',
  noAppForLink: 'لا يوجد على الجهاز تطبيق يفتح هذا الرابط',
  downloading: 'جارٍ تنزيل الملف',
  downloadNotAllowed: 'تعذّر تنزيل الملف: لم يُسمح للتطبيق بحفظ الملفات.',
} as const;
