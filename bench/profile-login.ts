/**
 * Where the CPU goes between login pressed and the dashboard figures drawn, at L = 0, on an
 * unminified build, over several sign-ins (the first is a warm-up), the page's CPU slowed as `--cpu` says:
 *   default  the page's CPU profile: what ran in each 20 ms of the first run, the time under
 *            chosen functions (MARKS=a,b), who calls one (CALLERS=fn), self time by function,
 *            and with BY_COMPONENT=1 React's work by component, commit phase and effect;
 *   --trace  the first run's main-thread tasks and REST calls in order (what each long task held),
 *            and the main thread's time by kind (script, style, layout, paint);
 *   --react  React DOM's profiling build: each commit of the first run, and the render time
 *            under and of each component.
 * The form is pressed SETTLE ms (300) after it is filled in; PROD=1 profiles the served build.
 *
 *   npx tsx bench/profile-login.ts [--runs 5] [--trace | --react] [--cpu N]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, startSite } from '../scripts/siteProcess';
import { FIGURES_DRAWN } from './_keptProfile';
import {
  buildUnminified,
  eachSample,
  printCommits,
  printPerRun,
  printTasks,
  selfTimeByName,
  printTimeline,
  type CommitLog,
  type CpuProfile,
  type ProfileNode,
  type TraceEvent,
} from './_profiling';
import { REACT_TIMES } from './_reactTimes';
import { cpuLabel, fillSignIn, firstSeller, newSiteData, option, SKIP_SLIDES, slowCpu, type Account } from './_shared';

const REACT = process.argv.includes('--react');
const TRACE = process.argv.includes('--trace');
const WATCHED = [
  'MainTab',
  'TabBar',
  'HomeScreen',
  'OrdersChart',
  'OrdersPie',
  'StatCard',
  'BottomTabView',
  'NativeStackView',
  'ScrollView',
  'FlashHost',
  'SafeAreaProvider',
];
const MARKS = (
  process.env.MARKS ??
  'loadModuleImplementation,performWorkOnRootViaSchedulerTask,performSyncWorkOnRoot,commitRoot,renderRootSync,dispatchEvent,getBoundingClientRect,signIn,fetch'
).split(',');

type Run = { context: BrowserContext; page: Page };

/** A fresh context at the sign-in screen, filled in and settled, ready for the press. */
async function readyToSignIn(browser: Browser, origin: string, seller: Account, initScripts: string[] = []): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  await context.addInitScript(SKIP_SLIDES);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  await slowCpu(page);
  await page.goto(origin);
  await fillSignIn(page, seller);
  await page.waitForTimeout(Number(process.env.SETTLE ?? 300));
  return { context, page };
}

/**
 * The stretch each mode measures. It rejects if the figures are not there within 30 s, which ends
 * the whole benchmark instead of reporting a partial run.
 */
async function signInAndWait(page: Page): Promise<void> {
  await page.getByTestId('login.submit').click();
  await page.locator(FIGURES_DRAWN).waitFor({ timeout: 30_000 });
}

/**
 * Where a sample of React's work goes: the render of the component being drawn (the function
 * renderWithHooks called, named by its line when anonymous, as react-native-web's views are), or
 * the commit phase it ran in, effects by the effect function.
 */
function reactOwner(frames: ProfileNode[]): string {
  const names = frames.map((f) => f.callFrame.functionName);
  if (!names.includes('performWorkOnRootViaSchedulerTask') && !names.includes('performSyncWorkOnRoot')) return 'outside React';
  const at = (f: ProfileNode) => `${f.callFrame.functionName || '(anon)'}:${f.callFrame.lineNumber + 1}`;
  const effect = names.indexOf('commitHookEffectListMount');
  if (effect > 0) return `effect ${at(frames[effect - 1])}`;
  if (names.includes('commitRoot')) return `commit ${names.find((n) => /^recursivelyTraverse\w+Effects$/.test(n)) ?? '(other)'}`;
  const hooks = names.indexOf('renderWithHooks');
  return hooks > 0 ? `render ${at(frames[hooks - 1])}` : 'render (React itself, host elements)';
}

