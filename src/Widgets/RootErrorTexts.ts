/** The screen shown instead of a blank one when the app fails while drawing. */
export const ROOT_ERROR_TEXTS = {
  title: 'حدث خطأ غير متوقع',
  body: 'لم يضِع شيء مما حفظته. اضغط «إعادة المحاولة» للمتابعة.',
  retry: 'إعادة المحاولة',
} as const;
