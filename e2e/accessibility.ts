import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Frame, Page } from 'playwright-core';

import { settled } from './harness';

const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Contrast that the app keeps on purpose: these are the design's own colours (white on the
 * theme's primary blue 0xFF128CCD, 3.71:1; white on the failure red 0xFFF44336, 3.68:1; the
 * primary blue as text on white; the picker hint in the theme's medium grey on the field fill,
 * 4.27:1). Each is named by where it may appear and by its two colours, so any other low
 * contrast, or these colours anywhere else, fails.
 */
export const KNOWN_CONTRAST: readonly { where: string; fg: string; bg: string }[] = [
  { where: '[role="button"], [role="menuitem"]', fg: '#ffffff', bg: '#128ccd' },
  { where: '[role="link"], [data-testid="home-exit-no"]', fg: '#128ccd', bg: '#ffffff' },
  { where: '[data-testid="snack-bar"]', fg: '#ffffff', bg: '#f44336' },
  { where: '[data-testid="drop-down-button"]', fg: '#707070', bg: '#eeeeee' },
  { where: '[data-testid="app-bar"]', fg: '#ffffff', bg: '#128ccd' },
];

// Runs in the page, so as plain text: the test runner's compiled functions would refer to
// helpers that the page does not have.
const RUN_AXE = `async (known) => {
  const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
  const isKnown = (violation, node) => {
    if (violation.id !== 'color-contrast') return false;
    const data = node.any[0] && node.any[0].data;
    const element = document.querySelector(node.target[node.target.length - 1] || '');
    return known.some((k) => data && data.fgColor === k.fg && data.bgColor === k.bg && element !== null &&
      (element.matches(k.where) || element.closest(k.where) !== null));
  };
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.filter((n) => !isKnown(v, n)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({ ...v, nodes: v.nodes.map((n) => n.html.slice(0, 160) + ' ' + JSON.stringify((n.any[0] && n.any[0].data) || '')) }));
}`;

/**
 * Runs axe-core on the page as it is shown and fails on any critical or serious violation,
 * apart from the known contrast above, or on a control that the keyboard reaches without a name.
 * One line in a screen's test: `await expectAccessible(page, 'login form')`.
 * A frame is checked by itself: the platform's pages inside Home are ours too.
 */
export async function expectAccessible(page: Page | Frame, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(`(${RUN_AXE})(${JSON.stringify(KNOWN_CONTRAST)})`)) as unknown[];
  assert.deepEqual(violations, [], `axe on ${where}`);
  assert.deepEqual(await unnamedFocusables(page), [], `unnamed controls on ${where}`);
}

// Runs in the page (see above): the role and name of what has the keyboard focus.
const FOCUSED = `(() => {
  const element = document.activeElement;
  if (!element || element === document.body) return 'body';
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const name =
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    element.getAttribute('title') ??
    (element.textContent ?? '').trim().slice(0, 40);
  return role + ': ' + name;
})()`;

/** Role and name of what has the keyboard focus. */
export async function focused(page: Page): Promise<string> {
  return (await page.evaluate(FOCUSED)) as string;
}

/** Waits until `expected` has focus: a closing dialog gives focus back in a task after it is gone. */
export async function expectFocusReturns(page: Page, expected: string, timeoutMs = 3000): Promise<void> {
  await page
    .waitForFunction(`${FOCUSED} === ${JSON.stringify(expected)}`, undefined, { timeout: timeoutMs })
    .catch(() => undefined);
  assert.equal(await focused(page), expected);
}

/** Presses Tab `count` times from the top of the page and gives what each press reached. */
export async function tabWalk(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  return reached;
}

