/*
 * Tests that compacting a PNG makes it smaller without changing a pixel, and that the stored
 * images and favicon are up to date. Generated images and one written by a browser go through the
 * compaction and are decoded again for comparison. The later suites read the real assets, so they
 * fail when an image was added or redrawn and the compacting script was not run afterwards.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { PNG } from 'pngjs';

import { compacted, FAVICON, IMAGES, iconOf, pngFiles } from './compactImages';

// 6 × 4, RGBA, written by Chromium's own encoder (canvas.toDataURL) in two data chunks.
const BROWSER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAYAAACtBE5DAAAAO0lEQVR4AZTJoREAEABAUedO12W6LomWsYxlrCCq7iRVVb8FFOGlJ4UCqw/JbLJbFD+ooSNnbOLlPy4AAAD//+2SoggAAAAGSURBVAMA9uEw2OoB9JcAAAAASUVORK5CYII=',
  'base64',
);
/**
 * The expected pixels, worked out independently of any decoder. Pixel 7, for example, is 259 % 256
 * = 3, then 82, then 255 - 63 = 192, and opaque.
 */
const browserPixels = Buffer.from(
  Array.from({ length: 24 }, (_, i) => [(i * 37) % 256, (i * 11 + 5) % 256, 255 - i * 9, 255]).flat(),
);
/**
 * pngjs decodes every colour type to four bytes a pixel, so files stored in different ways can be
 * compared directly.
 */
const pixelsOf = (file: Buffer) => PNG.sync.read(file).data;

type Kind = 'grey' | 'colour' | 'few colours';
/**
 * An image with smooth runs and noise, as RGBA: grey or in colour, opaque or with transparent
 * pixels whose colour differs (an optimiser may zero it, which changes what a scaled icon blends).
 */
function fixture(kind: Kind, transparent: boolean): Buffer {
  const [width, height] = [48, 32];
  // The seed depends only on the arguments, so each kind of image is the same in every run and a
  // failure can be repeated.
  let seed = kind.length + (transparent ? 7 : 1);
  // For opaque grey the seed starts at 5 and becomes 1222621274, whose remainder by 256 is 90.
  // That makes the first pixel 90, 90, 90, 255.
  const noise = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
  const pixels = Array.from({ length: width * height }, (_, i) => {
    const [x, y] = [i % width, Math.floor(i / width)];
    // A slope across the image, with noise added in every seventh column.
    const value = (x * 5 + y * 3 + (x % 7 === 0 ? noise() : 0)) % 256;
    const rgb =
      kind === 'grey'
        ? [value, value, value]
        : kind === 'colour'
          ? [value, (value * 3 + y) % 256, 255 - value]
          : [
              [200, 30, 90],
              [10, 120, 250],
              [240, 240, 10],
            ][(x + y) % 3]!;
    // A transparent pixel keeps its colour, so a compaction that cleared it would fail the
    // comparison.
    return [...rgb, transparent && (x + y) % 4 === 0 ? 0 : 255];
  });
  return Buffer.from(pixels.flat());
}

describe('compacting a PNG image', () => {
  it("keeps the pixels of a file of another encoder's making", async () => {
    expect(pixelsOf(await compacted(BROWSER_PNG))).toEqual(browserPixels);
  });

  // The number is the PNG colour type to write: 0 grey, 2 RGB, 4 grey with alpha, 6 RGB with
  // alpha. The last two rows use type 6 for images that need less, which lets the optimiser pick a
  // simpler form.
  it.each([
    ['grey', 0, 'grey', false],
    ['RGB', 2, 'colour', false],
    ['grey and alpha', 4, 'grey', true],
    ['RGB and alpha', 6, 'colour', true],
    ['RGB and alpha, all opaque and grey', 6, 'grey', false],
    ['RGB and alpha of a few colours', 6, 'few colours', true],
  ] as const)('%s: the smaller file has every pixel as it was', async (_, colorType, kind, transparent) => {
    const pixels = fixture(kind, transparent);
    const png = Object.assign(new PNG({ width: 48, height: 32 }), { data: pixels });
    const file = PNG.sync.write(png, { colorType });
    // Makes sure that writing the test file lost nothing, so a difference found later comes from
    // the compaction.
    expect(pixelsOf(file)).toEqual(pixels);
    const smaller = await compacted(file);
    expect(smaller.length).toBeLessThan(file.length);
    expect(pixelsOf(smaller)).toEqual(pixels);
  });

  // The two messages tell the checks apart. The first file fails on its signature. The second has
  // a good signature and a whole header, 33 bytes together, but stops within the next chunk, so it
  // is the optimiser that refuses it.
  it.each([
    ['a file that is not a PNG', Buffer.from('GIF89a'), /not a PNG/],
    ['a PNG file cut short', BROWSER_PNG.subarray(0, 40), /cannot read/],
  ])('refuses %s with a clear error', async (_, file, message) => {
    await expect(compacted(file)).rejects.toThrow(message);
  });
});

describe("the app's PNG assets", () => {
  // The directory is listed when the tests are defined, so a new image gets its test without a
  // change here. The base name is only for the title.
  it.each(pngFiles().map((path) => [basename(path), path]))(
    '%s is stored in the smallest encoding of its pixels',
    async (_, path) => {
      const file = readFileSync(path);
      // Comparing lengths is enough, because compacted returns the file itself when no encoding is
      // smaller.
      expect((await compacted(file)).length).toBe(file.length);
    },
  );
});

describe("the browser build's favicon", () => {
  it('is favicon.png in one icon entry, which the page links', () => {
    const png = readFileSync(join(IMAGES, 'favicon.png'));
    const icon = readFileSync(FAVICON);
    // The committed icon has to match byte for byte what would be built from the present
    // favicon.png.
    expect(icon).toEqual(iconOf(png));
    // One entry: 48 × 48, 32 bits, its PNG right after the directory.
    expect([
      icon.readUInt16LE(2),
      icon.readUInt16LE(4),
      icon[6],
      icon[7],
      icon.readUInt32LE(14),
      icon.readUInt32LE(18),
    ]).toEqual([1, 1, 48, 48, png.length, 22]);
    // The image starts after 6 bytes of file header and 16 bytes for the single entry.
    expect(icon.subarray(22)).toEqual(png);
    expect(readFileSync(join(IMAGES, '..', '..', 'public', 'index.html'), 'utf8')).toContain(
      '<link rel="icon" href="/favicon.ico" sizes="48x48" />',
    );
  });

  // An entry has one byte for each dimension, with 256 written as 0, so the 1024-pixel drawing
  // cannot be described.
  it('refuses an image too large for an icon entry', () => {
    expect(() => iconOf(readFileSync(join(IMAGES, 'adaptive_icon.png')))).toThrow(/at most 256 pixels/);
  });
});
