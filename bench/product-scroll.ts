/**
 * Creates 200 products for a vendor through the REST API, then scrolls the product list in
 * headless Chromium through 40 pages of 5. Prints the JS heap (after a forced garbage
 * collection) once pages 1, 10 and 40 are on screen, and how long appending a page takes near
 * page 2 and near page 40: from the page's reply arriving to its last row being drawn.
 * Goals: appending at page 40 costs at most 1.5× appending at page 2; the heap at page 40 is
 * within 40 MB of page 1.
 *
 *   npx tsx bench/product-scroll.ts        (BENCH_APP_DIR=dist-x reuses an existing web build)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';

const CREATED = 200;
const PAGES = 40;
const PAGE_SIZE = 5;
// Appends are timed a few times each to damp one-off pauses; the pages named are the ones reported.
const MEASURED = [2, 3, 4, 38, 39, 40];

type Account = { username: string; password: string; role: string };
type Append = { page: number; fromReplyMs: number };

async function rest(origin: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Basic ${init.token}`;
  const response = await fetch(`${origin}/wp-json${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as unknown;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/**
 * Runs in the page before the app: notes when each product page's reply came in (with the ids it
 * held) and when each product row first entered the document. Given as text: the runner would
 * add helpers the page does not have.
 */
const RECORDER = `(() => {
  const replies = {};
  const firstSeen = {};
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await plainFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    const page = /\\/dokan\\/v1\\/products\\?.*[?&]page=(\\d+)/.exec(url);
    if (page) {
      const at = performance.now();
      response.clone().json().then((list) => { replies[page[1]] = { at, ids: list.map((p) => p.id) }; }, () => {});
    }
    return response;
  };
  const look = (node) => {
    if (!(node instanceof Element)) return;
    const found = node.matches('[data-testid^="product.row."]') ? [node] : [];
    for (const row of [...found, ...node.querySelectorAll('[data-testid^="product.row."]')]) {
      const id = row.getAttribute('data-testid');
      if (/^product\\.row\\.\\d+$/.test(id) && firstSeen[id] === undefined) firstSeen[id] = performance.now();
    }
  };
  new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach(look))).observe(document, { childList: true, subtree: true });
  window.__bench = { replies, firstSeen };
})()`;

type Recorded = { replies: Record<string, { at: number; ids: number[] }>; firstSeen: Record<string, number> };

const recorded = (page: Page) => page.evaluate('window.__bench') as Promise<Recorded>;

/**
 * Brings the given page onto the screen, scrolling to the end of the list when it has not been
 * asked for yet (the list asks for the next page by itself when its end is near), and returns how
 * long the app took from the page's reply to drawing its last row.
 */
async function appendPage(page: Page, pageNumber: number): Promise<Append> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const { replies, firstSeen } = await recorded(page);
    const reply = replies[String(pageNumber)];
    const last = reply?.ids[reply.ids.length - 1];
    const drawn = last === undefined ? undefined : firstSeen[`product.row.${last}`];
    if (reply && drawn !== undefined) return { page: pageNumber, fromReplyMs: drawn - reply.at };
    if (Date.now() > deadline) throw new Error(`page ${pageNumber} was not drawn`);
    if (!reply) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="product.list"]') as HTMLElement;
        list.scrollTop = list.scrollHeight;
      });
    }
    await page.waitForTimeout(50);
  }
}

export async function runProductScroll() {
  const dataDir = mkdtempSync(join(tmpdir(), 'vendor-bench-'));
  const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : mkdtempSync(join(tmpdir(), 'vendor-bench-web-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const keys = initSite(dataDir);
  if (!process.env.BENCH_APP_DIR) buildWeb(appDir, origin, keys);
  const site = await startSite({ port, dataDir, appDir, faults: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const accounts = (await import('../demo-site/demo-accounts.json')).default as Account[];
    // The second store sells without a subscription pack, so nothing caps its product count.
    const vendor = accounts.filter((account) => account.role === 'seller')[1]!;
    const { token } = (await rest(origin, '/trelvo/v1/login', { body: { username: vendor.username, password: vendor.password } })) as {
      token: string;
    };
    for (let i = 1; i <= CREATED; i += 1) {
      await rest(origin, '/dokan/v1/products', {
        token,
        body: { name: `محصول آزمایشی شماره ${i}`, type: 'simple', regular_price: String(100000 + i * 1000), categories: [] },
      });
    }

    const page = await browser.newPage({ locale: 'fa-IR', timezoneId: 'Asia/Tehran', viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(() => window.localStorage.setItem('isGetting', 'f'));
    await page.addInitScript(RECORDER);
    await page.goto(origin);
    await page.getByTestId('login.username').fill(vendor.username);
    await page.getByTestId('login.password').fill(vendor.password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabbar.products').click();
    await page.locator('[data-testid^="product.row."]').first().waitFor();

    const heap: Record<number, number> = { 1: await heapMb(cdp) };
    const appends: Append[] = [];
    for (let pageNumber = 2; pageNumber <= PAGES; pageNumber += 1) {
      const append = await appendPage(page, pageNumber);
      if (MEASURED.includes(pageNumber)) appends.push(append);
      if (pageNumber === 10 || pageNumber === PAGES) heap[pageNumber] = await heapMb(cdp);
    }
    return { heap, appends };
  } finally {
    await browser.close();
    await site.stop();
    rmSync(dataDir, { recursive: true, force: true });
    if (!process.env.BENCH_APP_DIR) rmSync(appDir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (require.main === module) {
  runProductScroll().then(
    ({ heap, appends }) => {
      const early = appends.filter((append) => append.page <= 4);
      const late = appends.filter((append) => append.page >= 38);
      const show = (label: string, list: Append[]) =>
        console.log(
          `${label}: ${median(list.map((a) => a.fromReplyMs)).toFixed(1)} ms from the reply to its last row drawn ` +
            `(pages ${list.map((a) => a.page).join(', ')}: ${list.map((a) => a.fromReplyMs.toFixed(1)).join(', ')} ms; median)`,
        );
      console.log(`products created: ${CREATED}; pages scrolled: ${PAGES} of ${PAGE_SIZE}`);
      console.log(
        `JS heap after GC: page 1 ${heap[1]!.toFixed(1)} MB, page 10 ${heap[10]!.toFixed(1)} MB, page 40 ${heap[40]!.toFixed(1)} MB`,
      );
      console.log(`heap growth page 1 → 40: ${(heap[40]! - heap[1]!).toFixed(1)} MB (goal ≤ 40 MB)`);
      show('append near page 2 ', early);
      show('append near page 40', late);
      const ratio = median(late.map((a) => a.fromReplyMs)) / median(early.map((a) => a.fromReplyMs));
      console.log(`page 40 / page 2 append cost: ${ratio.toFixed(2)}× (goal ≤ 1.5×)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
