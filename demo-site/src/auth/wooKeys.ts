/*
 * Keeps a site's key pair in a JSON file in its data folder and compares pairs sent by clients
 * with it. Later starts read the same pair back, as long as both values in the file are well
 * formed.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type WooKeys = { consumer_key: string; consumer_secret: string };

export const KEYS_FILE = 'woocommerce-keys.json';
const KEY_FORMAT = /^ck_[0-9a-f]{40}$/;
const SECRET_FORMAT = /^cs_[0-9a-f]{40}$/;

const generate = (): WooKeys => ({
  consumer_key: `ck_${randomBytes(20).toString('hex')}`,
  consumer_secret: `cs_${randomBytes(20).toString('hex')}`,
});

/**
 * A missing or malformed value replaces both halves, so clients holding the former pair no longer
 * match. Text that is not JSON throws instead.
 */
export function loadOrCreateKeys(dataDir: string): WooKeys {
  const file = path.join(dataDir, KEYS_FILE);
  if (fs.existsSync(file)) {
    const keys = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<WooKeys>;
    if (KEY_FORMAT.test(keys.consumer_key ?? '') && SECRET_FORMAT.test(keys.consumer_secret ?? '')) {
      return keys as WooKeys;
    }
  }
  const keys = generate();
  fs.writeFileSync(file, `${JSON.stringify(keys, null, 2)}\n`, { mode: 0o600 });
  return keys;
}

// Digests first so that neither the content nor the length leaks through timing.
function sameText(a: string, b: string): boolean {
  const da = createHash('sha256').update(a).digest();
  const db = createHash('sha256').update(b).digest();
  return timingSafeEqual(da, db);
}

export function keysMatch(keys: WooKeys, key: string | undefined, secret: string | undefined): boolean {
  // Both halves are compared before the results are joined, so a wrong key does not skip the
  // second comparison.
  const keyOk = sameText(keys.consumer_key, key ?? '');
  const secretOk = sameText(keys.consumer_secret, secret ?? '');
  return keyOk && secretOk;
}
