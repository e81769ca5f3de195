/*
 * Tests the static server over real HTTP, and the compression step that prepares a directory for
 * it. The first suite writes a small export into a temporary directory, precompresses it, starts
 * one server on it and inspects raw answers: chosen encoding, cache headers and conditional
 * requests. Its tests share that directory and server, and the one that rewrites the entry page
 * stands last because the others compare answers with the original text. The second suite needs no
 * server: it runs the compression twice on a directory of its own and checks which copies are
 * written, kept and removed.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from '../src/precompress';
import { IMMUTABLE } from '../src/static_caching';
import { startStaticServer, type RunningStaticServer } from '../src/static_server';

/**
 * The body stays a Buffer because a brotli or gzip answer is not text until it is decoded.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// fetch decompresses on its own and sends its own Accept-Encoding: these requests show the bytes sent.
function getRaw(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // An answer of any status resolves, 304 and 404 included; a request that fails, such as a
  // refused connection, rejects.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Undoes the encoding the answer itself declares, so a wrong Content-Encoding header fails here as
 * well. Brotli and gzip are unpacked, no header means plain text, and any other value fails the
 * assertion instead of being read as text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  assert.equal(encoding, undefined, `an encoding the test does not know: ${String(encoding)}`);
  return answer.body.toString('utf8');
}

/**
 * The 32 hexadecimal digits in the name are what the caching tests below mean by a hashed file.
 */
const BUNDLE = 'index-42fadfdc6fb34c01fc8730d26176ea4f.js';
/**
 * Repetitive on purpose, so that it compresses well. The Arabic word and its space take 11 bytes
 * in UTF-8, so the text is 600 × 11 + 16 = 6616 bytes, though it has far fewer characters.
 */
const bundleText = `console.log(${JSON.stringify('مرحبا '.repeat(600))});`;
/**
 * Names the bundle, so a rebuild can be imitated by replacing that name in the page.
 */
const pageText = `<!DOCTYPE html><html lang="ar" dir="rtl"><script src="/_expo/static/js/web/${BUNDLE}"></script>${'<p>نص</p>'.repeat(200)}</html>`;

