/**
 * Types ten characters quickly into the order search while the demo site answers every order
 * page after 150 ms plus random jitter, so the replies come back out of order. Prints how many
 * requests went out, how many replies reached the screen and how many of the lists shown were
 * stale (not the answer for the text finally typed). Goal: 10, 1, 0.
 *
 *   npx tsx bench/search-typing.ts        (BENCH_APP_DIR=dist-x reuses an existing web build)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';

const TYPED_LENGTH = 10;
const DELAY_MS = 150;
const JITTER_MS = 300;
const KEY_DELAY_MS = 15;

type Order = { id: number; number: string; billing?: { first_name?: string; last_name?: string }; line_items?: { name?: string }[] };

export type SearchTypingResult = { text: string; requestsSent: number; repliesApplied: number; staleListsShown: number };

async function rest(origin: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (init.token) headers.Authorization = `Basic ${init.token}`;
  const response = await fetch(`${origin}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as unknown;
}

const ordersFor = async (origin: string, token: string, search: string) =>
  (await rest(origin, `/wp-json/dokan/v1/orders?page=1&per_page=5&search=${encodeURIComponent(search)}&status=all`, { token })) as Order[];

/** A text of exactly ten characters that the site finds orders for, taken from its own orders. */
async function pickSearchText(origin: string, token: string): Promise<string> {
  const orders = (await rest(origin, '/wp-json/dokan/v1/orders?page=1&per_page=50', { token })) as Order[];
  const candidates = orders.flatMap((order) => [
    `${order.billing?.first_name ?? ''} ${order.billing?.last_name ?? ''}`.trim(),
    ...(order.line_items ?? []).map((item) => item.name ?? ''),
  ]);
  for (const candidate of candidates) {
    const text = [...candidate].slice(0, TYPED_LENGTH).join('');
    if ([...text].length === TYPED_LENGTH && !text.endsWith(' ') && (await ordersFor(origin, token, text)).length > 0) return text;
  }
  throw new Error('no ten-character text of the demo orders finds an order');
}

/**
 * Records every distinct state of the order list: placeholder rows, or the ids of the rows shown.
 * Handed to the page as text: the TypeScript runner would add helpers the page does not have.
 */
const WATCH_LIST = `(() => {
  const states = [];
  const read = () => {
    const ids = Array.from(document.querySelectorAll('[data-testid^="order.row."]'))
      .map((node) => node.getAttribute('data-testid') || '')
      .filter((id) => /^order\\.row\\.\\d+$/.test(id))
      .map((id) => Number(id.split('.')[2]));
    return { placeholder: document.querySelector('[data-testid="order.placeholder"]') !== null, ids };
  };
  const record = () => {
    const state = read();
    const last = states[states.length - 1];
    if (!last || last.placeholder !== state.placeholder || last.ids.join() !== state.ids.join()) states.push(state);
  };
  record();
  new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
  window.__listStates = states;
})()`;

type ListState = { placeholder: boolean; ids: number[] };

export async function runSearchTyping(): Promise<SearchTypingResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vendor-bench-'));
  const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : resolve(__dirname, '..', 'dist-bench');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const keys = initSite(dataDir);
  // A private temp folder gives the bundler a cache of its own: a shared cache can hand back a
  // bundle with another build's site address inlined.
  const buildTmp = mkdtempSync(join(tmpdir(), 'vendor-bench-build-'));
  if (!process.env.BENCH_APP_DIR) buildWeb(appDir, origin, keys, { TMPDIR: buildTmp });
  const site = await startSite({ port, dataDir, appDir, faults: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const accounts = (await import('../demo-site/demo-accounts.json')).default as { username: string; password: string; role: string }[];
    const vendor = accounts.find((account) => account.role === 'seller')!;
    const login = (await rest(origin, '/wp-json/trelvo/v1/login', { body: { username: vendor.username, password: vendor.password } })) as {
      token: string;
    };
    const text = await pickSearchText(origin, login.token);
    const finalIds = (await ordersFor(origin, login.token, text)).map((order) => order.id);

    const page = await browser.newPage({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    await page.addInitScript(() => window.localStorage.setItem('isGetting', 'f'));
    await page.goto(origin);
    await page.getByTestId('login.username').fill(vendor.username);
    await page.getByTestId('login.password').fill(vendor.password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabbar.orders').click();
    await page.locator('[data-testid^="order.row."]').first().waitFor();

    await rest(origin, '/__control/faults', {
      body: { path: '/dokan/v1/orders', method: 'GET', kind: 'delay', delayMs: DELAY_MS, jitterMs: JITTER_MS },
    });
    const sent: string[] = [];
    let answered = 0;
    page.on('request', (request) => {
      if (request.url().includes('/dokan/v1/orders?')) sent.push(request.url());
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('/dokan/v1/orders?')) answered += 1;
    });

    const input = page.getByTestId('order.search.input');
    await input.click();
    await page.evaluate(WATCH_LIST);
    await page.keyboard.type(text, { delay: KEY_DELAY_MS });
    const deadline = Date.now() + 15_000;
    while ((answered < sent.length || sent.length < TYPED_LENGTH) && Date.now() < deadline) await page.waitForTimeout(50);
    // Let the last reply reach the screen.
    await page.waitForTimeout(500);

    const states = (await page.evaluate('window.__listStates')) as ListState[];
    // Every reply that reaches the screen replaces the placeholder rows or the rows shown; the
    // states before the first keystroke took effect are the list from before the search.
    const firstPlaceholder = states.findIndex((state) => state.placeholder);
    const shown = states.slice(firstPlaceholder + 1).filter((state) => !state.placeholder);
    const stale = shown.filter((state) => state.ids.join() !== finalIds.join());
    return { text, requestsSent: sent.length, repliesApplied: shown.length, staleListsShown: stale.length };
  } finally {
    await browser.close();
    await site.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(buildTmp, { recursive: true, force: true });
    if (!process.env.BENCH_APP_DIR) rmSync(appDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runSearchTyping().then(
    (result) => {
      console.log(`search typed: "${result.text}" (${TYPED_LENGTH} characters, ${DELAY_MS} ms + up to ${JITTER_MS} ms per order page)`);
      console.log(`requests sent:     ${result.requestsSent}   (goal ${TYPED_LENGTH})`);
      console.log(`replies applied:   ${result.repliesApplied}   (goal 1)`);
      console.log(`stale lists shown: ${result.staleListsShown}   (goal 0)`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
