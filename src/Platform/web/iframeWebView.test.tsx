/*
 * Checks that the reporter script is put into a page without changing anything else in it, and
 * that the drawn iframe carries the expected sandbox and fullscreen permission. The first part
 * works on plain strings; the second renders the component, takes the iframe's props and unmounts
 * before looking at them.
 */
import { render } from '@testing-library/react-native';

import { iframeWebView, withFirstPageReporter } from './iframeWebView';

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
    // The lazy match cuts out one script element only, so a reporter inserted twice would leave a
    // rest and fail here.
    expect(shown.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(page);
    // Browsers fall into quirks mode when an element comes before the doctype, so the script has
    // to follow it.
    if (/^\s*<!doctype/i.test(page)) expect(shown.trimStart().toLowerCase().startsWith('<!doctype html>')).toBe(true);
  });
});

describe('the frame the platform runs in', () => {
  // The test runner's window takes no listeners: the frame's messages are not what is tried here.
  beforeEach(() => {
    Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });

  function renderedFrame(javaScriptEnabled: boolean) {
    const events = { onPageStarted: jest.fn(), onPageFinished: jest.fn() };
    const view = render(
      <iframeWebView.Component
        html="<p>درس</p>"
        title="صفحات المنصة"
        javaScriptEnabled={javaScriptEnabled}
        zoomEnabled
        events={events}
        shouldLoad={() => true}
        downloadTexts={{ downloading: '', notAllowed: '' }}
        onHandle={() => undefined}
      />,
    );
    // findByType throws unless there is exactly one iframe, so a view that took over a frame put
    // up ahead, which draws a div, would fail here.
    const props = view.UNSAFE_root.findByType('iframe' as never).props as Record<string, unknown>;
    view.unmount();
    return props;
  }

  it.each([
    ['with scripts', true, ['allow-scripts']],
    ['without scripts', false, []],
  ])(
    '%s lets a course download, open new tabs and go full screen, never sharing the app origin',
    (_case, scripts, extra) => {
      const frame = renderedFrame(scripts);
      const allowed = String(frame.sandbox).split(' ').sort();
      expect(allowed).toEqual(
        [
          ...extra,
          'allow-forms',
          'allow-downloads',
          'allow-popups',
          'allow-popups-to-escape-sandbox',
          'allow-top-navigation-to-custom-protocols',
        ].sort(),
      );
      // The custom-protocols token passes: after allow-top-navigation the pattern accepts only the
      // end of the token or "-by".
      expect(allowed.filter((token) => /same-origin|allow-top-navigation($|-by)/.test(token))).toEqual([]);
      expect(frame.allow).toBe('fullscreen');
    },
  );
});
