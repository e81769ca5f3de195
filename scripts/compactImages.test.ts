import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { compacted, FAVICON, IMAGES, iconOf, pngFiles } from './compactImages';
import { decodePng, encodings, type Image } from './images/png';

// 6 × 4, RGBA, written by Chromium's own encoder (canvas.toDataURL) in two data chunks.
const BROWSER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAYAAACtBE5DAAAAO0lEQVR4AZTJoREAEABAUedO12W6LomWsYxlrCCq7iRVVb8FFOGlJ4UCqw/JbLJbFD+ooSNnbOLlPy4AAAD//+2SoggAAAAGSURBVAMA9uEw2OoB9JcAAAAASUVORK5CYII=',
  'base64',
);
const browserPixels = Buffer.from(
  Array.from({ length: 24 }, (_, i) => [(i * 37) % 256, (i * 11 + 5) % 256, 255 - i * 9, 255]).flat(),
);

/** A small image of the colour type with smooth runs and noise, so that every filter has work. */
function fixture(colorType: number, channels: number): Image {
  const [width, height] = [9, 7];
  let seed = colorType + 1;
  const noise = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
  const pixels = Buffer.from(
    Array.from({ length: width * height * channels }, (_, i) => (i % 5 === 0 ? noise() : (i * 3) % 256)),
  );
  return { width, height, colorType, pixels };
}

describe('PNG images', () => {
  it("reads a file of another encoder's making", () => {
    expect(decodePng(BROWSER_PNG)).toEqual({ width: 6, height: 4, colorType: 6, pixels: browserPixels });
  });

  it.each([
    ['grey', 0, 1],
    ['RGB', 2, 3],
    ['grey and alpha', 4, 2],
    ['RGB and alpha', 6, 4],
  ])('%s: every encoding it may choose reads back as the same pixels', (_, colorType, channels) => {
    const image = fixture(colorType, channels);
    for (const file of encodings(image)) expect(decodePng(file)).toEqual(image);
  });

  it.each([
    ['a file that is not a PNG', Buffer.from('GIF89a'), /not a PNG/],
    [
      'a 16-bit image',
      Buffer.concat([BROWSER_PNG.subarray(0, 24), Buffer.from([16]), BROWSER_PNG.subarray(25)]),
      /8-bit/,
    ],
  ])('refuses %s with a clear error', (_, file, message) => {
    expect(() => decodePng(file)).toThrow(message);
  });
});

describe("the app's PNG assets", () => {
  it.each(pngFiles().map((path) => [basename(path), path]))(
    '%s is stored in the smallest encoding of its pixels',
    (_, path) => {
      const file = readFileSync(path);
      expect(compacted(file).length).toBe(file.length);
    },
  );
});

describe("the browser build's favicon", () => {
  it('is favicon.png in one icon entry, which the page links', () => {
    const png = readFileSync(join(IMAGES, 'favicon.png'));
    const icon = readFileSync(FAVICON);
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
    expect(icon.subarray(22)).toEqual(png);
    expect(readFileSync(join(IMAGES, '..', '..', 'public', 'index.html'), 'utf8')).toContain(
      '<link rel="icon" href="/favicon.ico" />',
    );
  });

  it('refuses an image too large for an icon entry', () => {
    expect(() => iconOf(readFileSync(join(IMAGES, 'adaptive_icon.png')))).toThrow(/at most 256 pixels/);
  });
});
