import { existsSync, readFileSync } from 'fs';
import { basename, join } from 'path';

import type { ExpoConfig } from 'expo/config';

import { BUNDLED_FACES } from './bundled_fonts';

const root = process.cwd();

function embeddedFonts(): string[] {
  const config = jest
    .requireActual<{ default: (context: { config: object }) => ExpoConfig }>(join(root, 'app.config.ts'))
    .default({ config: {} });
  const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
  // A missing plugin entry or font list gives an empty array, which then fails the comparison with
  // BUNDLED_FACES.
  return ((plugin as [string, { fonts?: string[] }] | undefined)?.[1].fonts ?? []).map((file) => join(root, file));
}

/** The page's @font-face rules: family → the files it names. */
function declaredFaces(): Map<string, string[]> {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const faces = new Map<string, string[]>();
  for (const [, rule] of html.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(rule)?.[1] ?? '';
    const files = [...rule.matchAll(/url\(([^)]+)\)/g)].map(([, url]) => url);
    // Several rules may declare one family, so files are added to those already found; a plain set
    // would keep only the last rule's.
    faces.set(family, [...(faces.get(family) ?? []), ...files]);
  }
  return faces;
}

// A face missing on one platform draws its texts in the system font there.
describe('the bundled faces are in place before the first frame', () => {
  it('on Android: the font plugin embeds each face from a file named after it', () => {
    const files = embeddedFonts();
    // The name without ".ttf" must equal the face name, such as Cairo_400Regular; another
    // extension would stay in the name and fail.
    expect(files.map((file) => basename(file, '.ttf')).sort()).toEqual([...BUNDLED_FACES].sort());
    expect(files.filter((file) => !existsSync(file))).toEqual([]);
  });

  it('in the browser: the page declares each face in woff2 and preloads only files it declares', () => {
    const faces = declaredFaces();
    expect([...faces.keys()].sort()).toEqual([...BUNDLED_FACES].sort());
    const declared = [...faces.values()].flat();
    expect(declared.filter((url) => !/^\/fonts\/[\w-]+\.woff2$/.test(url))).toEqual([]);
    // The published faces, or the cut ones the build copies beside them (scripts/webFonts.ts).
    const missing = declared.filter(
      (url) =>
        !existsSync(join(root, 'node_modules', '@fontsource', 'cairo', 'files', basename(url))) &&
        !existsSync(join(root, 'assets', 'fonts', basename(url))),
    );
    expect(missing).toEqual([]);
    const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    // The page's script preloads, for the start it finds, faces named by subset and weight.
    expect(html).toContain("link.href = '/fonts/cairo-' + face + '-normal.woff2'");
    const script = /var FACES = {[\s\S]*?};/.exec(html)?.[0] ?? '';
    // Rebuilds the preloaded addresses from the script's face names: latin-400 would become
    // /fonts/cairo-latin-400-normal.woff2.
    const preloaded = [...script.matchAll(/\b([a-z]+(?:-[a-z]+)?-\d{3})\b/g)].map(
      ([, face]) => `/fonts/cairo-${face}-normal.woff2`,
    );
    // Without this, a script whose face names are no longer found would pass the next check with
    // an empty list.
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.filter((href) => !declared.includes(href))).toEqual([]);
  });
});
