import { base64ToBytes } from '@/Utilities/base64';
import { packSealed, unpackSealed } from '@/Utilities/sealed_value';

/**
 * A session page as an earlier version kept it, sealed once with a known key (the bytes 0 to 31)
 * and a known nonce. Both builds must still open it: the stored format may not change under a student.
 */
export const KEPT_PAGE = {
  key: 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
  sealed: 'enc1:oKGio6Slpqeoqaqr2nAIQCn1Pt0NAf7tOxLx4KkpgaFKGprERKn/DUOEHTDsSmidwEYqA2OzbLxkFr2CakaxkMoYPNABunQhgjHw',
  plain: '<html><body><h1>مرحباً</h1></body></html>',
  keyBytes: () => new Uint8Array(base64ToBytes(KEPT_PAGE.key)),
} as const;

function flipped(bytes: Uint8Array, index: number): Uint8Array {
  const copy = new Uint8Array(bytes);
  copy[index < 0 ? copy.length + index : index] ^= 0x01;
  return copy;
}

function reworked(sealed: string, change: (nonce: Uint8Array, body: Uint8Array) => [Uint8Array, Uint8Array]): string {
  const parts = unpackSealed(sealed);
  if (!parts) throw new Error('not a sealed value');
  return packSealed(...change(parts.nonce, parts.sealed));
}

/** Ways a kept value can be damaged; a cipher must take each as no value at all. */
export const DAMAGED: readonly (readonly [string, (sealed: string) => string])[] = [
  ['with a bit of its cipher text flipped', (s) => reworked(s, (nonce, body) => [nonce, flipped(body, 0)])],
  ['with a bit of its nonce flipped', (s) => reworked(s, (nonce, body) => [flipped(nonce, 0), body])],
  ['with a bit of its tag flipped', (s) => reworked(s, (nonce, body) => [nonce, flipped(body, -1)])],
  ['with its tag cut off', (s) => reworked(s, (nonce, body) => [nonce, body.subarray(0, body.length - 16)])],
  ['cut to half its length', (s) => s.slice(0, Math.floor(s.length / 2))],
  ['cut inside its nonce', (s) => s.slice(0, 'enc1:'.length + 8)],
  ['cut to its prefix', () => 'enc1:'],
  ['that is empty', () => ''],
  ['kept plain, without a seal', () => KEPT_PAGE.plain],
  ['with no base64 after its prefix', () => 'enc1:%%%% not a sealed value ####'],
];
