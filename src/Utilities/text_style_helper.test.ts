import { FontFamilyTypes, familyOf } from '@/core/Font/FontFamilyTypes';
import { FontProvider } from '@/core/Font/FontProvider';
import { argb } from '@/core/Theme/colour';
import { ThemeClass, ThemeModel } from '@/core/Theme/ThemeModel';
import { scaleFor } from './scaling';
import { TextStyleHelper } from './text_style_helper';

describe('TextStyleHelper', () => {
  it('gives b2_14 at size 14 in the regular Cairo face and dark grey on a 360-wide Small window', () => {
    const style = new TextStyleHelper(scaleFor(360, 800), ThemeModel.defaultTheme, new FontProvider()).b2_14;
    expect(style).toEqual({ fontFamily: 'Cairo_400Regular', fontSize: 14, color: argb(0xff606060) });
  });

  it('takes every colour from a stored theme and scales sizes by the font factor', () => {
    const theme = new ThemeModel({ ...ThemeClass.lightTheme(), darkGrey: 0xff123456 });
    const helper = new TextStyleHelper(scaleFor(720, 800), theme, new FontProvider());
    for (const style of [helper.h1_20, helper.h2_16, helper.b1_16, helper.b2_14])
      expect(style.color).toBe(argb(0xff123456));
    expect(helper.h1_20).toMatchObject({ fontFamily: 'Cairo_700Bold', fontSize: 40 });
  });

  it('chooses the family by position: Alexandria, Cairo (the one in use), then Noto Sans Arabic', () => {
    expect([FontFamilyTypes.alexandria, FontFamilyTypes.ikeia, FontFamilyTypes.notoSansArabic].map(familyOf)).toEqual([
      'Alexandria',
      'Cairo',
      'NotoSansArabic',
    ]);
  });
});
