import type { Locator, Page } from 'playwright-core';

// Runs in the page, so as plain text (see accessibility.ts). An element sticks out when it reaches
// past the page's sides and no box around it clips or scrolls it; only the outermost one is named.
const STICKING_OUT = `(() => {
  const width = window.innerWidth;
  const found = [];
  if (document.documentElement.scrollWidth > width + 1) found.push('the page scrolls sideways');
  const clipped = (element) => {
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      if (getComputedStyle(box).overflowX !== 'visible') return true;
    }
    return false;
  };
  const outside = (element) => {
    const r = element.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && (r.left < -1 || r.right > width + 1);
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (element.closest('[aria-hidden="true"], [inert], script, style')) continue;
    if (!outside(element) || clipped(element)) continue;
    if (element.parentElement && element.parentElement !== document.body && outside(element.parentElement)) continue;
    const r = element.getBoundingClientRect();
    const name = element.getAttribute('data-testid') || element.getAttribute('role') || element.tagName.toLowerCase();
    found.push(name + ' from ' + Math.round(r.left) + ' to ' + Math.round(r.right) + ' of ' + width + ': ' +
      (element.textContent || '').trim().slice(0, 40));
  }
  return found;
})()`;

/** Every element that reaches past the page's left or right side; empty when the page fits its width. */
export async function stickingOut(page: Page): Promise<string[]> {
  return (await page.evaluate(STICKING_OUT)) as string[];
}

// Runs in the page: the font size of each text that can be seen, by its text (icons' glyphs left out).
const TEXT_SIZES = `(() => {
  const sizes = {};
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const element = node.parentElement;
    if (!text || /^[\\uE000-\\uF8FF]+$/.test(text) || !element) continue;
    if (element.closest('[aria-hidden="true"], [inert], script, style')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const size = parseFloat(getComputedStyle(element).fontSize);
    sizes[text] = Math.min(sizes[text] ?? Infinity, size);
  }
  return sizes;
})()`;

/** The smallest font size, in page pixels, at which each text on the page is drawn. */
export async function textSizes(page: Page): Promise<Record<string, number>> {
  return (await page.evaluate(TEXT_SIZES)) as Record<string, number>;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share more than a hairline. */
export function overlap(a: Box, b: Box): boolean {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 1 && h > 1;
}

/** The box of what has the keyboard focus, or undefined when nothing does. */
export async function focusedBox(page: Page): Promise<Box | undefined> {
  return (await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return undefined;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  })) as Box | undefined;
}

/** A locator's box on the page; it must be drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The part of a locator's box that can be seen: inside every box around it that clips or scrolls. */
export async function visibleBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  });
}
