/** The add-platform screens' fixed texts. */
export const ADD_PLATFORM_TEXTS = {
  addCode: 'أضف كود المنصة',
  emptyCode: 'من فضلك ادخل كود المنصة',
  torch: 'الكشاف',
  addFailed: 'فشل إضافة المنصة',
  added: 'تم إضافة المنصة بنجاح',
  warning: 'تحذير',
  close: 'اغلاق',
} as const;
