import { fixedColours } from '@/core/Theme/fixedColours';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { contrastRatio, hex, mix, over } from '@/testing/contrast';
import { chosenLook, unchosenLook, type TileLook } from './platformTileLook';

const PAGE = ThemeModel.defaultTheme.background;

describe('a catalogue tile', () => {
  it.each<[string, TileLook]>([
    ['chosen', chosenLook],
    ['unchosen', unchosenLook],
  ])('writes its name at 4.5:1 or more on every part of the %s gradient', (_look, look) => {
    const from = over(look.gradient.from, PAGE);
    const to = over(look.gradient.to, PAGE);
    const text = over(look.textColour, PAGE);
    for (const fill of [from, mix(from, to), to]) expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('text colours on the white page', () => {
  it.each([
    ['the form and load-failure red', fixedColours.messageRed],
    ['the text button blue', fixedColours.actionBlue],
  ])('%s reads at 4.5:1 or more', (_name, colour) => {
    expect(contrastRatio(hex(colour), over(PAGE, PAGE))).toBeGreaterThanOrEqual(4.5);
  });
});
