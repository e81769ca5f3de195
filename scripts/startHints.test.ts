import { firstScreenRequestScript } from './firstScreenRequest';
import { homeCodePath, withStartHints } from './startHints';

const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>Kivo</title>\n  </head>\n</html>';

describe('the start hints written into the web export’s page', () => {
  it.each<[string, string[], string | RegExp]>([
    [
      'the one file of Home’s code, not its map or compressed copies',
      ['index-1a.js', 'HomeScreen-9f0e.js', 'HomeScreen-9f0e.js.map', 'HomeScreen-9f0e.js.br', 'QrScreen-77.js'],
      '/_expo/static/js/web/HomeScreen-9f0e.js',
    ],
    ['none: Home is in the main bundle or renamed', ['index-1a.js', 'HomeScreenX.js'], /found 0/],
    ['two: an export written over an older one', ['HomeScreen-01.js', 'HomeScreen-02.js'], /found 2/],
  ])('Home’s code among the scripts, %s', (_name, names, expected) => {
    if (typeof expected === 'string') expect(homeCodePath(names)).toBe(expected);
    else expect(() => homeCodePath(names)).toThrow(expected);
  });

  it('connects to the API’s origin without credentials and preloads Home’s code at a Home start, before anything else in the head', () => {
    const page = withStartHints(
      PAGE,
      'https://api.example.com:8443/mobile/v2',
      '/_expo/static/js/web/HomeScreen-9f.js',
    );
    const head = page.slice(page.indexOf('<head>'), page.indexOf('<title>'));
    expect(head.indexOf('<meta charset="utf-8" />')).toBeLessThan(head.indexOf('<link rel="preconnect"'));
    expect(head).toContain('<link rel="preconnect" href="https://api.example.com:8443" crossorigin />');
    expect(head).toContain(`localStorage.getItem('currentRoot') === 'home'`);
    expect(head).toContain('"/_expo/static/js/web/HomeScreen-9f.js"');
    expect(page.slice(page.indexOf('<title>'))).toBe(PAGE.slice(PAGE.indexOf('<title>')));
  });

  it('sends the first screen’s request from the head, to the whole API address with its path', () => {
    const api = 'https://api.example.com:8443/mobile/v2';
    const page = withStartHints(PAGE, api, '/_expo/static/js/web/HomeScreen-9f.js');
    const head = page.slice(page.indexOf('<head>'), page.indexOf('<title>'));
    expect(head).toContain(firstScreenRequestScript(api));
    expect(firstScreenRequestScript(api)).toContain('var api = "https://api.example.com:8443/mobile/v2";');
  });

  it.each([
    [
      'a page without its character set',
      '<html><head><title>x</title></head></html>',
      'http://127.0.0.1:8787',
      /charset/,
    ],
    ['an API address that is not one', PAGE, 'not an address', /Invalid URL/],
  ])('refuses %s', (_name, html, api, error) => {
    expect(() => withStartHints(html, api, '/h.js')).toThrow(error);
  });
});
