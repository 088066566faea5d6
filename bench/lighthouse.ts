/**
 * Lighthouse 13 with its mobile preset (simulated: CPU 4× slower, 150 ms round trips, 1.6 Mbps)
 * against the build `npm run demo` serves, on two pages:
 *   - first visit: the sign-in screen in a new browser profile (nothing cached, the slides
 *     already dismissed so that the sign-in screen is what loads);
 *   - returning vendor: the dashboard in the same profile after one sign-in, with the stored
 *     session, the kept data and the browser's cache of the app's files.
 * Prints performance, accessibility and best practices with their goals, the largest contentful
 * paint and the bytes on the wire; each run is a new profile, the figures are medians. Chromium
 * reaches nothing but the demo site: every other host name fails to resolve.
 *
 *   npx tsx bench/lighthouse.ts [--runs 3]
 *   DEMO_NO_COMPRESS=1 npx tsx bench/lighthouse.ts    (the site's files sent uncompressed)
 *   LIGHTHOUSE_REPORTS=<dir> npx tsx bench/lighthouse.ts   (keeps each run's report as HTML there)
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch, type LaunchedChrome } from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, startSite } from '../scripts/siteProcess';
import { FIGURES_DRAWN } from './_keptProfile';
import { fillSignIn, firstSeller, median, newSiteData, option, type Account } from './_shared';

const CATEGORIES = [
  { id: 'performance', label: 'performance   ', goal: 95 },
  { id: 'accessibility', label: 'accessibility ', goal: 100 },
  { id: 'best-practices', label: 'best practices', goal: 100 },
] as const;

type Figures = { scores: Record<string, number>; lcpMs: number; bytes: number; failing: string[] };

const NO_INTERNET = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

// Lighthouse's defaults are the mobile preset with simulated throttling; only the storage reset
// is turned off, so that the profile is what the bench made it (a first visit or a returning one).
const FLAGS: Flags = {
  logLevel: 'error',
  onlyCategories: CATEGORIES.map((category) => category.id),
  disableStorageReset: true,
  skipAudits: ['full-page-screenshot'],
};

const REPORTS = process.env.LIGHTHOUSE_REPORTS;

async function audit(url: string, port: number, name: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { ...FLAGS, output: REPORTS ? 'html' : 'json', port });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, `${name}.html`), String(result.report));
    writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(result.lhr));
  }
  const lhr: Result = result.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
  const scores: Record<string, number> = {};
  const failing: string[] = [];
  for (const { id } of CATEGORIES) {
    const category = lhr.categories[id];
    scores[id] = Math.round((category?.score ?? 0) * 100);
    for (const ref of category?.auditRefs ?? []) {
      const found = lhr.audits[ref.id];
      if (id !== 'performance' && ref.weight > 0 && found && found.score !== null && found.score < 1) failing.push(`${id}: ${found.title}`);
    }
  }
  return {
    scores,
    lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    bytes: lhr.audits['total-byte-weight']?.numericValue ?? Number.NaN,
    failing,
  };
}

/** Drives the Chrome Lighthouse uses, over its debugging port, then lets go of it. */
async function withPage(port: number, act: (page: import('playwright-core').Page) => Promise<void>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    try {
      await act(page);
    } finally {
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

// A page of the site that is not the app, so that the slides can be dismissed without loading
// (and caching) any of the app's files.
const dismissSlides = (port: number, origin: string) =>
  withPage(port, async (page) => {
    await page.goto(`${origin}/wp-json/`);
    await page.evaluate(() => localStorage.setItem('isGetting', 'f'));
  });

const signIn = (port: number, origin: string, seller: Account) =>
  withPage(port, async (page) => {
    await page.goto(origin);
    await fillSignIn(page, seller);
    await page.getByTestId('login.submit').click();
    await page.locator(FIGURES_DRAWN).waitFor({ timeout: 60_000 });
    // The kept copy is written a moment after the last change; a reload proves the session returns.
    await page.waitForTimeout(1500);
    await page.reload();
    await page.locator(FIGURES_DRAWN).waitFor({ timeout: 60_000 });
  });

async function oneRun(work: string, run: number, origin: string, seller: Account): Promise<{ first: Figures; returning: Figures }> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const profile = join(work, `profile-${run}`);
  mkdirSync(profile);
  let chrome: LaunchedChrome | null = null;
  try {
    chrome = await launch({
      chromePath,
      userDataDir: profile,
      chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS, NO_INTERNET],
      logLevel: 'silent',
    });
    await dismissSlides(chrome.port, origin);
    const first = await audit(`${origin}/`, chrome.port, `first-visit-${run + 1}`);
    await signIn(chrome.port, origin, seller);
    const returning = await audit(`${origin}/`, chrome.port, `returning-${run + 1}`);
    return { first, returning };
  } finally {
    chrome?.kill();
  }
}

const verdict = (value: number, goal: number) => (value >= goal ? 'met' : 'NOT met');
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

function report(name: string, runs: Figures[]): void {
  console.log(`\n${name}`);
  for (const { id, label, goal } of CATEGORIES) {
    const values = runs.map((figures) => figures.scores[id]!);
    const value = median(values);
    const spread = values.length > 1 ? `  (runs: ${values.join(', ')})` : '';
    console.log(`  ${label}  ${String(value).padStart(3)}   goal ≥ ${goal}: ${verdict(value, goal)}${spread}`);
  }
  console.log(`  largest contentful paint  ${seconds(median(runs.map((figures) => figures.lcpMs)))}`);
  console.log(`  bytes on the wire         ${kb(median(runs.map((figures) => figures.bytes)))}`);
  const failing = [...new Set(runs.flatMap((figures) => figures.failing))];
  for (const title of failing) console.log(`  failing audit: ${title}`);
}

async function main(): Promise<void> {
  const runs = option('runs', 3);
  const work = mkdtempSync(join(tmpdir(), 'vendor-lighthouse-'));
  try {
    const { port, origin, dataDir } = await newSiteData(work);
    console.log('building the web app as npm run demo does (without WooCommerce keys)…');
    const appDir = join(work, 'dist');
    buildWeb(appDir, origin, null);
    const site = await startSite({ port, dataDir, appDir });
    try {
      const seller = await firstSeller();
      const compressed = process.env.DEMO_NO_COMPRESS === '1' ? 'files sent uncompressed' : 'files compressed';
      console.log(`Lighthouse 13, mobile preset (simulated: CPU 4×, 150 ms RTT, 1.6 Mbps), ${compressed}, ${runs} run(s), medians:`);
      const results = [];
      for (let run = 0; run < runs; run += 1) results.push(await oneRun(work, run, site.origin, seller));
      report(
        'first visit (sign-in screen, new profile)',
        results.map((result) => result.first),
      );
      report(
        'returning vendor (dashboard, same profile)',
        results.map((result) => result.returning),
      );
    } finally {
      await site.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
