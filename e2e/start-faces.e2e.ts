import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { failedFaces, facesInUse, facesPreloaded, recordFacesFetched } from './faces';
import { ARTIFACTS, suiteHarness } from './harness';
import { AR, EN } from './texts';

// The sandbox's first onboarding page, which it serves in Arabic whatever the interface language.
const FIRST_PAGE = 'كل منصاتك في مكان واحد';

describe('each start preloads just the faces its first screen draws with', () => {
  const h = suiteHarness();

  const starts: { start: string; storage: Record<string, string>; shows: string; faces: string[] }[] = [
    {
      start: 'a first start in Arabic, whose spaces the Arabic cuts draw',
      storage: {},
      shows: FIRST_PAGE,
      faces: ['arabic-core-400', 'arabic-core-700', 'latin-core-500'],
    },
    {
      start: 'adding a platform in Arabic, which speaks of "QR"',
      storage: { currentRoot: 'addPlatForm' },
      shows: AR.addPlatformDescription,
      faces: ['arabic-core-400', 'arabic-core-700', 'latin-core-400', 'latin-core-500', 'latin-core-700'],
    },
    {
      start: 'a first start in English',
      storage: { language_code: 'en' },
      shows: FIRST_PAGE,
      faces: ['arabic-core-400', 'arabic-core-500', 'arabic-core-700', 'latin-700', 'latin-core-400', 'latin-core-700'],
    },
    {
      start: 'adding a platform in English',
      storage: { currentRoot: 'addPlatForm', language_code: 'en' },
      shows: EN.addPlatformDescription,
      faces: ['arabic-core-500', 'latin-400', 'latin-700', 'latin-core-400', 'latin-core-700'],
    },
  ];
  // A platform's name or page in Persian or Urdu, or in presentation forms: the letters beyond the
  // cut face's, drawn by the published face when text first uses them.
  it('an Arabic start fetches the published Arabic face only when text beyond the cut face is drawn', async () => {
    const { page, context } = await h.newPage({ size: 'small', storage: {} });
    try {
      const fetched = await recordFacesFetched(page);
      await page.goto(`${h.appUrl}/`);
      await page.getByText(FIRST_PAGE).first().waitFor();
      assert.deepEqual(
        fetched.faces().filter((face) => face.startsWith('arabic')),
        ['arabic-core-400', 'arabic-core-700'],
      );
      fetched.clear();
      const [persian, forms] = ['پژوهشگاه چگونه', '\uFEFB\uFEF7'];
      await page.evaluate(
        ([persian, forms]) => {
          const text = document.createElement('p');
          text.id = 'beyond-the-cut';
          text.style.cssText = "font: 32px 'Cairo_400Regular'; position: fixed; top: 0; right: 0; background: #fff;";
          text.textContent = `${persian} ${forms} منصة`;
          document.body.append(text);
        },
        [persian, forms],
      );
      // Drawing it loads the faces its characters take; the check holds once every one is loaded.
      await page.waitForFunction(
        (text) => document.fonts.check("32px 'Cairo_400Regular'", text),
        `${persian} ${forms}`,
      );
      assert.deepEqual(fetched.faces(), ['arabic-400']);
      assert.ok((await facesInUse(page)).includes('arabic-400'));
      assert.deepEqual(await failedFaces(page), []);
      await page.locator('#beyond-the-cut').screenshot({ path: `${ARTIFACTS}/start-faces-beyond-the-cut.png` });
    } finally {
      await context.close();
    }
  });

  for (const { start, storage, shows, faces } of starts) {
    it(`${start}: ${faces.join(', ')}`, async () => {
      const { page, context } = await h.newPage({ size: 'small', storage });
      try {
        const fetched = await recordFacesFetched(page);
        await page.goto(`${h.appUrl}/`);
        await page.getByText(shows).first().waitFor();
        assert.deepEqual(await facesInUse(page), faces);
        assert.deepEqual(await facesPreloaded(page), faces);
        assert.deepEqual(fetched.faces(), faces);
        assert.deepEqual(await failedFaces(page), []);
      } finally {
        await context.close();
      }
    });
  }

  // The spaces stay with the faces the start gave them, the Arabic cut's or the Latin cut's: each
  // text keeps the size a start in the language chosen gives it.
  const switches: {
    from: string;
    storage: Record<string, string>;
    control: string;
    shows: string;
    fresh: Record<string, string>;
  }[] = [
    { from: 'Arabic', storage: {}, control: 'English', shows: EN.next, fresh: { language_code: 'en' } },
    { from: 'English', storage: { language_code: 'en' }, control: 'العربية', shows: AR.next, fresh: {} },
  ];
  for (const { from, storage, control, shows, fresh } of switches) {
    it(`a start in ${from} turned to ${control} draws each text at the size a start in it does`, async () => {
      const turned = await h.newPage({ size: 'small', storage });
      const started = await h.newPage({ size: 'small', storage: fresh });
      try {
        await turned.page.goto(`${h.appUrl}/`);
        await turned.page.getByRole('button', { name: control }).click();
        await turned.page.getByRole('button', { name: shows }).waitFor();
        await started.page.goto(`${h.appUrl}/`);
        await started.page.getByRole('button', { name: shows }).waitFor();
        const [after, fresh] = await Promise.all([textSizes(turned.page), textSizes(started.page)]);
        assert.ok(after.some((size) => size.startsWith(`${FIRST_PAGE} `)));
        assert.deepEqual(after, fresh);
        assert.deepEqual(await failedFaces(turned.page), []);
        await turned.page.screenshot({ path: `${ARTIFACTS}/start-faces-${from}-turned.png` });
      } finally {
        await turned.context.close();
        await started.context.close();
      }
    });
  }
});

/** Each text the page shows with the size of its box, once every face it draws with is loaded. */
function textSizes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const sizes: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { width, height } = range.getBoundingClientRect();
      if (width > 0) sizes.push(`${text} ${width.toFixed(2)} × ${height.toFixed(2)}`);
    }
    return sizes.sort();
  });
}
