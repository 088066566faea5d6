import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';

import { base64ToBytes, bytesToBase64 } from './base64';

/*
 * The stored form of the sealed kept copy: the AES-256-GCM nonce followed by the sealed bytes, in
 * base64 behind a short tag. Builds before this one stored the same bytes as hex, twice their size;
 * such an entry still opens, once (the next write replaces it), so a returning vendor's first start
 * after the update still opens on the kept data.
 */

export const NONCE_BYTES = 12;
const TAG = 'b64:';
const HEX = /^(?:[0-9a-f]{2})+$/;

export function sealText(key: Uint8Array, nonce: Uint8Array, text: string): string {
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
  const bytes = new Uint8Array(nonce.length + sealed.length);
  bytes.set(nonce);
  bytes.set(sealed, nonce.length);
  return TAG + bytesToBase64(bytes);
}

/** The text sealed in `stored`; throws when it is neither form, was sealed under another key, or was altered. */
export function openText(key: Uint8Array, stored: string): string {
  const bytes = stored.startsWith(TAG) ? base64ToBytes(stored.slice(TAG.length)) : HEX.test(stored) ? hexToBytes(stored) : null;
  if (!bytes) throw new Error('not a sealed entry');
  return bytesToUtf8(gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES)));
}
