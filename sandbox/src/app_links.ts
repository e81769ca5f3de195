// What Android fetches from the link host before it opens https platform links in the app: the
// statement that the app with this package name and signing key may handle this site's links.

import type { FixedAnswer } from './fixed_answers';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

// A SHA-256 certificate fingerprint as keytool and the Play Console print it: 32 bytes in hex, colons between.
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The statement for ANDROID_PACKAGE (default com.kivo.app) signed with each of the comma-separated
 * ANDROID_CERT_FINGERPRINTS; with no fingerprint it says nothing ([]), so no app is trusted by mistake.
 */
export function assetLinks(env: Record<string, string | undefined>): FixedAnswer {
  const packageName = env.ANDROID_PACKAGE || 'com.kivo.app';
  if (!PACKAGE_NAME.test(packageName)) throw new Error(`ANDROID_PACKAGE is not a package name: ${packageName}`);
  const fingerprints = (env.ANDROID_CERT_FINGERPRINTS ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter((text) => text !== '');
  for (const fingerprint of fingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(`ANDROID_CERT_FINGERPRINTS holds something that is no SHA-256 fingerprint: ${fingerprint}`);
    }
  }
  const statements =
    fingerprints.length === 0
      ? []
      : [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
          },
        ];
  return { path: ASSET_LINKS_PATH, contentType: 'application/json', body: JSON.stringify(statements) };
}
