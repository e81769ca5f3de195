/** The font families a style can take, by position: Alexandria, then Cairo, then Noto Sans Arabic. */
export enum FontFamilyTypes {
  alexandria = 'alexandria',
  ikeia = 'ikeia',
  notoSansArabic = 'notoSansArabic',
}

const ORDER: readonly FontFamilyTypes[] = [
  FontFamilyTypes.alexandria,
  FontFamilyTypes.ikeia,
  FontFamilyTypes.notoSansArabic,
];

export type FontFamilyName = 'Alexandria' | 'Cairo' | 'NotoSansArabic';

export function familyOf(type: FontFamilyTypes): FontFamilyName {
  const position = ORDER.indexOf(type);
  if (position > 1) return 'NotoSansArabic';
  if (position === 1) return 'Cairo';
  return 'Alexandria';
}
