/**
 * A returning vendor's start on kept data (the site slow, L = 300), this working tree against
 * another checkout of the app (a git worktree, say, of an earlier commit), run by turns in fresh
 * profiles so that both see the same machine: the VM's speed drifts more between runs of the
 * whole benchmark than a change of a few tens of milliseconds. Prints each one's median time from
 * navigation start to the kept figures and chart drawn, and the median of the paired differences.
 *
 * With --plain-base the other checkout is built without this tree's build settings, as a
 * checkout from before them was. With --sign-in, the start compared is instead a first visit's, to
 * the sign-in screen drawn (the site answering at once); with --refused, a returning vendor's whose
 * session the site has ended since, to the sign-in screen drawn (the site answering at once); with
 * --login, login pressed to the dashboard's figures drawn (L = 0), as the login benchmark times it.
 *
 *   npx tsx bench/compare-kept.ts --base /path/to/other/checkout [--runs 12] [--plain-base] [--sign-in | --refused | --login] [--cpu N]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { startSite, type RunningSite, type WooKeys } from '../scripts/siteProcess';
import { WEB_EXPORT_SETTINGS } from '../scripts/webExportSettings';
import { FIGURES_DRAWN, keptDashboardProfile } from './_keptProfile';
import { timeToReady, type Target } from './_reference';
import { signInRun } from './_signInRun';
import { cpuLabel, firstSeller, median, ms, newSiteData, option, revokeTokens, setLatency } from './_shared';

const ROOT = resolve(__dirname, '..');
const LOGIN = process.argv.includes('--login');
const SIGN_IN = process.argv.includes('--sign-in');
const REFUSED = !SIGN_IN && process.argv.includes('--refused');
const SIGN_IN_DRAWN = '[data-testid="login.submit"]';

/** Exports the checkout at `source` for the site at `origin`, with its own finishing step and this tree's build settings. */
function buildCheckout(
  source: string,
  outDir: string,
  origin: string,
  keys: WooKeys,
  work: string,
  settings: Record<string, string>,
): void {
  const env = {
    ...process.env,
    ...settings,
    TMPDIR: mkdtempSync(join(work, 'metro-')),
    EXPO_PUBLIC_API: origin,
    EXPO_PUBLIC_CONSUMER_KEY: keys.consumer_key,
    EXPO_PUBLIC_CONSUMER_SECRET: keys.consumer_secret,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: source,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync(join(ROOT, 'node_modules/.bin/tsx'), [join(source, 'scripts/finishWebExport.ts'), outDir], {
    cwd: source,
    stdio: 'inherit',
  });
}

type Side = { name: string; site: RunningSite; target: Target; times: number[] };

async function side(name: string, source: string, work: string, settings: Record<string, string>): Promise<Side> {
  const { port, origin, dataDir, keys } = await newSiteData(work, `${name}-data`);
  buildCheckout(source, join(work, `${name}-dist`), origin, keys, work, settings);
  const site = await startSite({ port, dataDir, appDir: join(work, `${name}-dist`), faults: true });
  if (SIGN_IN || LOGIN) return { name, site, target: { url: origin, selector: SIGN_IN_DRAWN, profile: null }, times: [] };
  const seller = await firstSeller();
  const profile = await keptDashboardProfile(join(work, name), origin, seller);
  if (REFUSED) {
    await revokeTokens(origin, seller.username);
    return { name, site, target: { url: origin, selector: SIGN_IN_DRAWN, profile }, times: [] };
  }
  await setLatency(origin, 300);
  return { name, site, target: { url: origin, selector: FIGURES_DRAWN, profile }, times: [] };
}

async function main() {
  const at = process.argv.indexOf('--base');
  const base = at >= 0 ? process.argv[at + 1] : undefined;
  if (!base) throw new Error('--base needs the other checkout');
  const runs = option('runs', 12);
  const work = mkdtempSync(join(tmpdir(), 'vendor-compare-kept-'));
  const sides: Side[] = [];
  try {
    console.log('building both…');
    mkdirSync(join(work, 'base'));
    mkdirSync(join(work, 'tree'));
    const baseSettings = process.argv.includes('--plain-base') ? {} : WEB_EXPORT_SETTINGS;
    sides.push(await side('base', resolve(base), work, baseSettings), await side('tree', ROOT, work, WEB_EXPORT_SETTINGS));
    const browser = LOGIN ? await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS }) : null;
    const seller = LOGIN ? await firstSeller() : null;
    const measure = async (s: Side) =>
      browser && seller ? (await signInRun(browser, s.site.origin, seller)).total : timeToReady(work, s.target);
    try {
      // One start each that is not counted: the browser's own first start.
      for (const s of sides) await measure(s);
      for (let run = 0; run < runs; run += 1) {
        const order = run % 2 === 0 ? sides : [...sides].reverse();
        for (const s of order) s.times.push(await measure(s));
      }
    } finally {
      await browser?.close();
    }
    const [baseSide, treeSide] = sides as [Side, Side];
    const drawn = LOGIN
      ? 'login pressed → figures drawn'
      : SIGN_IN
        ? 'sign-in screen drawn'
        : REFUSED
          ? 'sign-in screen drawn after the refusal'
          : 'kept figures drawn';
    console.log(`fresh profile each run, taken by turns, ${cpuLabel()}; medians`);
    for (const s of sides) console.log(`${s.name.padEnd(5)}: ${drawn} ${ms(median(s.times))} (${s.times.map(Math.round).join(', ')})`);
    console.log(`tree − base, paired: ${ms(median(treeSide.times.map((t, i) => t - baseSide.times[i]!)))}`);
  } finally {
    for (const s of sides) await s.site.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
