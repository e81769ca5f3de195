import { readFileSync } from 'fs';
import { join } from 'path';

import { argb } from '@/core/Theme/colour';
import { builtInDarkTheme } from '@/core/Theme/darkTheme';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { drawingMarkup, iconDataUrl, LOGO_DRAWING, reactAttributeName } from './logoDrawing';

const html = readFileSync(join(process.cwd(), 'public', 'index.html'), 'utf8');

/** A CSS colour of the page as the rgba() text `argb` gives. */
function rgba(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 1)`;
}

/** The background-color of the page's splash rule, inside the dark media rule or outside it. */
function splashBackground(dark: boolean): string {
  const style = /<style id="splash-style">([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
  const [light, darkPart = ''] = style.split('@media (prefers-color-scheme: dark)');
  const rule = /#splash\s*{[^}]*background-color:\s*(#[0-9a-fA-F]{6})/.exec(dark ? darkPart : light!);
  return rule ? rgba(rule[1]!) : 'none';
}

describe("the page's own splash", () => {
  it('is the drawing the waiting view draws, inside the element React draws into', () => {
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(html)?.[1];
    expect(root).toBe(`<div id="splash" data-testid="splash">${drawingMarkup(LOGO_DRAWING)}</div>`);
  });

  it.each([
    ['light', false, ThemeModel.defaultTheme],
    ['dark', true, builtInDarkTheme()],
  ])('has the %s theme background the waiting view takes', (_, dark, theme) => {
    expect(splashBackground(dark)).toBe(argb(theme.background));
  });

  it('holds no text, and is named for screen readers', () => {
    expect(drawingMarkup(LOGO_DRAWING).replace(/<[^>]*>/g, '')).toBe('');
    expect(LOGO_DRAWING.attrs).toMatchObject({ role: 'img', 'aria-label': 'KIVO' });
  });
});

describe("the page's icon", () => {
  it('is the drawing, written into the page, ahead of the raster icon for browsers without SVG icons', () => {
    const icons = [...html.matchAll(/<link rel="icon"(?:[^>"]|"[^"]*")*>/g)].map(([link]) => link);
    expect(icons).toEqual([
      '<link rel="icon" href="/favicon.ico" sizes="48x48" />',
      `<link rel="icon" type="image/svg+xml" href="${iconDataUrl()}" />`,
    ]);
  });

  it('is a picture of its own, with nothing the page would take as the end of its attribute', () => {
    const markup = decodeURIComponent(iconDataUrl().slice('data:image/svg+xml,'.length));
    expect(markup).toMatch(/^<svg xmlns='http:\/\/www\.w3\.org\/2000\/svg' viewBox='0 0 384 384'>/);
    expect(markup).not.toMatch(/"|aria-label|role=/);
    expect(iconDataUrl()).not.toMatch(/#/);
  });
});

describe('attribute names for React', () => {
  it.each([
    ['stop-color', 'stopColor'],
    ['aria-label', 'aria-label'],
    ['viewBox', 'viewBox'],
    ['fill', 'fill'],
  ])('%s → %s', (name, react) => {
    expect(reactAttributeName(name)).toBe(react);
  });
});
