import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';

/**
 * One demo site per run, over a fresh database, serving a web build made for it; the tests
 * reach both at E2E_BASE_URL.
 */
export default async function globalSetup() {
  const dataDir = mkdtempSync(join(tmpdir(), 'vendor-e2e-'));
  // Each run builds into its own folder, so runs side by side never overwrite each other's app.
  const appDir = mkdtempSync(join(tmpdir(), 'vendor-e2e-web-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const keys = initSite(dataDir);
  buildWeb(appDir, origin, keys);
  const site = await startSite({ port, dataDir, appDir, faults: true });
  process.env.E2E_BASE_URL = site.origin;
  process.env.E2E_DATA_DIR = dataDir;
  process.env.E2E_APP_DIR = appDir;
  return async () => {
    await site.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(appDir, { recursive: true, force: true });
  };
}
