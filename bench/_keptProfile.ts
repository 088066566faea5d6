/** A browser profile of a returning vendor: a stored session and the dashboard kept from the last visit. */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { CACHE_DIRS } from './_reference';
import { fillSignIn, SKIP_SLIDES, type Account } from './_shared';

/** Drawn when the month's and the all-time figures and the chart are all on screen. */
export const FIGURES_DRAWN =
  'body:has([data-testid="home.card.sales.number"]):has([data-testid="home.card.gross_sale.number"]):has([data-testid="home.orders_chart"] svg)';

/** Signs the seller in once in a new profile under `work`, lets the kept copy be written, and empties its caches. */
export async function keptDashboardProfile(work: string, origin: string, seller: Account): Promise<string> {
  const dir = join(work, 'kept-dashboard');
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), args: CHROMIUM_ARGS, locale: 'fa-IR' });
  try {
    await context.addInitScript(SKIP_SLIDES);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin);
    await fillSignIn(page, seller);
    await page.getByTestId('login.submit').click();
    await page.locator(FIGURES_DRAWN).waitFor({ timeout: 60_000 });
    // The kept copy is written a moment after the last change.
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
  for (const cache of CACHE_DIRS) rmSync(join(dir, cache), { recursive: true, force: true });
  return dir;
}
