import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { failedFaces, facesInUse, facesPreloaded } from './faces';
import { suiteHarness } from './harness';
import { AR, EN } from './texts';

// The sandbox's first onboarding page, which it serves in Arabic whatever the interface language.
const FIRST_PAGE = 'كل منصاتك في مكان واحد';

describe('each start preloads just the faces its first screen draws with', () => {
  const h = suiteHarness();

  const starts: { start: string; storage: Record<string, string>; shows: string; faces: string[] }[] = [
    {
      start: 'a first start in Arabic',
      storage: {},
      shows: FIRST_PAGE,
      faces: ['arabic-400', 'arabic-700', 'latin-core-400', 'latin-core-500', 'latin-core-700'],
    },
    {
      start: 'adding a platform in Arabic, which speaks of "QR"',
      storage: { currentRoot: 'addPlatForm' },
      shows: AR.addPlatformDescription,
      faces: [
        'arabic-400',
        'arabic-700',
        'latin-400',
        'latin-700',
        'latin-core-400',
        'latin-core-500',
        'latin-core-700',
      ],
    },
    {
      start: 'a first start in English',
      storage: { language_code: 'en' },
      shows: FIRST_PAGE,
      faces: ['arabic-400', 'arabic-500', 'arabic-700', 'latin-700', 'latin-core-400', 'latin-core-700'],
    },
    {
      start: 'adding a platform in English',
      storage: { currentRoot: 'addPlatForm', language_code: 'en' },
      shows: EN.addPlatformDescription,
      faces: ['arabic-500', 'latin-400', 'latin-700', 'latin-core-400', 'latin-core-700'],
    },
  ];
  for (const { start, storage, shows, faces } of starts) {
    it(`${start}: ${faces.join(', ')}`, async () => {
      const { page, context } = await h.newPage({ size: 'small', storage });
      try {
        await page.goto(`${h.appUrl}/`);
        await page.getByText(shows).first().waitFor();
        assert.deepEqual(await facesInUse(page), faces);
        assert.deepEqual(await facesPreloaded(page), faces);
        assert.deepEqual(await failedFaces(page), []);
      } finally {
        await context.close();
      }
    });
  }
});
