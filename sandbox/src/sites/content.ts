// The few pages every platform site has, so that the web view has a history to go back through.
export const COURSES = [
  { title: 'الرياضيات للصف الثالث الثانوي', lessons: [1, 2] },
  { title: 'الفيزياء: الكهربية والمغناطيسية', lessons: [3, 4] },
  { title: 'اللغة العربية: النحو والبلاغة', lessons: [5, 6] },
] as const;

export const LESSONS: Record<number, string> = {
  1: 'التفاضل: المشتقة الأولى',
  2: 'التكامل المحدد',
  3: 'قانون أوم',
  4: 'المجال المغناطيسي',
  5: 'المبتدأ والخبر',
  6: 'التشبيه والاستعارة',
};

export const LESSON_COUNT = Object.keys(LESSONS).length;
