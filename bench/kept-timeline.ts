/**
 * The waterfall of a returning vendor's start on kept data: when each script and REST call of the
 * page started and ended, and when the kept figures were drawn, for a few cold starts.
 *
 *   npx tsx bench/kept-timeline.ts [--runs 3]
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { deferCommonChunk } from '../scripts/deferCommonChunk';
import { preloadReturning } from '../scripts/preloadReturning';
import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';
import { CACHE_DIRS } from './_reference';
import { REACT_TIMES } from './_reactTimes';
import { fillSignIn, firstSeller, option, SKIP_SLIDES } from './_shared';

const ROOT = resolve(__dirname, '..');
// With --profile: an unminified build, and for each start what ran on the page in each 20 ms.
const REACT = process.argv.includes('--react');
const PROFILE = REACT || process.argv.includes('--profile');
const MARKS = (process.env.MARKS ??
  'loadModuleImplementation,performWorkOnRootViaSchedulerTask,performSyncWorkOnRoot,commitRoot,runStartup,readStoredSession,restoreKept,persistQueryClientRestore,hydrate,getSealed,decrypt,openDb,JSON.parse,prepareFigures,twoDecimals,applySettings,deserialize').split(',');

type Node = { id: number; callFrame: { functionName: string }; children?: number[] };
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** Samples grouped by 20 ms of page time, each named by the outermost marked function on its stack. */
function printTimeline(profile: Profile, timeOrigin: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const buckets = new Map<number, Map<string, number>>();
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    let outer = '';
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const fn = byId.get(at)!.callFrame.functionName;
      if (MARKS.includes(fn)) outer = fn;
    }
    const leaf = byId.get(id)!.callFrame.functionName;
    const label = outer || (leaf.startsWith('(') ? leaf : 'other js');
    if (label === '(idle)') return;
    // Profile clock is in µs of the monotonic clock; the page's performance.now() starts at timeOrigin.
    const pageMs = clock / 1000 - (timeOrigin - performance.timeOrigin) - performance.now() + performance.now();
    const bucket = Math.floor(pageMs / 20);
    const row = buckets.get(bucket) ?? new Map<string, number>();
    row.set(label, (row.get(label) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    buckets.set(bucket, row);
  });
  const first = Math.min(...buckets.keys());
  for (const [b, row] of [...buckets.entries()].sort((x, y) => x[0] - y[0])) {
    const parts = [...row.entries()].sort((x, y) => y[1] - x[1]).filter(([, t]) => t >= 1).map(([n, t]) => `${n} ${t.toFixed(0)}`);
    if (parts.length > 0) console.log(`  +${String((b - first) * 20).padStart(4)} ms: ${parts.join(', ')}`);
  }
}

const FIGURES_DRAWN =
  'body:has([data-testid="home.card.sales.number"]):has([data-testid="home.card.gross_sale.number"]):has([data-testid="home.orders_chart"] svg)';

const WATCH = `(() => {
  new MutationObserver(() => {
    if (window.__drawn || !document.querySelector(${JSON.stringify(FIGURES_DRAWN)})) return;
    window.__drawn = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function main() {
  const runs = option('runs', 3);
  const work = mkdtempSync(join(tmpdir(), 'vendor-kept-timeline-'));
  try {
    const port = await freePort();
    const dataDir = join(work, 'data');
    mkdirSync(dataDir);
    const keys = initSite(dataDir);
    console.log('building the app…');
    if (PROFILE) {
      // Unminified, so that the profile names the functions.
      execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--no-minify', '--output-dir', join(work, 'dist')], {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...(REACT ? { VENDOR_REACT_PROFILING: '1' } : {}), TMPDIR: work, EXPO_PUBLIC_API: `http://127.0.0.1:${port}`, EXPO_PUBLIC_CONSUMER_KEY: keys.consumer_key, EXPO_PUBLIC_CONSUMER_SECRET: keys.consumer_secret, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      });
      deferCommonChunk(join(work, 'dist'));
      preloadReturning(join(work, 'dist'));
    } else buildWeb(join(work, 'dist'), `http://127.0.0.1:${port}`, keys);
    const site = await startSite({ port, dataDir, appDir: join(work, 'dist'), faults: true });
    try {
      const seller = await firstSeller();
      const profile = join(work, 'profile');
      const first = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: CHROMIUM_ARGS, locale: 'fa-IR' });
      await first.addInitScript(SKIP_SLIDES);
      const page0 = first.pages()[0] ?? (await first.newPage());
      await page0.goto(site.origin);
      await fillSignIn(page0, seller);
      await page0.getByTestId('login.submit').click();
      await page0.locator(FIGURES_DRAWN).waitFor({ timeout: 60_000 });
      await page0.waitForTimeout(1500);
      await first.close();
      for (const cache of CACHE_DIRS) rmSync(join(profile, cache), { recursive: true, force: true });
      await fetch(`${site.origin}/__control/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/', kind: 'delay', delayMs: 300 }) });
      for (let run = 0; run < runs; run += 1) {
        const dir = join(work, `run-${run}`);
        cpSync(profile, dir, { recursive: true });
        const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), args: CHROMIUM_ARGS, locale: 'fa-IR', viewport: { width: 390, height: 800 } });
        await context.addInitScript(SKIP_SLIDES);
        await context.addInitScript(WATCH);
        if (REACT) {
          await context.addInitScript(REACT_TIMES([]));
          await context.addInitScript('window.__reactTimesOn = setInterval(() => { if (window.__reactTimes) { window.__reactTimes.record = true; clearInterval(window.__reactTimesOn); } }, 0);');
        }
        const page = context.pages()[0] ?? (await context.newPage());
        const cdp = PROFILE ? await context.newCDPSession(page) : null;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        await page.goto(site.origin);
        await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, undefined, { timeout: 60_000 });
        if (REACT) {
          const log = (await page.evaluate(() => (window as unknown as { __reactTimes: { log: unknown[] } }).__reactTimes.log)) as { at: number; total: number; tops: string[]; by: Record<string, number> }[];
          for (const c of log) {
            const top = Object.entries(c.by).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, v]) => `${n} ${v.toFixed(1)}`).join(', ');
            console.log(`  at ${c.at.toFixed(0).padStart(5)} ms  ${c.total.toFixed(1).padStart(6)} ms  ${c.tops.join(', ')} | ${top}`);
          }
        }
        if (cdp && !REACT) printTimeline(((await cdp.send('Profiler.stop')) as { profile: Profile }).profile, await page.evaluate(() => performance.timeOrigin));
        const lines = await page.evaluate(() => {
          const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const rows = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name.replace(location.origin, '').slice(0, 70), start: e.startTime, end: e.responseEnd }));
          return {
            html: [nav.responseEnd, nav.domContentLoadedEventEnd, nav.loadEventEnd],
            rows,
            drawn: (window as unknown as { __drawn: number }).__drawn,
            fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          };
        });
        await context.close();
        console.log(`\nrun ${run + 1}: html in ${Math.round(lines.html[0]!)}, DOMContentLoaded ${Math.round(lines.html[1]!)}, load ${Math.round(lines.html[2]!)}, first paint ${Math.round(lines.fcp)}, kept figures drawn ${Math.round(lines.drawn)} ms`);
        for (const row of lines.rows.sort((a, b) => a.start - b.start)) console.log(`  ${String(Math.round(row.start)).padStart(5)} → ${String(Math.round(row.end)).padStart(5)}  ${row.name}`);
      }
    } finally {
      await site.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
