import { chooseDesignSize, chooseSizeClass } from './screen_size';
import { scaleFor } from './scaling';

describe('size classes and design sizes', () => {
  it.each([
    [360, 'small', 360, 800],
    [768, 'small', 360, 800],
    [769, 'medium', 1000, 780],
    [1200, 'medium', 1000, 780],
    [1201, 'medium', 1920, 1080],
    [2560, 'medium', 1920, 1080],
  ])('a window %i wide shows the %s layout against %i × %i', (width, sizeClass, dw, dh) => {
    expect(chooseSizeClass(width)).toBe(sizeClass);
    expect(chooseDesignSize(width)).toEqual({ width: dw, height: dh });
  });

  it('scales widths and fonts by the width factor, heights by the height factor, radii by the smaller', () => {
    const s = scaleFor(720, 800);
    expect(s.w(10)).toBe(20);
    expect(s.sp(14)).toBe(28);
    expect(s.h(75)).toBe(75);
    expect(s.r(26)).toBe(26);
  });
});
