/*
 * Tests the Android link statement both over HTTP and by calling assetLinks directly. The HTTP
 * tests share one static server over a temporary folder, which is started before them and removed
 * after them. That folder has an index.html and a statement file of its own, so the answers show
 * which source wins. The direct tests cover settings without fingerprints and settings that must
 * be refused.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { ASSET_LINKS_PATH, assetLinks } from '../src/app_links';
import { startStaticServer, type RunningStaticServer } from '../src/static_server';

/**
 * 32 pairs that all differ, from "00" and "07" up to "d9"; padStart keeps the first ones at two
 * digits. Lower case on purpose of the test below, which expects capitals.
 */
const RELEASE_KEY = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
const UPLOAD_KEY = Array.from({ length: 32 }, () => 'ab').join(':');

describe('the link host statement for Android App Links', () => {
  const root = mkdtempSync(join(tmpdir(), 'app-links-test-'));
  let server: RunningStaticServer;

  before(async () => {
    // An export that happens to carry a stale statement of its own: the settings' one is served.
    mkdirSync(join(root, '.well-known'));
    writeFileSync(join(root, '.well-known', 'assetlinks.json'), '[{"stale":true}]');
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html>');
    const fixed = [
      assetLinks({ ANDROID_PACKAGE: 'org.example.kivo', ANDROID_CERT_FINGERPRINTS: `${RELEASE_KEY}, ${UPLOAD_KEY}` }),
    ];
    // Port 0 lets the system pick a free port, so the tests read the address from server.url.
    server = await startStaticServer({ dir: root, port: 0, host: '127.0.0.1', fixed });
  });
  after(async () => {
    // Closed first, so that no request is still reading from the folder when it is deleted.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The second path shows that a query does not keep the fixed answer from matching.
  for (const path of [ASSET_LINKS_PATH, `${ASSET_LINKS_PATH}?v=2`]) {
    it(`answers ${path} with the package and every fingerprint, in capitals`, async () => {
      // With "manual" a redirect would show up as a status other than 200 instead of being
      // followed unseen.
      const answer = await fetch(server.url + path, { redirect: 'manual' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), 'application/json');
      assert.deepEqual(await answer.json(), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'org.example.kivo',
            sha256_cert_fingerprints: [RELEASE_KEY.toUpperCase(), UPLOAD_KEY.toUpperCase()],
          },
        },
      ]);
    });
  }

  it('answers HEAD without a body and still serves the app beside it', async () => {
    const head = await fetch(server.url + ASSET_LINKS_PATH, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
    // No such file exists and the path has no extension, so the server falls back to index.html.
    assert.equal(await (await fetch(`${server.url}/addPlatformScreen?code=1234`)).text(), '<!DOCTYPE html>');
  });

  it('trusts no app while no fingerprint is set', () => {
    assert.deepEqual(JSON.parse(assetLinks({}).body), []);
    // Commas and blanks alone count as no fingerprint, not as a broken one.
    assert.deepEqual(JSON.parse(assetLinks({ ANDROID_CERT_FINGERPRINTS: ' , ' }).body), []);
  });

  // Each case breaks one thing: 59 characters are 20 pairs with 19 colons, the length of a SHA-1,
  // and the "G" replaces a single digit in a key of the right length.
  const refused: [string, Record<string, string>, RegExp][] = [
    ['a SHA-1 fingerprint', { ANDROID_CERT_FINGERPRINTS: RELEASE_KEY.slice(0, 59) }, /no SHA-256 fingerprint/],
    ['a fingerprint without colons', { ANDROID_CERT_FINGERPRINTS: RELEASE_KEY.replace(/:/g, '') }, /no SHA-256/],
    ['a fingerprint with a letter past F', { ANDROID_CERT_FINGERPRINTS: `G${UPLOAD_KEY.slice(1)}` }, /no SHA-256/],
    ['one good and one broken', { ANDROID_CERT_FINGERPRINTS: `${RELEASE_KEY},ab:cd` }, /no SHA-256 fingerprint: AB:CD/],
    ['a package name of one word', { ANDROID_PACKAGE: 'kivo' }, /ANDROID_PACKAGE is not a package name/],
    ['a package name with a dash', { ANDROID_PACKAGE: 'com.kivo-app' }, /ANDROID_PACKAGE is not a package name/],
  ];
  for (const [what, env, message] of refused) {
    it(`refuses ${what}`, () => {
      assert.throws(() => assetLinks(env), message);
    });
  }
});
