/**
 * Login pressed → dashboard figures shown, in headless Chromium against the demo site with every
 * REST call delayed by L = 0 and 300 ms. Timed in the page: from the pointer going down on the
 * login button until the month's figures (sales report), the all-time figures (summary) and the
 * orders chart are all drawn. The report and the summary go out together once the login reply is
 * in, so two round trips are the floor and the goal is 2·L + 150 ms; it is printed beside each
 * median. Also shows where the time went: from the press to the login reply (the site's password
 * check included), from the login reply to the tabs drawn and to the sales request leaving, and
 * from the later of the two replies to the figures.
 *
 * Also a returning vendor: a start with a stored session and the data kept from the last visit,
 * against a blank Expo + React Navigation page (as in the start-up benchmark), each in a fresh
 * profile holding the same stored data, with the site slow (L = 300) and with every REST call
 * dropped. Timed from navigation start until the kept figures and chart are drawn; the goal is
 * at most 150 ms over the blank page.
 *
 *   npx tsx bench/login-dashboard.ts [--runs 20] [--minutes 10] [--sign-in-only] [--cpu N]
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, freePort, initSite, startSite, type RunningSite } from '../scripts/siteProcess';
import { FIGURES_DRAWN, keptDashboardProfile } from './_keptProfile';
import { signInRun, type SignInRun } from './_signInRun';
import { exportWeb, timeToReady, writeReferenceApp, type Target } from './_reference';
import { cpuLabel, deadlineAfter, firstSeller, median, ms, option, setLatency, verdict, type Account } from './_shared';

const LATENCIES = [0, 300] as const;

type KeptCase = { name: string; fault: unknown; app: number[]; reference: number[]; deltas: number[] };

async function faultAll(origin: string, fault: unknown): Promise<void> {
  await setLatency(origin, 0);
  await fetch(`${origin}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

async function keptStart(
  work: string,
  site: RunningSite,
  seller: Account,
  keys: ReturnType<typeof initSite>,
  runs: number,
  outOfTime: () => boolean,
) {
  const referenceData = join(work, 'reference-data');
  mkdirSync(referenceData);
  initSite(referenceData);
  writeReferenceApp(join(work, 'reference'));
  console.log('building the reference app…');
  await exportWeb(join(work, 'reference'), join(work, 'reference-dist'), site.origin, keys);
  const referencePort = await freePort();
  const referenceSite = await startSite({ port: referencePort, dataDir: referenceData, appDir: join(work, 'reference-dist') });
  try {
    await setLatency(site.origin, 0);
    const profile = await keptDashboardProfile(work, site.origin, seller);
    const reference: Target = { url: referenceSite.origin, selector: '[data-testid="blank.ready"]', profile: null };
    const app: Target = { url: site.origin, selector: FIGURES_DRAWN, profile };
    await timeToReady(work, reference);
    const cases: KeptCase[] = [
      { name: 'L = 300 ms, site slow       ', fault: { path: '/', kind: 'delay', delayMs: 300 }, app: [], reference: [], deltas: [] },
      { name: 'every REST call dropped     ', fault: { path: '/', kind: 'drop' }, app: [], reference: [], deltas: [] },
    ];
    for (const c of cases) {
      await faultAll(site.origin, c.fault);
      for (let pair = 0; pair < runs && !outOfTime(); pair += 1) {
        const first = pair % 2 === 0 ? reference : app;
        const a = await timeToReady(work, first);
        const b = await timeToReady(work, first === reference ? app : reference);
        const [appMs, referenceMs] = first === reference ? [b, a] : [a, b];
        c.app.push(appMs);
        c.reference.push(referenceMs);
        c.deltas.push(appMs - referenceMs);
      }
    }
    await setLatency(site.origin, 0);
    console.log(
      `\nstored session with kept data: reload → kept figures and chart drawn, against a blank page (fresh profile each run, ${cpuLabel()}); medians`,
    );
    for (const c of cases) {
      const delta = median(c.deltas);
      console.log(
        `${c.name}: app ${ms(median(c.app))}, blank page ${ms(median(c.reference))}, Δ ${ms(delta)} (${c.deltas.length} pairs)  ` +
          `goal: Δ ≤ 150 ms — ${verdict(delta, 150)}`,
      );
    }
  } finally {
    await referenceSite.stop();
  }
}

async function main() {
  const runs = option('runs', 20);
  const outOfTime = deadlineAfter(option('minutes', 10));
  const work = mkdtempSync(join(tmpdir(), 'vendor-bench-login-'));
  let site: RunningSite | undefined;
  let browser: Browser | undefined;
  try {
    const port = await freePort();
    const dataDir = join(work, 'data');
    mkdirSync(dataDir);
    const keys = initSite(dataDir);
    console.log('building the app…');
    buildWeb(join(work, 'dist'), `http://127.0.0.1:${port}`, keys);
    site = await startSite({ port, dataDir, appDir: join(work, 'dist'), faults: true });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const seller = await firstSeller();
    // A throw-away run, so the first measured one does not pay for the browser's own start.
    await signInRun(browser, site.origin, seller);

    const results: { latency: number; runs: SignInRun[] }[] = [];
    for (const latency of LATENCIES) {
      await setLatency(site.origin, latency);
      const made: SignInRun[] = [];
      for (let i = 0; i < runs && !outOfTime(); i += 1) made.push(await signInRun(browser, site.origin, seller));
      results.push({ latency, runs: made });
    }
    await setLatency(site.origin, 0);

    console.log(`\nruns per latency: ${runs} asked (fresh browser context each, loopback, ${cpuLabel()}); medians`);
    for (const { latency, runs: made } of results) {
      const total = median(made.map((r) => r.total));
      const goal = 2 * latency + 150;
      console.log(
        `L = ${String(latency).padStart(3)} ms: login pressed → dashboard figures shown ${ms(total)} (${made.length} runs)  ` +
          `goal: ≤ 2·L + 150 = ${goal} ms — ${verdict(total, goal)}`,
      );
      console.log(
        `           pressed → login reply ${ms(median(made.map((r) => r.pressToLogin)))}, ` +
          `login reply → tabs drawn ${ms(median(made.map((r) => r.loginToShell)))}, ` +
          `login reply → sales request sent ${ms(median(made.map((r) => r.loginToSales)))}, ` +
          `last reply → figures drawn ${ms(median(made.map((r) => r.summaryToShown)))}`,
      );
    }
    if (!process.argv.includes('--sign-in-only')) await keptStart(work, site, seller, keys, Math.min(runs, 10), outOfTime);
    if (outOfTime()) console.log('(time was up before every run was made: the counts above are the runs made)');
  } finally {
    await browser?.close();
    await site?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
