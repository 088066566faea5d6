import { resolve } from 'node:path';
import { buildWeb } from './siteProcess';

/**
 * The web build for a site: `expo export` with the web build settings, then the finishing steps
 * every served build takes. The site and its optional WooCommerce keys come from the environment
 * (EXPO_PUBLIC_API, EXPO_PUBLIC_CONSUMER_KEY, EXPO_PUBLIC_CONSUMER_SECRET).
 *   npm run export:web [-- <output folder>]   (default: dist)
 */
const outDir = resolve(process.argv[2] ?? 'dist');
const api = process.env.EXPO_PUBLIC_API ?? '';
if (!api) {
  console.error("Set EXPO_PUBLIC_API to the site's address (https://host) before building.");
  process.exit(2);
}
const key = process.env.EXPO_PUBLIC_CONSUMER_KEY ?? '';
const secret = process.env.EXPO_PUBLIC_CONSUMER_SECRET ?? '';
buildWeb(outDir, api, key || secret ? { consumer_key: key, consumer_secret: secret } : null);
console.log(`Web build for ${api} in ${outDir}`);