async function cpuRuns(browser: Browser, origin: string, seller: Account, runs: number) {
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const callers = new Map<string, number>();
  const byComponent = new Map<string, number>();
  const add = (table: Map<string, number>, key: string, ms: number) => table.set(key, (table.get(key) ?? 0) + ms);
  let busy = 0;
  for (let run = 0; run <= runs; run += 1) {
    const { context, page } = await readyToSignIn(browser, origin, seller);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await signInAndWait(page);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    await context.close();
    if (run === 0) continue;
    if (run === 1) printTimeline(profile, MARKS);
    eachSample(profile, (node, ms, _at, stack) => {
      const frame = node.callFrame;
      add(self, `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`, ms);
      if (frame.functionName !== '(idle)') busy += ms;
      const frames = stack();
      for (const name of new Set(frames.map((f) => f.callFrame.functionName).filter((name) => MARKS.includes(name))))
        add(inclusive, name, ms);
      if (process.env.BY_COMPONENT) add(byComponent, reactOwner(frames), ms);
      if (process.env.CALLERS && frame.functionName === process.env.CALLERS) {
        add(
          callers,
          frames
            .slice(1, 8)
            .map((f) => `${f.callFrame.functionName || '(anon)'}:${f.callFrame.lineNumber + 1}`)
            .join(' < '),
          ms,
        );
      }
    });
  }
  if (callers.size > 0) {
    console.log(`\nwho calls ${process.env.CALLERS}, per run:`);
    printPerRun(callers, runs, 12);
  }
  if (byComponent.size > 0) {
    console.log('\nReact work by component, commit phase and effect, per run:');
    printPerRun(byComponent, runs, 60);
  }
  console.log('\ntime under each marked function, per run:');
  printPerRun(inclusive, runs);
  console.log(`\nbusy per run ${Math.round(busy / runs)} ms; self time per run:`);
  printPerRun(self, runs, Number(process.env.TOP ?? 45));
}

async function traceRuns(browser: Browser, origin: string, seller: Account, runs: number) {
  const kinds = new Map<string, number>();
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await readyToSignIn(browser, origin, seller);
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
    await cdp.send('Tracing.start', {
      categories: 'toplevel,devtools.timeline,v8.execute,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await signInAndWait(page);
    await cdp.send('Tracing.end');
    await done;
    await context.close();
    // The page's main thread: the renderer thread that dispatched the press.
    const main = events.find((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'pointerdown');
    if (!main) continue;
    const press = main.ts;
    const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= press);
    const tasks = onMain.filter((e) => e.name.endsWith('RunTask'));
    if (run === 0) printTasks(events, tasks, press);
    for (const [name, ms] of selfTimeByName(onMain)) kinds.set(name, (kinds.get(name) ?? 0) + ms);
    console.log(
      `trace ${run + 1}: main-thread tasks ${Math.round(tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000)} ms after the press`,
    );
  }
  console.log('\nper run, main thread, self time by event:');
  printPerRun(kinds, runs, 20);
}

type ReactTimes = { self: Record<string, number>; under: Record<string, number>; log: CommitLog };

async function reactRuns(browser: Browser, origin: string, seller: Account, runs: number) {
  const self = new Map<string, number>();
  const under = new Map<string, number>();
  for (let run = 0; run <= runs; run += 1) {
    const { context, page } = await readyToSignIn(browser, origin, seller, [REACT_TIMES(WATCHED)]);
    // Recording is switched on only now, with the form already filled, to keep the renders of
    // loading and typing out of the totals.
    await page.evaluate(() => ((window as unknown as { __reactTimes: { record: boolean } }).__reactTimes.record = true));
    await signInAndWait(page);
    // Leaves time for commits that follow right after the figures are drawn.
    await page.waitForTimeout(200);
    const times = (await page.evaluate(() => {
      const { self, under, log } = (window as unknown as { __reactTimes: ReactTimes }).__reactTimes;
      return { self, under, log };
    })) as ReactTimes;
    await context.close();
    if (run === 0) continue;
    console.log(`run ${run}: ${times.log.length} commits`);
    if (run === 1) printCommits(times.log);
    for (const [name, ms] of Object.entries(times.self)) self.set(name, (self.get(name) ?? 0) + ms);
    for (const [name, ms] of Object.entries(times.under)) under.set(name, (under.get(name) ?? 0) + ms);
  }
  // Summed from own times, since times under nested components would count the same render more
  // than once.
  const sum = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\nrender time per run, all components: ${(sum / runs).toFixed(1)} ms; under each watched component:`);
  printPerRun(under, runs);
  console.log('\nown render time (host elements counted with the component that drew them):');
  printPerRun(self, runs, Number(process.env.TOP ?? 40));
}

async function main() {
  const runs = option('runs', 5);
  const work = mkdtempSync(join(tmpdir(), 'vendor-profile-'));
  try {
    const { port, origin, dataDir, keys } = await newSiteData(work);
    console.log(`building (unminified)…; the page runs with ${cpuLabel()}`);
    if (process.env.PROD) buildWeb(join(work, 'dist'), origin, keys);
    else buildUnminified(work, join(work, 'dist'), origin, keys, REACT);
    const site = await startSite({ port, dataDir, appDir: join(work, 'dist'), faults: true });
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const seller = await firstSeller();
      if (REACT) await reactRuns(browser, origin, seller, runs);
      else if (TRACE) await traceRuns(browser, origin, seller, runs);
      else await cpuRuns(browser, origin, seller, runs);
    } finally {
      await browser.close();
      await site.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // bench/run.ts counts a non-zero exit status as a failed benchmark.
  process.exit(1);
});
