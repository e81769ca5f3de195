/*
 * Pins the width limits that pick a layout and its design size, then the factors scaleFor()
 * derives from that size, with and without a browser text setting.
 */
import { chooseDesignSize, chooseSizeClass } from './screen_size';
import { scaleFor } from './scaling';

describe('size classes and design sizes', () => {
  // Each limit is tested on both sides. From 1200 to 1201 only the design size changes; the class
  // stays medium.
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
    // 720 / 360 gives a width factor of 2 and 800 / 800 a height factor of 1, so radii take 1.
    const s = scaleFor(720, 800);
    expect(s.w(10)).toBe(20);
    expect(s.sp(14)).toBe(28);
    expect(s.h(75)).toBe(75);
    expect(s.r(26)).toBe(26);
  });

  it.each([
    // width, height, browser font scale, font size 16 becomes
    [360, 800, 1, 16],
    [180, 400, 1, 16], // 360 wide at 200 % zoom: the width factor must not undo the zoom
    [720, 800, 1, 32],
    [360, 800, 2, 32], // the browser's font size set to twice its default
    [500, 390, 2, (500 / 360) * 32],
  ])('in the browser a window %i × %i with font scale %i draws size 16 at %f', (width, height, userScale, size) => {
    const s = scaleFor(width, height, { userScale });
    expect(s.sp(16)).toBeCloseTo(size);
    expect(s.text(11)).toBe(11 * userScale);
    expect(s.w(10)).toBeCloseTo((10 * width) / s.design.width);
  });

  it('on the phone text follows the width factor alone: the toolkit applies the font setting', () => {
    const s = scaleFor(180, 400);
    // Without a browser setting the factor 180 / 360 = 0.5 is not raised to 1, so 16 becomes 8.
    expect(s.sp(16)).toBe(8);
    expect(s.text(11)).toBe(11);
  });
});
