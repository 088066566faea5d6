/**
 * `npm run demo`: the demo marketplace with the web app built for it, both from one origin.
 * PORT picks the port (8080 by default); the site's data stays in .demo-data/ between runs.
 * The app is built without WooCommerce keys, as the README recommends for a real site;
 * DEMO_WOO_KEYS=1 builds it with the demo site's keys instead.
 * The site's test controls (`/__control/…`: a new order in a store, a revoked session, faults) are
 * on, as the site answers this machine only; DEMO_CONTROLS=0 turns them off.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildWeb, initSite, startSite } from './siteProcess';

const ROOT = resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(ROOT, process.env.DEMO_DATA ?? '.demo-data');
const appDir = resolve(ROOT, 'dist-demo');
// The site listens on this address only (demo-site/src/main.ts).
const host = '127.0.0.1';
const origin = `http://${host}:${port}`;

/** The test controls answer anyone who reaches the site: never on an address other machines reach. */
const isLoopback = (address: string) => address === 'localhost' || address === '::1' || /^127(\.\d{1,3}){3}$/.test(address);

async function main() {
  const keys = initSite(dataDir);
  const withKeys = process.env.DEMO_WOO_KEYS === '1';
  console.log(`Building the web app for ${origin}, ${withKeys ? 'with' : 'without'} the WooCommerce keys …`);
  buildWeb(appDir, origin, withKeys ? keys : null);
  const controls = isLoopback(host) && process.env.DEMO_CONTROLS !== '0';
  const site = await startSite({ port, dataDir, appDir, faults: controls });
  const accounts = JSON.parse(readFileSync(resolve(ROOT, 'demo-site/demo-accounts.json'), 'utf8')) as {
    username: string;
    password: string;
    role: string;
  }[];
  console.log(`\nThe app and the demo site: ${site.origin}/`);
  console.log('Demo accounts:');
  for (const account of accounts) console.log(`  ${account.role.padEnd(14)} ${account.username} / ${account.password}`);
  const seller = accounts.find((account) => account.role === 'seller');
  if (controls && seller) {
    console.log(`\nTest controls on (this machine only; DEMO_CONTROLS=0 turns them off). A new order in ${seller.username}'s store:`);
    console.log(
      `  curl -X POST ${site.origin}/__control/orders -H 'Content-Type: application/json' -d '{"username":"${seller.username}"}'`,
    );
  }
  console.log('\nPress Ctrl+C to stop.');
  const stop = () => void site.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
