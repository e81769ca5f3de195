import { base64ToBytes, bytesToBase64 } from './base64';

// A sealed value is kept as "enc1:" and the base64 of its 12-byte nonce followed by the cipher text,
// the same in both builds.
const PREFIX = 'enc1:';
export const NONCE_BYTES = 12;

export function packSealed(nonce: Uint8Array, sealed: Uint8Array): string {
  const out = new Uint8Array(nonce.length + sealed.length);
  out.set(nonce);
  out.set(sealed, nonce.length);
  return PREFIX + bytesToBase64(out);
}

/** The nonce and the cipher text of a kept value, or undefined when it is not one. */
export function unpackSealed(
  stored: string,
): { nonce: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } | undefined {
  if (!stored.startsWith(PREFIX)) return undefined;
  const raw = new Uint8Array(base64ToBytes(stored.slice(PREFIX.length)));
  return { nonce: raw.subarray(0, NONCE_BYTES), sealed: raw.subarray(NONCE_BYTES) };
}
