import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

export type DemoAccount = { username: string; password: string; role: string };

export const accounts: DemoAccount[] = JSON.parse(
  readFileSync(resolve(__dirname, '..', 'demo-site', 'demo-accounts.json'), 'utf8'),
) as DemoAccount[];

export const accountOf = (role: string, index = 0): DemoAccount => {
  const found = accounts.filter((account) => account.role === role)[index];
  if (!found) throw new Error(`no demo account with role ${role}`);
  return found;
};

export type Site = {
  origin: string;
  /** Calls one of the demo site's test-control routes (`/__control/…`). */
  control: (path: string, init?: { method?: string; body?: unknown }) => Promise<unknown>;
  /** Calls the site's REST root as the app would, with an optional vendor token. */
  rest: (path: string, init?: { method?: string; body?: unknown; token?: string }) => Promise<unknown>;
  /** Signs in over REST and returns the token. */
  token: (account: DemoAccount) => Promise<string>;
};

function makeSite(origin: string): Site {
  const call = async (url: string, method: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Basic ${token}`;
    const response = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  };
  return {
    origin,
    control: (path, init = {}) =>
      call(`${origin}/__control/${path.replace(/^\//, '')}`, init.method ?? (init.body === undefined ? 'GET' : 'POST'), init.body),
    rest: (path, init = {}) =>
      call(`${origin}/wp-json${path}`, init.method ?? (init.body === undefined ? 'GET' : 'POST'), init.body, init.token),
    token: async (account) => {
      const answer = (await call(`${origin}/wp-json/trelvo/v1/login`, 'POST', {
        username: account.username,
        password: account.password,
      })) as { token?: string };
      if (!answer?.token) throw new Error(`could not sign in ${account.username}`);
      return answer.token;
    },
  };
}

export const test = base.extend<{ site: Site }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  site: async ({}, use) => {
    const origin = process.env.E2E_BASE_URL;
    if (!origin) throw new Error('E2E_BASE_URL is not set: run the flows through the Playwright config');
    const site = makeSite(origin);
    await use(site);
    // Faults and settings overrides never leak from one flow into the next.
    await site.control('faults', { method: 'DELETE' }).catch(() => undefined);
    await site.control('settings', { method: 'DELETE' }).catch(() => undefined);
  },
});

/** Opens the app past the getting-started slides, at the sign-in screen. */
export async function openSignedOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // AsyncStorage's web store is localStorage: mark the slides as already dismissed.
    window.localStorage.setItem('isGetting', 'f');
  });
  await page.goto('/');
}

export { expect };

/** Signs the account in through the login screen and waits for the main tabs. */
export async function signIn(page: Page, account: DemoAccount = accountOf('seller')): Promise<void> {
  await openSignedOut(page);
  await page.getByTestId('login.username').fill(account.username);
  await page.getByTestId('login.password').fill(account.password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The sign-in banner rises over the tab bar: it is tapped away, as a vendor would, so the flow's
  // next press reaches the screen under it instead of racing the banner's slide.
  const banner = page.getByTestId('flash.banner');
  await banner.getByText('با موفقیت وارد شدید').click();
  await expect(banner).toBeHidden();
}

/** Names of what the web vault holds (sealed: only the names can be read). */
export const vaultEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('vendor-vault');
        open.onsuccess = () => {
          const keys = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
        open.onerror = () => resolve([]);
      }),
  );
