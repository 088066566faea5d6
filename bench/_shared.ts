/** Pieces the browser benchmarks share: options, medians, a demo site's data, the site's delay fault and a sign-in. */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { freePort, initSite, type WooKeys } from '../scripts/siteProcess';

/** A free port for a demo site, the address it will answer on, and its seeded data in `work/folder`. */
export async function newSiteData(
  work: string,
  folder = 'data',
): Promise<{ port: number; origin: string; dataDir: string; keys: WooKeys }> {
  const port = await freePort();
  const dataDir = join(work, folder);
  mkdirSync(dataDir);
  return { port, origin: `http://127.0.0.1:${port}`, dataDir, keys: initSite(dataDir) };
}

export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} needs a positive whole number`);
  return value;
}

/**
 * `--cpu N`: the page's main thread slowed N times by Chromium's throttling. The reference setting
 * (the default) is 4, a mid-range phone's CPU as Lighthouse's mobile preset has it, and the goals
 * are judged there. `--cpu 1` leaves the page as fast as this machine runs it.
 */
export const CPU_SLOWDOWN = option('cpu', 4);

export const cpuLabel = () => (CPU_SLOWDOWN === 1 ? 'no throttling' : `CPU slowed ${CPU_SLOWDOWN}×`);

/** Applies `--cpu` to a page; call it before the page navigates. */
export async function slowCpu(page: Page): Promise<void> {
  if (CPU_SLOWDOWN === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const ms = (value: number) => `${Math.round(value)} ms`;
export const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT met');

async function control(origin: string, path: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__control/${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Every REST call of the site waits `latencyMs` before its route runs (none for 0). */
export async function setLatency(origin: string, latencyMs: number): Promise<void> {
  await control(origin, 'faults', 'DELETE');
  if (latencyMs > 0) await control(origin, 'faults', 'POST', { path: '/', kind: 'delay', delayMs: latencyMs });
}

/** Revokes every token the site gave the user: a session stored with one is then refused. */
export const revokeTokens = (origin: string, username: string) => control(origin, 'revoke', 'POST', { username });

/** Forgets the site's log of requests, so the next count starts from nothing. */
export const clearRequests = (origin: string) => control(origin, 'requests', 'DELETE');

/** How many requests the site has logged under the REST path since the log was last cleared. */
export async function requestCount(origin: string, restPath: string): Promise<number> {
  const list = (await control(origin, `requests?path=${encodeURIComponent(restPath)}`, 'GET')) as unknown[];
  return list.length;
}

export type Account = { username: string; password: string; role: string };

export async function firstSeller(): Promise<Account> {
  const accounts = (await import('../demo-site/demo-accounts.json')).default as Account[];
  const seller = accounts.find((account) => account.role === 'seller');
  if (!seller) throw new Error('the demo accounts have no seller');
  return seller;
}

export async function fillSignIn(page: Page, account: Account): Promise<void> {
  await page.getByTestId('login.username').fill(account.username);
  await page.getByTestId('login.password').fill(account.password);
}

// Past the first-run slides: the sign-in screen is what a returning vendor waits for.
export const SKIP_SLIDES = "localStorage.setItem('isGetting', 'f');";

/** Stops a loop of runs once the time given to it is up, so a slow machine still ends. */
export function deadlineAfter(minutes: number): () => boolean {
  const end = Date.now() + minutes * 60_000;
  return () => Date.now() > end;
}