describe('the static server sends the export compressed and cached', () => {
  // Made while the suite is being defined, before the hook below runs, so hooks and tests can all
  // refer to it.
  const dist = mkdtempSync(join(tmpdir(), 'static-delivery-'));
  let server: RunningStaticServer;

  before(async () => {
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
    mkdirSync(join(dist, 'fonts'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), pageText);
    writeFileSync(join(dist, '_expo', 'static', 'js', 'web', BUNDLE), bundleText);
    writeFileSync(join(dist, 'assets', 'images', 'logo.82569aee95a21c39a2bc74b7860174ad@2x.png'), 'png');
    writeFileSync(join(dist, 'fonts', 'cairo-arabic-400-normal.woff2'), 'woff2');
    writeFileSync(join(dist, 'small.js'), 'let a = 1;');
    // The copies are made from the files on disk, so this has to come after all the writes above.
    precompressDir(dist);
    // Port 0 lets the system pick a free port, which the tests learn from server.url.
    server = await startStaticServer({ dir: dist, port: 0, host: '127.0.0.1' });
  });
  // The server is closed before the directory it serves from is deleted.
  after(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const bundlePath = `/_expo/static/js/web/${BUNDLE}`;
  // Each row pairs an Accept-Encoding header with the expected choice. Brotli wins a tie, a higher
  // q beats that preference, and q=0 forbids an encoding. A star covers the encodings not named:
  // in "gzip;q=0, *;q=0.1" gzip is ruled out and brotli is left with 0.1. An empty header gets the
  // file itself.
  for (const [accept, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ] as const) {
    it(`answers Accept-Encoding "${accept}" with ${encoding ?? 'the file itself'}`, async () => {
      const answer = await getRaw(server.url + bundlePath, { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on the uncompressed answer too: a shared cache must know that this address has
      // several forms, whichever one it stored first.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      // The length counts the bytes sent, after compression, not those of the original file.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer), bundleText);
      // Shows that the compression is worth having: the 6616 bytes must shrink to fewer than 1654.
      if (encoding !== undefined) assert.ok(answer.body.length < Buffer.byteLength(bundleText) / 4);
    });
  }

  // The script is 10 bytes long and gets no compressed copies. With a single form to send, the
  // answer does not vary, so it must carry no Vary header either.
  it('sends a file without copies as it is, whatever the client accepts', async () => {
    const answer = await getRaw(`${server.url}/small.js`, { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers.vary, undefined);
    assert.equal(answer.body.toString(), 'let a = 1;');
  });

  // No file is called loginScreen, so the server falls back to index.html. The fallback must find
  // the compressed copy and report the type of the page, not one derived from the requested path.
  it('sends the entry page compressed for an app path too', async () => {
    const answer = await getRaw(`${server.url}/loginScreen`, { 'accept-encoding': 'br' });
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(decoded(answer), pageText);
  });

  // A name with a hash changes with its content, so it may be cached for good. The entry page and
  // the unhashed font keep their names when their content changes, so a client has to ask again
  // before reusing them.
  for (const [name, path, cache] of [
    ['a hashed bundle', bundlePath, IMMUTABLE],
    ['a hashed image of a pixel density', '/assets/images/logo.82569aee95a21c39a2bc74b7860174ad@2x.png', IMMUTABLE],
    ['the entry page', '/', 'no-cache'],
    ['the entry page by name', '/index.html', 'no-cache'],
    ['the entry page for an app path', '/home', 'no-cache'],
    ['a font without a hash in its name', '/fonts/cairo-arabic-400-normal.woff2', 'no-cache'],
  ] as const) {
    it(`caches ${name} with "${cache}"`, async () => {
      const answer = await getRaw(server.url + path);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cache);
      // The tag has to be a weak one, marked W/, with something between its quotes.
      assert.match(String(answer.headers.etag), /^W\/".+"$/);
      assert.ok(Number.isFinite(Date.parse(String(answer.headers['last-modified']))));
    });
  }

  it('answers a request with the current validators 304 and no body, in every encoding', async () => {
    // The validators come from a brotli answer but are sent back below with gzip or with no
    // encoding at all, so one tag has to stand for every form of the page.
    const first = await getRaw(`${server.url}/`, { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    // Each row is a set of request headers and the status it must get. A tag matches inside a list
    // and also without its W/ prefix, as weak comparison allows. A date one minute before the last
    // change means the client's copy is old, so the page is sent; an unreadable date is ignored
    // and gives 200 too.
    for (const [headers, status] of [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': etag, 'accept-encoding': 'gzip' }, 304],
      [{ 'if-none-match': `"other", ${etag}` }, 304],
      [{ 'if-none-match': etag.replace('W/', '') }, 304],
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      // If-None-Match decides when both are sent.
      [{ 'if-none-match': '"other"', 'if-modified-since': lastModified }, 200],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-modified-since': new Date(Date.parse(lastModified) - 60_000).toUTCString() }, 200],
      [{ 'if-modified-since': 'not a date' }, 200],
    ] as const) {
      const answer = await getRaw(`${server.url}/`, headers);
      assert.equal(answer.status, status, JSON.stringify(headers));
      // A 304 has no body but still repeats the tag and the cache rule, so the client can go on
      // using its stored page under them.
      if (status === 304) {
        assert.equal(answer.body.length, 0);
        assert.equal(answer.headers.etag, etag);
        assert.equal(answer.headers['cache-control'], 'no-cache');
      } else {
        assert.equal(decoded(answer), pageText);
      }
    }
  });

  it('takes a rebuilt entry page as changed, so the new bundles are loaded', async () => {
    const before = await getRaw(`${server.url}/`);
    // The new bundle name is as long as the old one, so the page keeps its exact size and a
    // validator made from the size alone would not notice the change.
    const rebuilt = pageText.replace(BUNDLE, 'index-0123456789abcdef0123456789abcdef.js');
    writeFileSync(join(dist, 'index.html'), rebuilt);
    // Moves the modification time five seconds ahead. HTTP dates count whole seconds, and this
    // test may run within the same second as the first write.
    utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
    // Renews the compressed copies, which otherwise still hold the old page.
    precompressDir(dist);
    const answer = await getRaw(`${server.url}/`, {
      'if-none-match': String(before.headers.etag),
      'accept-encoding': 'br',
    });
    assert.equal(answer.status, 200);
    assert.notEqual(answer.headers.etag, before.headers.etag);
    assert.equal(decoded(answer), rebuilt);
  });
});

describe('precompressing a web export', () => {
  it('writes a brotli and a gzip copy of each compressible file worth it, and none of the rest', () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    try {
      const big = 'body { color: red; }\n'.repeat(200);
      // The photo, the font and the wasm file have the same 4096 equal bytes, which compress very
      // well. Only the wasm file is expected to get copies, so the kind of file decides there,
      // while tiny.js is left out for its size.
      const files: Record<string, string | Buffer> = {
        'index.html': pageText,
        'styles.css': big,
        'zxing_reader.wasm': Buffer.alloc(4096, 7),
        'manifest.webmanifest': JSON.stringify({ name: 'x'.repeat(2000) }),
        'tiny.js': 'let a = 1;',
        'photo.png': Buffer.alloc(4096, 7),
        'fonts/face.woff2': Buffer.alloc(4096, 7),
      };
      mkdirSync(join(dir, 'fonts'));
      for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
      // Cuts off the directory and the separator after it, leaving names relative to the
      // directory.
      const written = precompressDir(dir).map((file) => file.slice(dir.length + 1));
      // Sorted, so the test does not depend on the order in which the directory is walked.
      assert.deepEqual(written.sort(), [
        'index.html.br',
        'index.html.gz',
        'manifest.webmanifest.br',
        'manifest.webmanifest.gz',
        'styles.css.br',
        'styles.css.gz',
        'zxing_reader.wasm.br',
        'zxing_reader.wasm.gz',
      ]);
      assert.equal(brotliDecompressSync(readFileSync(join(dir, 'styles.css.br'))).toString(), big);
      assert.equal(gunzipSync(readFileSync(join(dir, 'styles.css.gz'))).toString(), big);

      // A second run copies no copy, and drops the copies of a file that no longer gains from them.
      writeFileSync(join(dir, 'styles.css'), randomBytes(4096));
      const again = precompressDir(dir).map((file) => file.slice(dir.length + 1));
      assert.ok(again.every((file) => !/\.(br|gz)\.(br|gz)$/.test(file)));
      assert.ok(!again.some((file) => file.startsWith('styles.css')));
      assert.ok(!existsSync(join(dir, 'styles.css.br')) && !existsSync(join(dir, 'styles.css.gz')));
      // A file still worth compressing is reported again on the second run, not just when its
      // copies are new.
      assert.ok(again.includes('index.html.br'));
    } finally {
      // Runs when an assertion fails as well, so no directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
