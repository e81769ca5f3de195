// What the browser build's page says about its faces: the @font-face rules, and what its scripts preload
// and leave of them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

export interface FaceRule {
  family: string;
  url: string;
  range: Set<number>;
}

/** "U+0020-0040,U+00A0" → its code points. */
export function parseRange(range: string): Set<number> {
  const codes = new Set<number>();
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode-range part: "${part}"`);
    const first = parseInt(match[1]!, 16);
    const last = match[2] ? parseInt(match[2], 16) : first;
    for (let code = first; code <= last; code += 1) codes.add(code);
  }
  return codes;
}

export function faceRules(html: string): FaceRule[] {
  return [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
    family: /font-family:\s*'([^']+)'/.exec(rule!)?.[1] ?? '',
    url: /url\(([^)]+)\)/.exec(rule!)?.[1] ?? '',
    range: parseRange(/unicode-range:\s*([^;]+);/.exec(rule!)?.[1] ?? 'U+0000-10FFFF'),
  }));
}

/**
 * What the page's inline scripts do, run against the given stored preferences: the hrefs they
 * preload and the ids of the elements they remove.
 */
function runScripts(html: string, stored: Record<string, string>): { hrefs: string[]; removed: Set<string> } {
  const hrefs: string[] = [];
  const removed = new Set<string>();
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    const document = {
      createElement: () => ({}),
      getElementById: (id: string) => (html.includes(`id="${id}"`) ? { remove: () => removed.add(id) } : null),
      head: {
        appendChild: (link: { rel?: string; href?: string }) => link.rel === 'preload' && hrefs.push(link.href!),
      },
    };
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    runInNewContext(script!, { document, localStorage });
  }
  return { hrefs, removed };
}

/** The hrefs the page's inline script preloads, run against the given stored preferences. */
export function preloads(html: string, stored: Record<string, string>): string[] {
  return runScripts(html, stored).hrefs;
}

/**
 * The page's @font-face rules in the order declared, but for those of the style elements its
 * scripts remove for the given stored preferences.
 */
export function pageFaceRules(html: string, stored: Record<string, string>): FaceRule[] {
  const { removed } = runScripts(html, stored);
  return faceRules(
    html.replace(/<style id="([\w-]+)">[\s\S]*?<\/style>/g, (style, id: string) => (removed.has(id) ? '' : style)),
  );
}

/**
 * The file a browser draws `code` with in `family`: of the faces whose range takes it, the one
 * declared last whose file has a glyph for it (a face without one passes it to the one before).
 */
export function drawingFace(
  rules: readonly FaceRule[],
  family: string,
  code: number,
  hasGlyph: (url: string, code: number) => boolean,
): string | undefined {
  return rules.findLast((rule) => rule.family === family && rule.range.has(code) && hasGlyph(rule.url, code))?.url;
}

/** Where the build takes a face the page names from: the cut faces are ours, the rest published. */
export function faceSource(root: string, url: string): string {
  const name = url.replace(/^\/fonts\//, '');
  const ours = join(root, 'assets', 'fonts', name);
  return existsSync(ours) ? ours : join(root, 'node_modules', '@fontsource', 'cairo', 'files', name);
}
