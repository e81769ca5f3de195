/*
 * Measures the contrast of colour pairs in the built-in dark theme. The theme and the ink colours
 * that inkOf gives for it are made once and shared by the cases; each row names a foreground, the
 * surface behind it and the least ratio that contrastRatio may return.
 */
import { contrastRatio, type AnyColour } from '@/testing/contrast';
import { builtInDarkTheme } from './darkTheme';
import { inkOf } from './inkColours';

const theme = builtInDarkTheme();
const ink = inkOf(theme);

/** Text needs 4.5:1 on what it is drawn on; a control's outline or cursor 3:1 against its fill. */
const TEXT = 4.5;
const CONTROL = 3;

describe('the built-in dark theme', () => {
  it('is dark, and keeps the brand blue', () => {
    expect(theme.isDark).toBe(true);
    // The same value as primaryColor in ThemeClass.lightTheme, so changing the blue in one theme
    // alone breaks this match.
    expect(theme.primaryColor).toBe(0xff128ccd);
  });

  // The ratio depends on both colours, so one that is drawn on several surfaces has a row for
  // each: darkGrey is measured on the page, a field, the card and ink.surface. Making a surface
  // lighter can therefore fail a row whose text colour was not touched.
  it.each<[string, AnyColour, AnyColour, number]>([
    ['a heading on the page', ink.title, theme.background, TEXT],
    ['a line under a heading on the page', ink.muted, theme.background, TEXT],
    ['the skip text on the page', ink.skip, theme.background, TEXT],
    ['plain text on the page', theme.darkGrey, theme.background, TEXT],
    ['a link on the page', theme.primaryColor, theme.background, TEXT],
    ['a failure line on the page', theme.cancel, theme.background, TEXT],
    ['typed text in a field', theme.pShade1, theme.textFieldBackgroundColor, TEXT],
    ['a field hint', theme.darkGrey, theme.textFieldBackgroundColor, TEXT],
    ['the picker hint', theme.medGrey, theme.textFieldBackgroundColor, TEXT],
    ["a field's message", ink.message, theme.textFieldBackgroundColor, TEXT],
    ['the onboarding title on its card', ink.title, theme.cardColor, TEXT],
    ['the onboarding text on its card', theme.darkGrey, theme.cardColor, TEXT],
    ["a dialog's title", ink.title, ink.surface, TEXT],
    ["a dialog's text", ink.dialogText, ink.surface, TEXT],
    ["a dialog's button in the brand blue", theme.primaryColor, ink.surface, TEXT],
    ['a country in the search', theme.darkGrey, ink.surface, TEXT],
    ['the search hint', theme.medGrey, ink.surface, TEXT],
    ['the outline of a field with a message', theme.cancel, theme.textFieldBackgroundColor, CONTROL],
    ['the outline of the focused field', theme.primaryColor, theme.textFieldBackgroundColor, CONTROL],
    ['the cursor in a field', ink.cursor, theme.textFieldBackgroundColor, CONTROL],
  ])('reads %s', (_what, foreground, background, least) => {
    // A ratio exactly at the limit passes.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});
