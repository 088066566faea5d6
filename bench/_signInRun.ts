/**
 * One sign-in as the benchmarks time it: a fresh browser context at the sign-in screen, the
 * vendor's name and password filled in, the login button pressed, and the time from the pointer
 * going down on it until the dashboard's figures are drawn, with where that time went.
 * `SIGN_IN_SETTLE=ms` waits that long between filling the form and pressing (a vendor who types
 * gives the page that time); `SIGN_IN_TRACE=1` prints each run's main-thread tasks and REST calls.
 */
import type { Browser, Page } from 'playwright-core';

import { printTasks, type TraceEvent } from './_profiling';
import { fillSignIn, SKIP_SLIDES, slowCpu, type Account } from './_shared';

// Set before the app's scripts; given as text, as the runner would add helpers the page lacks.
// The cards hold placeholders until their reply comes, so "shown" is when the all-time sales card
// (drawn from the summary) reads the figure the site sent, a month card (drawn from the report)
// has a figure, and the orders chart is drawn.
const RECORDER = `(() => {
  const mark = {};
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await plainFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/plovant/v1/summary')) {
      response.clone().json().then((summary) => {
        const amount = Number(summary && summary.sales);
        mark.expected = String(Number.isFinite(amount) ? Math.round(Math.abs(amount)) : 0);
        check();
      }, () => {});
    }
    return response;
  };
  document.addEventListener('pointerdown', (event) => {
    if (mark.pressed === undefined && event.target instanceof Element && event.target.closest('[data-testid="login.submit"]')) {
      mark.pressed = performance.now();
    }
  }, true);
  const digits = (text) =>
    text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/\\D/g, '');
  const check = () => {
    if (mark.pressed !== undefined && mark.shell === undefined && document.querySelector('[data-testid="tabbar"]')) mark.shell = performance.now();
    if (mark.pressed === undefined || mark.shown !== undefined || mark.expected === undefined) return;
    const card = document.querySelector('[data-testid="home.card.sales.number"]');
    if (!card || digits(card.textContent || '') !== mark.expected) return;
    if (!document.querySelector('[data-testid="home.card.gross_sale.number"]')) return;
    if (!document.querySelector('[data-testid="home.orders_chart"] svg')) return;
    mark.shown = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  window.__bench = mark;
})()`;

type Mark = { pressed?: number; shell?: number; shown?: number; expected?: string };
export type SignInRun = { total: number; pressToLogin: number; loginToShell: number; loginToSales: number; summaryToShown: number };

/** Resource timings of the three calls, taken from the page once the figures are drawn. */
type Calls = { loginEnd: number; salesStart: number; repliesEnd: number };

const CALL_TIMES = `(() => {
  const entries = performance.getEntriesByType('resource');
  const last = (part) => entries.filter((entry) => entry.name.includes(part)).pop();
  return {
    loginEnd: last('/trelvo/v1/login')?.responseEnd ?? NaN,
    salesStart: last('/dokan/v1/reports/sales_overview')?.startTime ?? NaN,
    repliesEnd: Math.max(last('/plovant/v1/summary')?.responseEnd ?? NaN, last('/dokan/v1/reports/sales_overview')?.responseEnd ?? NaN),
  };
})()`;

/** Records the page's main thread from now on; `print` stops and prints it from the press on. */
async function startTrace(page: Page): Promise<{ print: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  return {
    print: async () => {
      await cdp.send('Tracing.end');
      await complete;
      const down = events.find(
        (e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'pointerdown',
      );
      if (!down) return;
      const onMain = (e: TraceEvent) => e.pid === down.pid && e.tid === down.tid && e.ph === 'X' && e.ts >= down.ts;
      printTasks(
        events,
        events.filter((e) => onMain(e) && e.name.endsWith('RunTask')),
        down.ts,
      );
      const mark = await page.evaluate(() => (window as unknown as { __bench: Mark }).__bench);
      console.log(`  figures shown at ${(mark.shown! - mark.pressed!).toFixed(1)} ms after the press`);
    },
  };
}

export async function signInRun(browser: Browser, origin: string, seller: Account): Promise<SignInRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    await context.addInitScript(SKIP_SLIDES);
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    await slowCpu(page);
    await page.goto(origin);
    await fillSignIn(page, seller);
    if (process.env.SIGN_IN_SETTLE) await page.waitForTimeout(Number(process.env.SIGN_IN_SETTLE));
    // The wait below runs Playwright's helper script in the page; set up now, its first use
    // (some 30 ms of the page's main thread at 4×) does not fall inside the time measured.
    await page.waitForFunction(() => true);
    const trace = process.env.SIGN_IN_TRACE ? await startTrace(page) : null;
    await page.getByTestId('login.submit').click();
    await page.waitForFunction(() => (window as unknown as { __bench: Mark }).__bench.shown !== undefined, undefined, { timeout: 60_000 });
    await trace?.print();
    const mark = await page.evaluate(() => (window as unknown as { __bench: Mark }).__bench);
    // A zero total would read the same before the reply as after it, so nothing would be timed.
    if (mark.expected === '0') throw new Error(`${seller.username} has no sales in the summary: pick a seller with some`);
    const calls = (await page.evaluate(CALL_TIMES)) as Calls;
    return {
      total: mark.shown! - mark.pressed!,
      pressToLogin: calls.loginEnd - mark.pressed!,
      loginToShell: mark.shell! - calls.loginEnd,
      loginToSales: calls.salesStart - calls.loginEnd,
      summaryToShown: mark.shown! - calls.repliesEnd,
    };
  } finally {
    await context.close();
  }
}
