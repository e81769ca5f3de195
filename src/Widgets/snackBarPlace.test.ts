import { snackBarPlace, type ScreenBox, type SnackBarPlace } from './snackBarPlace';

// A window 800 high; a bar 60 high with a margin of 10 takes 730 to 790 at the bottom, 10 to 70 at the top.
const box = (y: number, height: number, width = 300): ScreenBox => ({ x: 0, y, width, height });

describe('where a snack bar goes', () => {
  it.each<[string, ScreenBox[], SnackBarPlace]>([
    ['nothing in use', [], 'bottom'],
    ['a field in the middle', [box(400, 48)], 'bottom'],
    ['a field that ends just above the bar', [box(682, 48)], 'bottom'],
    ['the focused link at the foot of the form', [box(740, 24)], 'top'],
    ['a dialog over the lower half', [box(500, 280)], 'top'],
    ['a dialog filling the window, a field at the foot', [box(0, 800), box(750, 40)], 'top'],
    ['a dialog filling the window alone', [box(0, 800)], 'bottom'],
    ['a field at the top and a wider one at the foot', [box(20, 40, 100), box(740, 40, 300)], 'top'],
    ['a wide field at the top and a narrow one at the foot', [box(20, 40, 300), box(740, 40, 100)], 'bottom'],
  ])('with %s: %s', (_case, inUse, place) => {
    expect(snackBarPlace(60, 800, 10, inUse)).toBe(place);
  });
});
