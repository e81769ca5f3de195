/*
 * Tests what the static server answers for each sort of path, using a tiny export in a temporary
 * directory. Existing files come back with their exact type and content, app paths without a file
 * get the entry page, and bad paths or methods are refused. One server is started before the tests
 * and shared by them; none of them changes the files.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startStaticServer, type RunningStaticServer } from '../src/static_server';
import { rawRequest } from './support';

describe('static server for the web export', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-test-'));
  // The served directory is one level below the temporary root, which leaves room for a file
  // outside it that must not be reachable.
  const dist = join(root, 'dist');
  let server: RunningStaticServer;

  before(async () => {
    mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dist, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
    writeFileSync(join(dist, 'styles.css'), 'body{}');
    // The four bytes that open every wasm file. They are all ASCII, so the test can compare them
    // as the text "\0asm".
    writeFileSync(join(dist, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    writeFileSync(join(dist, 'assets', 'Cairo.ttf'), 'font');
    writeFileSync(join(dist, 'assets', 'logo.png'), 'png');
    // Its content, "outside", is the word the refusal tests look for in the answers.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    server = await startStaticServer({ dir: dist, port: 0, host: '127.0.0.1' });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const files = [
    { path: '/_expo/static/js/entry-1a2b.js', type: 'text/javascript; charset=utf-8', body: 'console.log(1)' },
    { path: '/styles.css', type: 'text/css; charset=utf-8', body: 'body{}' },
    { path: '/zxing_reader.wasm', type: 'application/wasm', body: '\0asm' },
    { path: '/assets/Cairo.ttf', type: 'font/ttf', body: 'font' },
    { path: '/assets/logo.png', type: 'image/png', body: 'png' },
    { path: '/', type: 'text/html; charset=utf-8', body: '<!DOCTYPE html><div id="root"></div>' },
  ];
  for (const { path, type, body } of files) {
    it(`serves ${path} as ${type}`, async () => {
      const answer = await fetch(server.url + path);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), type);
      assert.equal(await answer.text(), body);
    });
  }

  // These names match no file and have no extension. The query in the third must not be taken for
  // part of a file name.
  for (const path of ['/loginScreen', '/home', '/allPlatformsScreen?x=1', '/QrScreen']) {
    it(`answers the app path ${path} with index.html`, async () => {
      const answer = await fetch(server.url + path);
      assert.equal(answer.status, 200);
      assert.match(await answer.text(), /id="root"/);
    });
  }

  // A missing script gets 404 and not the entry page, which a browser would otherwise try to run
  // as JavaScript. Paths that cannot be decoded properly get 400: "%A" at the end of the last one
  // is an escape with a digit missing. An encoded slash is refused in the same way.
  const refused = [
    { name: 'a missing bundle', path: '/_expo/static/js/missing.js', status: 404 },
    { name: 'a path that climbs out', path: '/../secret.txt', status: 404 },
    { name: 'an encoded climb', path: '/%2e%2e/secret.txt', status: 404 },
    { name: 'an encoded slash climb', path: '/assets/..%2f..%2fsecret.txt', status: 400 },
    { name: 'a malformed escape', path: '/%E0%A4%A', status: 400 },
  ];
  for (const { name, path, status } of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await rawRequest(server.url + path, 'GET', {});
      assert.equal(answer.status, status);
      // Checked besides the status, since an error answer must not carry the file's content
      // either.
      assert.ok(!answer.text.includes('outside'));
    });
  }

  // The file exists, so the 405 can only be about the method.
  it('refuses to change anything', async () => {
    assert.equal((await fetch(`${server.url}/index.html`, { method: 'POST' })).status, 405);
  });
});
