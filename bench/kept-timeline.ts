/**
 * The waterfall of a returning vendor's start on kept data, with the site slow (L = 300): when each
 * script and REST call of the page started and ended, and when the kept figures were drawn, for a
 * few cold starts. With --profile, an unminified build and what ran on the page in each 20 ms;
 * with --react, React DOM's profiling build and each commit's render time instead; with --modules,
 * the profile's time by the module whose body ran it (the cost of evaluating the bundles).
 *
 *   npx tsx bench/kept-timeline.ts [--runs 3] [--profile | --react | --modules]
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, startSite } from '../scripts/siteProcess';
import { FIGURES_DRAWN, keptDashboardProfile } from './_keptProfile';
import { buildUnminified, printCommits, printModuleEval, printTimeline, type CommitLog, type CpuProfile } from './_profiling';
import { REACT_TIMES } from './_reactTimes';
import { firstSeller, newSiteData, option, setLatency, SKIP_SLIDES } from './_shared';

const REACT = process.argv.includes('--react');
const MODULES = !REACT && process.argv.includes('--modules');
const PROFILE = !REACT && (MODULES || process.argv.includes('--profile'));
const MARKS = (
  process.env.MARKS ??
  'loadModuleImplementation,performWorkOnRootViaSchedulerTask,performSyncWorkOnRoot,commitRoot,runStartup,readStoredSession,restoreKept,persistQueryClientRestore,getSealed,applySettings'
).split(',');

const WATCH = `(() => {
  new MutationObserver(() => {
    if (window.__drawn || !document.querySelector(${JSON.stringify(FIGURES_DRAWN)})) return;
    window.__drawn = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

// React's hook is set before the page's scripts; it records once the app's code has set it up.
const RECORD_COMMITS =
  'window.__reactTimesOn = setInterval(() => { if (window.__reactTimes) { window.__reactTimes.record = true; clearInterval(window.__reactTimesOn); } }, 0);';

type Waterfall = { html: number[]; rows: { name: string; start: number; end: number }[]; drawn: number; fcp: number };

async function main() {
  const runs = option('runs', 3);
  const work = mkdtempSync(join(tmpdir(), 'vendor-kept-timeline-'));
  try {
    const { port, origin, dataDir, keys } = await newSiteData(work);
    console.log('building the app…');
    if (PROFILE || REACT) buildUnminified(work, join(work, 'dist'), origin, keys, REACT, MODULES);
    else buildWeb(join(work, 'dist'), origin, keys);
    const site = await startSite({ port, dataDir, appDir: join(work, 'dist'), faults: true });
    try {
      const profile = await keptDashboardProfile(work, origin, await firstSeller());
      await setLatency(origin, 300);
      for (let run = 0; run < runs; run += 1) {
        const dir = join(work, `run-${run}`);
        cpSync(profile, dir, { recursive: true });
        const context = await chromium.launchPersistentContext(dir, {
          executablePath: findChromium(),
          args: CHROMIUM_ARGS,
          locale: 'fa-IR',
          viewport: { width: 390, height: 800 },
        });
        await context.addInitScript(SKIP_SLIDES);
        await context.addInitScript(WATCH);
        if (REACT) {
          await context.addInitScript(REACT_TIMES([]));
          await context.addInitScript(RECORD_COMMITS);
        }
        const page = context.pages()[0] ?? (await context.newPage());
        const cdp = PROFILE ? await context.newCDPSession(page) : null;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        await page.goto(origin);
        await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, undefined, { timeout: 60_000 });
        if (REACT)
          printCommits(
            (await page.evaluate(() => (window as unknown as { __reactTimes: { log: unknown } }).__reactTimes.log)) as CommitLog,
          );
        if (cdp) {
          const { profile: cpu } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
          if (MODULES) printModuleEval(cpu, join(work, 'dist'), Number(process.env.TOP ?? 40));
          else printTimeline(cpu, MARKS);
        }
        const seen = (await page.evaluate(() => {
          const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const rows = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
            name: e.name.replace(location.origin, '').slice(0, 70),
            start: e.startTime,
            end: e.responseEnd,
          }));
          return {
            html: [nav.responseEnd, nav.domContentLoadedEventEnd, nav.loadEventEnd],
            rows,
            drawn: (window as unknown as { __drawn: number }).__drawn,
            fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          };
        })) as Waterfall;
        await context.close();
        const [html, ready, load] = seen.html.map(Math.round);
        console.log(
          `\nrun ${run + 1}: html in ${html}, DOMContentLoaded ${ready}, load ${load}, first paint ${Math.round(seen.fcp)}, kept figures drawn ${Math.round(seen.drawn)} ms`,
        );
        for (const row of seen.rows.sort((a, b) => a.start - b.start))
          console.log(`  ${String(Math.round(row.start)).padStart(5)} → ${String(Math.round(row.end)).padStart(5)}  ${row.name}`);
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
