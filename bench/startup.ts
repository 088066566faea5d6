/**
 * Start-up time of the web build: from navigation start to an interactive LoginScreen (its
 * fields and login button drawn in the app's font, the start-up sequence done), beside a blank
 * Expo web app built in the same run from the same node_modules. Prints both medians, their
 * ratio and the initial JS of each page (what index.html loads before anything is asked for),
 * raw and gzip.
 *
 *   npx tsx bench/startup.ts [--runs 7]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';

const ROOT = resolve(__dirname, '..');

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} needs a positive whole number`);
  return value;
}

/** A blank Expo app: one text, built with the root's node_modules and the same Expo settings. */
function buildBlankApp(workDir: string, outDir: string): void {
  mkdirSync(workDir, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  writeFileSync(join(workDir, 'package.json'), JSON.stringify({ name: 'blank-bench', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(
    join(workDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(workDir, 'index.js'), "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n");
  writeFileSync(
    join(workDir, 'App.js'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return <View style={{ flex: 1 }}><Text testID=\"blank.ready\">blank</Text></View>;\n}\n",
  );
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: workDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.json': 'application/json',
};

function serveStatic(dir: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })),
  );
}

/** The scripts index.html loads up front: the bundle a first visit must fetch and run. */
function initialJs(dir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const body = readFileSync(join(dir, source.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

/**
 * Milliseconds from navigation start until the selector shows and the page's fonts are in,
 * taken in the page itself, in a fresh context (empty cache and storage) each run.
 */
async function timeToReady(browser: Browser, url: string, selector: string, prepare?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'fa-IR' });
  if (prepare) await context.addInitScript(prepare);
  // Given as text: the runner compiles functions with helpers the page does not have.
  await context.addInitScript(`
    new MutationObserver(() => {
      if (window.__seen || !document.querySelector(${JSON.stringify(selector)})) return;
      window.__seen = true;
      document.fonts.ready.then(() => { window.__ready = performance.now(); });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  `);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, undefined, { timeout: 60_000 });
  const ready = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
  await context.close();
  return ready;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const runs = option('runs', 7);
  const work = mkdtempSync(join(tmpdir(), 'vendor-bench-startup-'));
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank-dist');
  const dataDir = join(work, 'data');
  mkdirSync(dataDir);
  let site: Awaited<ReturnType<typeof startSite>> | undefined;
  let blank: Server | undefined;
  let browser: Browser | undefined;
  try {
    const port = await freePort();
    const keys = initSite(dataDir);
    console.log('building the app and a blank Expo app…');
    buildWeb(appDir, `http://127.0.0.1:${port}`, keys);
    buildBlankApp(join(work, 'blank'), blankDir);
    site = await startSite({ port, dataDir, appDir });
    const served = await serveStatic(blankDir);
    blank = served.server;

    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    // One throw-away visit each, so the first measured run does not pay for the browser's own start.
    await timeToReady(browser, served.origin, '[data-testid="blank.ready"]');
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      blankTimes.push(await timeToReady(browser, served.origin, '[data-testid="blank.ready"]'));
      appTimes.push(
        // Past the first-run slides: the sign-in screen is what a returning vendor waits for.
        await timeToReady(browser, site.origin, '[data-testid="login.submit"]', "localStorage.setItem('isGetting', 'f');"),
      );
    }

    const app = median(appTimes);
    const base = median(blankTimes);
    const appJs = initialJs(appDir);
    const blankJs = initialJs(blankDir);
    console.log(`runs: ${runs} (fresh browser context each, loopback, no throttling)`);
    console.log(`app   LoginScreen interactive: median ${app.toFixed(0)} ms (min ${Math.min(...appTimes).toFixed(0)}, max ${Math.max(...appTimes).toFixed(0)})`);
    console.log(`blank Expo app ready:          median ${base.toFixed(0)} ms (min ${Math.min(...blankTimes).toFixed(0)}, max ${Math.max(...blankTimes).toFixed(0)})`);
    console.log(`ratio app / blank: ${(app / base).toFixed(2)}`);
    console.log(`initial web JS, app:   ${kb(appJs.gzip)} gzip (${kb(appJs.raw)} raw, ${appJs.files} files)`);
    console.log(`initial web JS, blank: ${kb(blankJs.gzip)} gzip (${kb(blankJs.raw)} raw, ${blankJs.files} files)`);
  } finally {
    await browser?.close();
    blank?.close();
    await site?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
