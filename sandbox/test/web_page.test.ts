/*
 * Checks that the page and manifest in the public directory meet what a browser needs to install
 * the app. The files are served by the real static server, so their content types are tested along
 * with them. The setup fetches the page, follows its manifest link and keeps both for the tests,
 * which compare one with the other and then fetch every icon. Tags are read with regular
 * expressions that suit this page's plain markup, not HTML in general.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startStaticServer, type RunningStaticServer } from '../src/static_server';

// The page and manifest the web export is made from, served as the export serves them.
const PUBLIC = join(__dirname, '..', '..', 'public');

/**
 * The space before the name keeps "content" from matching inside "data-content". Only
 * double-quoted values are found; an empty one gives an empty string, a missing one undefined.
 */
const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * The word boundary keeps "head" from matching "header". A tag ends at the first ">", so an
 * attribute value must not contain one.
 */
function tagsOf(page: string, element: string): string[] {
  return [...page.matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))].map((match) => match[0]);
}

/**
 * Takes the first tag whose attribute has exactly this value, and fails with the tag spelled out
 * when there is none.
 */
function headTag(page: string, element: string, key: string, value: string): string {
  const tag = tagsOf(page, element).find((candidate) => attribute(candidate, key) === value);
  assert.ok(tag, `the page has no <${element} ${key}="${value}">`);
  return tag;
}

/**
 * Every field is optional because the JSON is cast and not validated; the tests have to establish
 * what is there.
 */
interface Manifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  lang?: string;
  dir?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string }[];
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. The signature
  // takes 8 bytes and the length and type of the first chunk 8 more, which puts the width at 16
  // and the height at 20. The result has the form of the manifest's sizes, such as "192x192".
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web page as a browser installs it', () => {
  let server: RunningStaticServer;
  let page: string;
  let manifest: Manifest;

  before(async () => {
    server = await startStaticServer({ dir: PUBLIC, port: 0, host: '127.0.0.1' });
    page = await (await fetch(`${server.url}/`)).text();
    const href = attribute(headTag(page, 'link', 'rel', 'manifest'), 'href');
    assert.ok(href, 'the manifest link names no address');
    // Resolves the link against the server as a browser would, whether it is relative or starts
    // with a slash.
    const answer = await fetch(new URL(href, server.url));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/manifest+json; charset=utf-8');
    manifest = (await answer.json()) as Manifest;
  });
  after(() => server.close());

  it('describes itself and gives the theme colour the manifest gives', () => {
    const description = attribute(headTag(page, 'meta', 'name', 'description'), 'content') ?? '';
    // Looks for three Arabic letters or signs in a row.
    assert.match(description, /[\u0600-\u06FF]{3}/, 'the description is the page language');
    assert.ok(description.length >= 50 && description.length <= 160, `a description of ${description.length}`);
    const theme = attribute(headTag(page, 'meta', 'name', 'theme-color'), 'content');
    // Comes before the comparison, which would also hold if both colours were missing.
    assert.match(theme ?? '', /^#[0-9A-F]{6}$/i);
    assert.equal(manifest.theme_color?.toUpperCase(), theme?.toUpperCase());
  });

  it('has a manifest that opens the app standalone in the page language and direction', () => {
    const html = tagsOf(page, 'html')[0] ?? '';
    assert.ok(manifest.name && manifest.short_name);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.lang, attribute(html, 'lang'));
    assert.equal(manifest.dir, attribute(html, 'dir'));
    assert.match(manifest.background_color ?? '', /^#[0-9A-F]{6}$/i);
  });

  it('names icons that are there, of the sizes it says, the two an installable app needs among them', async () => {
    const icons = manifest.icons ?? [];
    for (const icon of icons) {
      const answer = await fetch(new URL(icon.src, server.url));
      assert.equal(answer.status, 200, icon.src);
      assert.equal(answer.headers.get('content-type'), icon.type);
      // Compares the real dimensions in the file with those the manifest claims.
      assert.equal(pngSize(Buffer.from(await answer.arrayBuffer())), icon.sizes, icon.src);
    }
    // This also fails for a manifest without icons, for which the loop above checks nothing.
    for (const needed of ['192x192', '512x512'])
      assert.ok(
        icons.some((icon) => icon.sizes === needed),
        `no ${needed} icon`,
      );
    const touch = attribute(headTag(page, 'link', 'rel', 'apple-touch-icon'), 'href');
    // The touch icon has to be one of the manifest's icons, so its file and size have been checked
    // above.
    assert.ok(touch && icons.some((icon) => icon.src === touch));
  });
});
