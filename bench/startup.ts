/**
 * Start-up of the web build against a reference: a blank Expo + React Navigation native-stack app
 * generated at run time and built from the same node_modules with the same build settings. Each
 * run is a fresh browser profile (empty cache), timed in the page from navigation start until
 * the screen's marker is drawn and its fonts are in: the app's LoginScreen (`login.submit`), the
 * reference's one screen. App and reference alternate, N paired runs per case, medians.
 *
 * Cases: every REST call of the demo site delayed by L = 0 and 300 ms, each with no stored session
 * and with a stored session that the site refuses (its token revoked). Also prints the initial web
 * JS of both builds (what index.html loads up front), gzip -9. Goals are printed beside each figure.
 *
 *   npx tsx bench/startup.ts [--runs 20] [--minutes 20] [--cpu N]
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { freePort, initSite, startSite, type RunningSite } from '../scripts/siteProcess';
import {
  clearRequests,
  cpuLabel,
  deadlineAfter,
  fillSignIn,
  firstSeller,
  median,
  ms,
  option,
  requestCount,
  revokeTokens,
  setLatency,
  SKIP_SLIDES,
  verdict,
} from './_shared';
import { finishWebExport } from '../scripts/finishWebExport';
import { CACHE_DIRS, exportWeb, timeToReady, writeReferenceApp, type Target } from './_reference';

const ROOT = resolve(__dirname, '..');
const LATENCIES = [0, 300] as const;
const INITIAL_JS_GOAL_KIB = 250;

/** The scripts index.html loads up front: what a first visit must fetch and run. */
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

/** A profile holding the app's stored session, whose token the site has then revoked. */
async function refusedSessionProfile(work: string, site: RunningSite): Promise<string> {
  const dir = join(work, 'refused-session');
  const seller = await firstSeller();
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), args: CHROMIUM_ARGS, locale: 'fa-IR' });
  try {
    await context.addInitScript(SKIP_SLIDES);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(site.origin);
    await fillSignIn(page, seller);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabbar').waitFor({ timeout: 60_000 });
    // The session is sealed and written after sign-in; a reload that stays signed in proves it is stored.
    await page.reload();
    await page.getByTestId('tabbar').waitFor({ timeout: 60_000 });
  } finally {
    await context.close();
  }
  await revokeTokens(site.origin, seller.username);
  for (const cache of CACHE_DIRS) rmSync(join(dir, cache), { recursive: true, force: true });
  return dir;
}

type Case = { latency: number; stored: boolean; app: number[]; reference: number[]; deltas: number[] };

const TOKEN_CHECK = '/trelvo/v1/validatetoken';

/**
 * A start with a stored session asks the site about its token; one without does not. Checked on
 * every run, so a profile that lost its session cannot pass for the refused-session case.
 */
async function checkTokenAsked(origin: string, stored: boolean): Promise<void> {
  const asked = await requestCount(origin, TOKEN_CHECK);
  if (stored ? asked === 0 : asked > 0) {
    throw new Error(`a start ${stored ? 'with' : 'without'} a stored session made ${asked} token checks`);
  }
}

const goalFor = (c: Case): { goal: number; label: string } | null => {
  if (c.stored) return { goal: 3 * c.latency + 150, label: `≤ 3·L + 150 = ${3 * c.latency + 150} ms` };
  if (c.latency === 0) return { goal: 150, label: '≤ 150 ms' };
  return null;
};

async function main() {
  const runs = option('runs', 20);
  const outOfTime = deadlineAfter(option('minutes', 20));
  const work = mkdtempSync(join(tmpdir(), 'vendor-bench-startup-'));
  const sites: RunningSite[] = [];
  try {
    const [appPort, referencePort] = [await freePort(), await freePort()];
    const appOrigin = `http://127.0.0.1:${appPort}`;
    const appData = join(work, 'app-data');
    const referenceData = join(work, 'reference-data');
    mkdirSync(appData);
    mkdirSync(referenceData);
    const keys = initSite(appData);
    initSite(referenceData);
    writeReferenceApp(join(work, 'reference'));
    console.log('building the app and the reference app…');
    await Promise.all([
      // The steps every served build takes after the export.
      exportWeb(ROOT, join(work, 'app-dist'), appOrigin, keys).then(() => finishWebExport(join(work, 'app-dist'))),
      exportWeb(join(work, 'reference'), join(work, 'reference-dist'), appOrigin, keys),
    ]);
    const appSite = await startSite({ port: appPort, dataDir: appData, appDir: join(work, 'app-dist'), faults: true });
    sites.push(appSite);
    // Served by a demo site too, so both pages get the same server and the same cache headers.
    const referenceSite = await startSite({ port: referencePort, dataDir: referenceData, appDir: join(work, 'reference-dist') });
    sites.push(referenceSite);

    const refused = await refusedSessionProfile(work, appSite);
    const reference: Target = { url: referenceSite.origin, selector: '[data-testid="blank.ready"]', profile: null };
    // One throw-away start each, so the first measured run does not pay for first-use costs of its own.
    await timeToReady(work, reference);
    await timeToReady(work, { url: appSite.origin, selector: '[data-testid="login.submit"]', profile: null });

    const cases: Case[] = [];
    for (const latency of LATENCIES) {
      for (const stored of [false, true]) {
        await setLatency(appSite.origin, latency);
        const app: Target = { url: appSite.origin, selector: '[data-testid="login.submit"]', profile: stored ? refused : null };
        const c: Case = { latency, stored, app: [], reference: [], deltas: [] };
        cases.push(c);
        for (let pair = 0; pair < runs && !outOfTime(); pair += 1) {
          // Who goes first alternates, so neither side always has the warmer machine.
          const first = pair % 2 === 0 ? reference : app;
          await clearRequests(appSite.origin);
          const a = await timeToReady(work, first);
          const b = await timeToReady(work, first === reference ? app : reference);
          const [appMs, referenceMs] = first === reference ? [b, a] : [a, b];
          await checkTokenAsked(appSite.origin, stored);
          c.app.push(appMs);
          c.reference.push(referenceMs);
          c.deltas.push(appMs - referenceMs);
        }
      }
    }
    await setLatency(appSite.origin, 0);

    console.log(`\npaired runs per case: ${runs} asked (fresh browser profile each run, loopback, ${cpuLabel()}); medians`);
    for (const c of cases) {
      const goal = goalFor(c);
      const delta = median(c.deltas);
      const name = `L = ${String(c.latency).padStart(3)} ms, ${c.stored ? 'stored session refused' : 'no stored session     '}`;
      console.log(
        `${name}: app ${ms(median(c.app))}, reference ${ms(median(c.reference))}, Δ ${ms(delta)} ` +
          `(median of ${c.deltas.length} paired differences)  goal: ${goal ? `${goal.label} — ${verdict(delta, goal.goal)}` : 'none set'}`,
      );
    }
    const appJs = initialJs(join(work, 'app-dist'));
    const referenceJs = initialJs(join(work, 'reference-dist'));
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(
      `initial web JS, app:       ${kib(appJs.gzip)} gzip (${kib(appJs.raw)} raw, ${appJs.files} files)  ` +
        `goal: ≤ ${INITIAL_JS_GOAL_KIB} KiB — ${verdict(appJs.gzip / 1024, INITIAL_JS_GOAL_KIB)}`,
    );
    console.log(`initial web JS, reference: ${kib(referenceJs.gzip)} gzip (${kib(referenceJs.raw)} raw, ${referenceJs.files} files)`);
    if (outOfTime()) console.log('(time was up before every run was made: the counts above are the runs made)');
  } finally {
    for (const site of sites) await site.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
