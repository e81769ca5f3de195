// What a page of the browser build does with its faces: which it preloads, which it draws with,
// which the browser refused.
import type { Page } from 'playwright-core';

/**
 * The faces the page's @font-face rules load for what is drawn, named as their files are:
 * "latin-core-500". A file two rules name (the Arabic cut, for its letters and an Arabic start's
 * spaces) is one face.
 */
export function facesInUse(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    // A face is its rule's: the same family and range, the file named in its source.
    const files = new Map<string, string>();
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules)
        if (rule instanceof CSSFontFaceRule) {
          const family = rule.style.getPropertyValue('font-family').replace(/^['"]|['"]$/g, '');
          const file = /cairo-([\w-]+-\d+)-normal\.woff2/.exec(rule.style.getPropertyValue('src'))?.[1];
          if (file) files.set(`${family} ${rule.style.getPropertyValue('unicode-range')}`, file);
        }
    const loaded = [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => files.get(`${face.family} ${face.unicodeRange}`) ?? `${face.family} ${face.unicodeRange}`);
    return [...new Set(loaded)].sort();
  });
}

/** The faces the page's script preloads, named as in facesInUse. */
export function facesPreloaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
      .map((link) => /cairo-([\w-]+-\d+)-normal\.woff2$/.exec(link.href)?.[1] ?? link.href)
      .sort(),
  );
}

/** The page's faces the browser refused (a file it could not read), as "family range". */
export function failedFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'error').map((face) => `${face.family} ${face.unicodeRange}`),
  );
}

/**
 * Notes each face file the page asks for from now on, with the cache off so every load fetches anew,
 * as a first visit would; named as in facesInUse.
 */
export async function recordFacesFetched(page: Page): Promise<{ faces(): string[]; clear(): void }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let fetched: string[] = [];
  page.on('request', (request) => {
    const face = /\/fonts\/cairo-([\w-]+-\d+)-normal\.woff2$/.exec(request.url());
    if (face) fetched.push(face[1]!);
  });
  return { faces: () => [...fetched].sort(), clear: () => (fetched = []) };
}
