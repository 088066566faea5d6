import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base } from '@playwright/test';

import { buildWeb, freePort, initSite, startSite } from '../scripts/siteProcess';

/*
 * The new-order poll's interval is a build setting, so the flows that wait on polls build their own
 * app with a short one and run their own demo site (with its test controls) for it, one per worker.
 */

export type Control = (path: string, body?: unknown, method?: string) => Promise<unknown>;
export type Rest = (path: string, token: string, body?: unknown) => Promise<unknown>;
export type ShortPollSite = { origin: string; control: Control; rest: Rest };

async function call(url: string, method: string, body?: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Basic ${token}`;
  const response = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text}`);
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Flows against an app polling every `pollMs`; `name` tells the temporary folders apart. */
export function shortPollTest(pollMs: number, name: string) {
  return base.extend<{ site: ShortPollSite; control: Control }, { running: ShortPollSite }>({
    running: [
      async ({}, use) => {
        const dataDir = mkdtempSync(join(tmpdir(), `vendor-e2e-${name}-`));
        const appDir = mkdtempSync(join(tmpdir(), `vendor-e2e-${name}-web-`));
        const port = await freePort();
        buildWeb(appDir, `http://127.0.0.1:${port}`, initSite(dataDir), { EXPO_PUBLIC_ORDER_POLL_MS: String(pollMs) });
        const running = await startSite({ port, dataDir, appDir, faults: true });
        await use({
          origin: running.origin,
          control: (path, body, method = body === undefined ? 'GET' : 'POST') => call(`${running.origin}/__control/${path}`, method, body),
          rest: (path, token, body) => call(`${running.origin}/wp-json${path}`, body === undefined ? 'GET' : 'POST', body, token),
        });
        await running.stop();
        rmSync(dataDir, { recursive: true, force: true });
        rmSync(appDir, { recursive: true, force: true });
      },
      { scope: 'worker', timeout: 240_000 },
    ],
    baseURL: async ({ running }, use) => {
      await use(running.origin);
    },
    // Faults and switches never leak from one flow into the next.
    site: async ({ running }, use) => {
      await use(running);
      await running.control('faults', undefined, 'DELETE').catch(() => undefined);
    },
    control: async ({ running }, use) => {
      await use(running.control);
      await running.control('faults', undefined, 'DELETE').catch(() => undefined);
    },
  });
}
