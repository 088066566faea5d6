/**
 * Where the CPU goes between login pressed and the dashboard figures drawn, at L = 0: an unminified
 * build, the page's CPU profile taken over several sign-ins, self time summed by function.
 *
 *   npx tsx bench/profile-login.ts [--runs 5]
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { freePort, initSite, startSite } from '../scripts/siteProcess';
import { fillSignIn, firstSeller, option, SKIP_SLIDES } from './_shared';
import { REACT_TIMES } from './_reactTimes';

const ROOT = resolve(__dirname, '..');
const SHOWN =
  'body:has([data-testid="home.card.sales.number"]):has([data-testid="home.card.gross_sale.number"]):has([data-testid="home.orders_chart"] svg)';

type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] };
type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, unknown> };
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number };

// With --react: React DOM's profiling build, and the render time of each component printed instead.
const REACT = process.argv.includes('--react');
const WATCHED = ['MainTab', 'TabBar', 'HomeScreen', 'OrdersChart', 'OrdersPie', 'StatCard', 'BottomTabView', 'NativeStackView', 'ScrollView', 'FlashHost', 'SafeAreaProvider'];

async function reactRuns(browser: import('playwright-core').Browser, origin: string, seller: Awaited<ReturnType<typeof firstSeller>>, runs: number) {
  const self = new Map<string, number>();
  const under = new Map<string, number>();
  for (let run = 0; run <= runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
    await context.addInitScript(SKIP_SLIDES);
    await context.addInitScript(REACT_TIMES(WATCHED));
    const page = await context.newPage();
    await page.goto(origin);
    await fillSignIn(page, seller);
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as { __reactTimes: { record: boolean } }).__reactTimes.record = true));
    await page.getByTestId('login.submit').click();
    await page.locator(SHOWN).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(200);
    const times = (await page.evaluate(() => {
      const t = (window as unknown as { __reactTimes: { self: Record<string, number>; under: Record<string, number>; commits: () => number } }).__reactTimes;
      return { self: t.self, under: t.under, commits: t.commits(), log: (t as unknown as { log: unknown[] }).log };
    })) as { self: Record<string, number>; under: Record<string, number>; commits: number; log: { at: number; total: number; tops: string[]; by: Record<string, number> }[] };
    await context.close();
    if (run === 0) continue;
    console.log(`run ${run}: ${times.commits} commits`);
    if (run === 1) {
      const first = times.log[0]?.at ?? 0;
      for (const c of times.log) console.log(`  +${(c.at - first).toFixed(0).padStart(4)} ms  ${c.total.toFixed(1).padStart(6)} ms  ${c.tops.join(', ')} | ${Object.entries(c.by).sort((a, b) => b[1] - a[1]).slice(0, c.total < 3 ? 30 : 6).map(([n, v]) => `${n} ${v.toFixed(1)}`).join(', ')} | ${Object.keys(c.by).length} named`);
    }
    for (const [k, v] of Object.entries(times.self)) self.set(k, (self.get(k) ?? 0) + v);
    for (const [k, v] of Object.entries(times.under)) under.set(k, (under.get(k) ?? 0) + v);
  }
  const sum = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\nrender time per run, all components: ${(sum / runs).toFixed(1)} ms; under each watched component:`);
  for (const [k, v] of [...under.entries()].sort((a, b) => b[1] - a[1])) console.log(`${(v / runs).toFixed(1).padStart(7)} ms  ${k}`);
  console.log('\nown render time (host elements counted with the component that drew them):');
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40))) console.log(`${(v / runs).toFixed(1).padStart(7)} ms  ${k}`);
}

async function main() {
  const runs = option('runs', 5);
  const work = mkdtempSync(join(tmpdir(), 'vendor-profile-'));
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const dataDir = join(work, 'data');
    mkdirSync(dataDir);
    const keys = initSite(dataDir);
    console.log('building (unminified)…');
    execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--no-minify', '--output-dir', join(work, 'dist')], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...(REACT ? { VENDOR_REACT_PROFILING: '1' } : {}), TMPDIR: work, EXPO_PUBLIC_API: origin, EXPO_PUBLIC_CONSUMER_KEY: keys.consumer_key, EXPO_PUBLIC_CONSUMER_SECRET: keys.consumer_secret, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    const site = await startSite({ port, dataDir, appDir: join(work, 'dist'), faults: true });
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const seller = await firstSeller();
    if (REACT) {
      try {
        await reactRuns(browser, origin, seller, runs);
      } finally {
        await browser.close();
        await site.stop();
      }
      return;
    }
    const self = new Map<string, number>();
    let total = 0;
    const inclusive = new Map<string, number>();
    const callers = new Map<string, number>();
    const sources = new Map<string, string[]>();
    try {
      for (let run = 0; run <= runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
        await context.addInitScript(SKIP_SLIDES);
        const page = await context.newPage();
        await page.goto(origin);
        await fillSignIn(page, seller);
        await page.waitForTimeout(300);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        const t0 = Date.now();
        await page.getByTestId('login.submit').click();
        await page.locator(SHOWN).waitFor({ timeout: 30_000 });
        const wall = Date.now() - t0;
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        await context.close();
        if (run === 0) continue; // warm-up
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        let sum = 0;
        const parent = new Map<number, number>();
        for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
        // Inclusive time of chosen frames, and a 20 ms timeline of what ran.
        const MARKS = (process.env.MARKS ?? 'loadModuleImplementation,performWorkOnRootViaSchedulerTask,performSyncWorkOnRoot,flushSyncWorkAcrossRoots_impl,commitRoot,renderRootSync,dispatchEvent,twoDecimals,onLayout,getBoundingClientRect,measureLayout,restoreKept,persistClient,JSON.stringify,encrypt,signIn,fetch').split(',');
        let clock = profile.startTime;
        const buckets = new Map<number, Map<string, number>>();
        profile.samples.forEach((id, i) => {
          clock += profile.timeDeltas[i] ?? 0;
          const dt0 = (profile.timeDeltas[i] ?? 0) / 1000;
          const names = new Set<string>();
          let outer = '';
          for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
            const fn = byId.get(at)!.callFrame.functionName;
            if (MARKS.includes(fn)) {
              names.add(fn);
              outer = fn;
            }
          }
          for (const name of names) inclusive.set(name, (inclusive.get(name) ?? 0) + dt0);
          // CALLERS=fn: the call paths that lead to it, five frames up.
          if (process.env.CALLERS && byId.get(id)!.callFrame.functionName === process.env.CALLERS) {
            const path: string[] = [];
            for (let at = parent.get(id); at !== undefined && path.length < 7; at = parent.get(at)) {
              const f = byId.get(at)!.callFrame;
              path.push(`${f.functionName || '(anon)'}:${f.lineNumber + 1}`);
            }
            const key = path.join(' < ');
            callers.set(key, (callers.get(key) ?? 0) + dt0);
          }
          const leaf = byId.get(id)!.callFrame.functionName;
          const label = outer || (leaf === '(idle)' || leaf === '(program)' || leaf === '(garbage collector)' ? leaf : 'other js');
          const bucket = Math.floor((clock - profile.startTime) / 20000);
          const row = buckets.get(bucket) ?? new Map<string, number>();
          row.set(label, (row.get(label) ?? 0) + dt0);
          buckets.set(bucket, row);
        });
        if (run === 1 || process.env.ALLTIMELINES) {
          for (const [b, row] of [...buckets.entries()].sort((x, y) => x[0] - y[0])) {
            const parts = [...row.entries()].sort((x, y) => y[1] - x[1]).filter(([, t]) => t >= 1).map(([n, t]) => `${n} ${t.toFixed(0)}`);
            console.log(`  ${String(b * 20).padStart(4)} ms: ${parts.join(', ')}`);
          }
        }
        profile.samples.forEach((id, i) => {
          const node = byId.get(id)!;
          const dt = (profile.timeDeltas[i] ?? 0) / 1000;
          const f = node.callFrame;
          let key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
          if (f.url && f.url.startsWith(origin)) {
            const file = f.url.slice(origin.length);
            if (!sources.has(file)) {
              try {
                sources.set(file, readFileSync(join(work, 'dist', file), 'utf8').split('\n'));
              } catch {
                sources.set(file, []);
              }
            }
          }
          self.set(key, (self.get(key) ?? 0) + dt);
          if (f.functionName !== '(idle)') sum += dt;
        });
        total += sum;
        console.log(`run ${run}: wall ${wall} ms, busy ${Math.round(sum)} ms`);
      }

      // A trace of the same path: the main thread's top-level tasks by kind (script, style, layout, paint).
      const kinds = new Map<string, number>();
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
        await context.addInitScript(SKIP_SLIDES);
        const page = await context.newPage();
        await page.goto(origin);
        await fillSignIn(page, seller);
        await page.waitForTimeout(300);
        const cdp = await context.newCDPSession(page);
        const events: TraceEvent[] = [];
        cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
        const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
        await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
        await page.evaluate(() => performance.mark('bench-start'));
        await page.getByTestId('login.submit').click();
        await page.locator(SHOWN).waitFor({ timeout: 30_000 });
        await page.evaluate(() => performance.mark('bench-end'));
        await cdp.send('Tracing.end');
        await done;
        await context.close();
        const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'));
        const clicks = events.filter((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'pointerdown');
        const start = clicks[0]?.ts ?? 0;
        const mutationsEnd = Math.max(...events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X').map((e) => e.ts + (e.dur ?? 0)));
        let covered = 0;
        for (const e of events) {
          if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.ts < start) continue;
          if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
          covered += (e.dur ?? 0) / 1000;
        }
        // Children of tasks: sum by name at depth 1 (direct children of RunTask).
        const tasks = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= start && e.name === 'RunTask');
        const inner = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= start && e.name !== 'RunTask');
        for (const task of tasks) {
          const end = task.ts + (task.dur ?? 0);
          const kids = inner.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end).sort((a, b) => a.ts - b.ts);
          let reach = 0;
          for (const k of kids) {
            if (k.ts < reach) continue;
            reach = k.ts + (k.dur ?? 0);
            kinds.set(k.name, (kinds.get(k.name) ?? 0) + (k.dur ?? 0) / 1000);
          }
        }
        console.log(`trace ${run + 1}: main-thread tasks ${Math.round(covered)} ms from press to ${Math.round((mutationsEnd - start) / 1000)} ms`);
      }
      console.log('\nper run, main thread, outermost events inside tasks:');
      for (const [name, t] of [...kinds.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`${(t / runs).toFixed(1).padStart(7)} ms  ${name}`);
    } finally {
      await browser.close();
      await site.stop();
    }
    for (const [key, t] of [...callers.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${(t / runs).toFixed(1).padStart(7)} ms  ${key}`);
    console.log('\ninclusive per run:');
    for (const [name, t] of [...inclusive.entries()].sort((a, b) => b[1] - a[1])) console.log(`${(t / runs).toFixed(1).padStart(7)} ms  ${name}`);
    console.log(`\nbusy per run ${Math.round(total / runs)} ms; top self time per run:`);
    const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 45));
    for (const [key, t] of top) console.log(`${(t / runs).toFixed(1).padStart(7)} ms  ${key}`);
    // Which modules the hot lines sit in: the nearest module path comment above the line.
    if (process.env.WHERE) {
      for (const [key] of top.slice(0, 25)) {
        const m = / (\S+):(\d+)$/.exec(key);
        if (!m) continue;
        const [, name, lineText] = m;
        const file = [...sources.keys()].find((f) => f.endsWith(name!));
        const lines = file ? sources.get(file)! : [];
        const line = Number(lineText) - 1;
        let owner = '';
        for (let i = line; i >= 0 && i > line - 20000; i -= 1) {
          const hit = /^__d\(function|\/\/ (\S+\.(?:js|ts|tsx))/.exec(lines[i] ?? '');
          if (hit?.[1]) {
            owner = hit[1];
            break;
          }
        }
        console.log(`${key} -> ${owner}`);
      }
    }
  } finally {
    if (process.env.KEEP) console.log(`kept: ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