// Runs in the page (see above). A text is cut when a box that clips its overflow (any ancestor,
// or an input itself) is smaller than the text; texts must not cover one another either.
const FIND_CLIPPED = `(() => {
  const problems = [];
  const texts = [];
  // What a scrolling or clipping box hides of a text is not drawn, so it covers nothing.
  const shownPart = (element, rect) => {
    let { left, top, right, bottom } = rect;
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('[aria-hidden="true"], [inert], script, style, iframe')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    texts.push({ text, rect: shownPart(element, rect), element });
    if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible') problems.push('cut across: ' + text);
    if (element.scrollHeight > element.clientHeight + 1 && style.overflowY !== 'visible') problems.push('cut below: ' + text);
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
      const clip = box.getBoundingClientRect();
      if (rect.top < clip.top - 1 || rect.bottom > clip.bottom + 1 || rect.left < clip.left - 1 || rect.right > clip.right + 1) {
        problems.push('cut by its box: ' + text);
        break;
      }
    }
  }
  for (const input of document.querySelectorAll('input, textarea')) {
    if (input.closest('[aria-hidden="true"], [inert]')) continue;
    const s = getComputedStyle(input);
    if (s.visibility === 'hidden') continue;
    const line = parseFloat(s.fontSize) * 1.2;
    const inner = input.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
    if (inner + 1 < line) problems.push('field too low for its text: ' + (input.getAttribute('aria-label') || ''));
    // The typed text or the hint takes the field's box less its padding.
    const r = input.getBoundingClientRect();
    const top = r.top + parseFloat(s.paddingTop) + parseFloat(s.borderTopWidth);
    const bottom = r.bottom - parseFloat(s.paddingBottom) - parseFloat(s.borderBottomWidth);
    texts.push({ text: input.value || input.placeholder, rect: { left: r.left, right: r.right, top, bottom }, element: input });
  }
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i].rect;
      const b = texts[j].rect;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 2 && h > 2 && !texts[i].element.contains(texts[j].element) && !texts[j].element.contains(texts[i].element)) {
        problems.push('overlap: ' + texts[i].text + ' / ' + texts[j].text);
      }
    }
  }
  return problems;
})()`;

/**
 * Every text on the page that is cut off or covered by another; empty when all can be read. It looks
 * once the page has stopped moving: a message that is still sliding in or a field still growing to
 * its text would be read mid-way on a slow machine.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  await settled(page);
  return (await page.evaluate(FIND_CLIPPED)) as string[];
}

// Runs in the page (see above). Every element that Tab can reach, or that has the focus, with no
// name a screen reader could say. A stop without any size is left out: it only hands the focus on
// (the edges of an open menu), and the walks check where the focus comes to rest.
const FIND_UNNAMED = `(() => {
  const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select, textarea, iframe, [tabindex]';
  const textOf = (element) => (element.textContent || '').trim();
  const nameOf = (element) => {
    const ids = element.getAttribute('aria-labelledby');
    const named = ids ? ids.split(/\\s+/).map((id) => textOf(document.getElementById(id) || document.createElement('i'))).join(' ') : '';
    const labels = [...(element.labels || [])].map(textOf).join(' ');
    return (named || element.getAttribute('aria-label') || labels || element.getAttribute('title') ||
      element.getAttribute('placeholder') || textOf(element) || '').trim();
  };
  const reachable = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    if (element.getAttribute('tabindex') === '-1' && element !== document.activeElement) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const found = [...document.querySelectorAll(FOCUSABLE)];
  if (document.activeElement && document.activeElement !== document.body && !found.includes(document.activeElement)) {
    found.push(document.activeElement);
  }
  return found
    .filter((element) => reachable(element) && nameOf(element) === '')
    .map((element) => element.outerHTML.slice(0, 160));
})()`;

/** Every control the keyboard can reach on the page as shown that has no name; empty when all are named. */
export async function unnamedFocusables(page: Page | Frame): Promise<string[]> {
  return (await page.evaluate(FIND_UNNAMED)) as string[];
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, and fails naming every
 * stop on the way when it is not reached within `limit` presses, or when a stop has no name.
 */
export async function tabTo(
  page: Page,
  target: string | RegExp,
  { limit = 40, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<string> {
  const stops: string[] = [];
  const reached = (stop: string) => (typeof target === 'string' ? stop === target : target.test(stop));
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    stops.push(stop);
    assert.doesNotMatch(stop, /^[^:]+: $/, `an unnamed stop on the way to ${target}: ${stops.join(' → ')}`);
    if (reached(stop)) return stop;
  }
  assert.fail(`${target} not reached by ${backwards ? 'Shift+Tab' : 'Tab'}: ${stops.join(' → ')}`);
}

/** Waits until the browser tab carries `title`: each screen sets its own once it is shown. */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await page
    .waitForFunction(`document.title === ${JSON.stringify(title)}`, undefined, { timeout: 5000 })
    .catch(() => undefined);
  assert.equal(await page.title(), title);
}
