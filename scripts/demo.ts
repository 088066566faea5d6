/**
 * `npm run demo`: the demo marketplace with the web app built for it, both from one origin.
 * PORT picks the port (8080 by default); the site's data stays in .demo-data/ between runs.
 * The app is built without WooCommerce keys, as the README recommends for a real site;
 * DEMO_WOO_KEYS=1 builds it with the demo site's keys instead.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildWeb, initSite, startSite } from './siteProcess';

const ROOT = resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const dataDir = resolve(ROOT, process.env.DEMO_DATA ?? '.demo-data');
const appDir = resolve(ROOT, 'dist-demo');
const origin = `http://127.0.0.1:${port}`;

async function main() {
  const keys = initSite(dataDir);
  const withKeys = process.env.DEMO_WOO_KEYS === '1';
  console.log(`Building the web app for ${origin}, ${withKeys ? 'with' : 'without'} the WooCommerce keys …`);
  buildWeb(appDir, origin, withKeys ? keys : null);
  const site = await startSite({ port, dataDir, appDir });
  const accounts = JSON.parse(readFileSync(resolve(ROOT, 'demo-site/demo-accounts.json'), 'utf8')) as {
    username: string;
    password: string;
    role: string;
  }[];
  console.log(`\nThe app and the demo site: ${site.origin}/`);
  console.log('Demo accounts:');
  for (const account of accounts) console.log(`  ${account.role.padEnd(14)} ${account.username} / ${account.password}`);
  console.log('\nPress Ctrl+C to stop.');
  const stop = () => void site.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
