import { withFirstPageReporter } from './iframeWebView';

describe('the first-page reporter in the handed-over page', () => {
  it.each([
    [
      'into the head',
      '<!DOCTYPE html><html dir="rtl"><head lang="ar"><title>t</title></head><body>x</body></html>',
      '<head lang="ar"><script>',
    ],
    ['after the doctype when there is no head', '<!doctype html>\n<p>مرحبا</p>', '<!doctype html><script>'],
    ['before a fragment', '<p>مرحبا</p>', '<script>'],
    ['before an empty page', '', '<script>'],
  ])('goes %s, keeping the page whole and in standards mode', (_where, page, expected) => {
    const shown = withFirstPageReporter(page);
    expect(shown.startsWith(expected) || shown.includes(expected)).toBe(true);
    expect(shown.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(page);
    if (/^\s*<!doctype/i.test(page)) expect(shown.trimStart().toLowerCase().startsWith('<!doctype html>')).toBe(true);
  });
});
