import type { Page } from '@playwright/test';

import { accountOf, expect, signIn, test, type Site } from './fixtures';

// The WCAG 2.0, 2.1 and 2.2 A/AA rules; a rule broken seriously or critically fails the sweep.
const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

type Theme = 'light' | 'dark';
type Finding = { id: string; impact: string | null; help: string; targets: string[] };

/** The records a screen's address names, read from the site before the sweep. */
type Records = {
  orderId: number;
  simpleProductId: number;
  variableProductId: number;
  variationId: number;
  announcementId: number;
};

/**
 * One row per screen: how a vendor reaches it and the mark that it is drawn. `path` opens it
 * by its address (a fresh start of the app, as a bookmark does); `then` does what is left
 * on the screen itself (a form tab, a sheet).
 */
type Screen = {
  name: string;
  signedIn: boolean;
  path: (records: Records) => string;
  /** A CSS selector for what shows once the screen holds the site's data. */
  ready: string;
  /** The app's first run: the slides have not been dismissed yet. */
  firstRun?: true;
  then?: (page: Page) => Promise<void>;
};

const tab = (key: string, ready: string) => async (page: Page) => {
  await page.getByTestId(`productForm.tab.${key}`).click();
  await expect(page.locator(ready).first()).toBeVisible();
};

const SCREENS: Screen[] = [
  { name: 'slides', signedIn: false, path: () => '/', ready: '[data-testid="gettingStart.screen"]', firstRun: true },
  { name: 'sign-in', signedIn: false, path: () => '/login', ready: '[data-testid="login.screen"]' },
  { name: 'registration', signedIn: false, path: () => '/register', ready: '[data-testid="register.screen"]' },
  { name: 'password recovery', signedIn: false, path: () => '/password-recovery', ready: '[data-testid="forgot.screen"]' },
  { name: 'terms', signedIn: false, path: () => '/terms', ready: '[data-testid="terms.screen"]' },
  { name: 'dashboard', signedIn: true, path: () => '/home', ready: '[data-testid="home.card.earning"]' },
  { name: 'products', signedIn: true, path: () => '/products', ready: '[data-testid^="product.row."]' },
  {
    name: 'product form: general',
    signedIn: true,
    path: (r) => `/products/edit/${r.simpleProductId}`,
    ready: '[data-testid="productForm.name"]',
  },
  {
    name: 'product form: gallery',
    signedIn: true,
    path: (r) => `/products/edit/${r.simpleProductId}`,
    ready: '[data-testid="productForm.name"]',
    then: tab('gallery', '[data-testid="productForm.gallery.add"]'),
  },
  {
    name: 'product form: attributes',
    signedIn: true,
    path: (r) => `/products/edit/${r.variableProductId}`,
    ready: '[data-testid="productForm.name"]',
    then: tab('attribiutes', '[data-testid="productForm.attributes.add"]'),
  },
  {
    name: 'product form: variations',
    signedIn: true,
    path: (r) => `/products/edit/${r.variableProductId}`,
    ready: '[data-testid="productForm.name"]',
    then: tab('varation', '[data-testid^="variation.row."]'),
  },
  { name: 'new product', signedIn: true, path: () => '/products/edit', ready: '[data-testid="productForm.name"]' },
  {
    name: 'variation form',
    signedIn: true,
    path: (r) => `/products/${r.variableProductId}/variations/${r.variationId}`,
    ready: '[data-testid="variationForm.save"]',
  },
  {
    name: 'content editor',
    signedIn: true,
    path: (r) => `/products/${r.simpleProductId}/content`,
    ready: '[data-testid="editContent.save"]',
  },
  { name: 'orders', signedIn: true, path: () => '/orders', ready: '[data-testid^="order.row."]' },
  {
    name: 'order status filter',
    signedIn: true,
    path: () => '/orders',
    ready: '[data-testid^="order.row."]',
    then: async (page) => {
      await page.locator('[data-testid="order.filter"]:visible').first().click();
      await expect(page.getByTestId('order.filter.sheet')).toBeVisible();
    },
  },
  { name: 'order detail', signedIn: true, path: (r) => `/orders/${r.orderId}`, ready: '[data-testid="order.detail.statuses"]' },
  { name: 'withdrawals', signedIn: true, path: () => '/withdrawals', ready: '[data-testid^="withdraw.row."]' },
  { name: 'withdraw form', signedIn: true, path: () => '/withdrawals/new', ready: '[data-testid="withdraw.amount"]' },
  { name: 'account', signedIn: true, path: () => '/account', ready: '[data-testid="account.storeName"]' },
  {
    name: 'sign-out dialog',
    signedIn: true,
    path: () => '/account',
    ready: '[data-testid="account.storeName"]',
    then: async (page) => {
      await page.getByTestId('account.signOut').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'reviews', signedIn: true, path: () => '/account/reviews', ready: '[data-testid^="review.row."]' },
  { name: 'announcements', signedIn: true, path: () => '/account/announcements', ready: '[data-testid^="notification.row."]' },
  {
    name: 'announcement',
    signedIn: true,
    path: (r) => `/account/announcements/${r.announcementId}`,
    ready: '[data-testid="notificationDetail.title"]',
  },
  { name: 'store settings', signedIn: true, path: () => '/account/store', ready: '[data-testid="settingStore.screen"]' },
  { name: 'store details', signedIn: true, path: () => '/account/store/details', ready: '[data-testid="updateStore.store_name"]' },
  { name: 'personal details', signedIn: true, path: () => '/account/store/person', ready: '[data-testid="updatePerson.last_name"]' },
  { name: 'store address', signedIn: true, path: () => '/account/store/address', ready: '[data-testid="updateAddress.city"]' },
  { name: 'social links', signedIn: true, path: () => '/account/store/social', ready: '[data-testid="updateSocial.save"]' },
  { name: 'bank account', signedIn: true, path: () => '/account/store/payment', ready: '[data-testid="updatePayment.save"]' },
];

// A vendor whose orders, products, withdrawals, reviews and announcements the demo site seeds.
const vendor = accountOf('seller');

async function recordsOf(site: Site): Promise<Records> {
  const token = await site.token(vendor);
  const list = async <T>(path: string) => (await site.rest(path, { token })) as T[];
  const [order] = await list<{ id: number }>('/dokan/v1/orders?page=1&per_page=1');
  const products = await list<{ id: number; type: string; variations?: number[] }>('/dokan/v1/products?page=1&per_page=50');
  const simple = products.find((product) => product.type === 'simple');
  let variable = products.find((product) => product.type === 'variable' && (product.variations?.length ?? 0) > 0);
  let variationId = variable?.variations?.[0];
  if (!variable || variationId === undefined) {
    const made = (await site.rest('/dokan/v1/products', {
      token,
      body: { name: 'پیراهن بررسی دسترس‌پذیری', type: 'variable', status: 'publish' },
    })) as { id: number };
    const variation = (await site.rest(`/dokan/v1/products/${made.id}/variations`, { token, body: { regular_price: '120000' } })) as {
      id: number;
    };
    variable = { id: made.id, type: 'variable' };
    variationId = variation.id;
  }
  // An announcement already read, so that opening it changes nothing another flow counts on.
  const announcements = await list<{ ID: number; status: string }>('/plovant/v1/announcement?page=1&per_page=20');
  const announcement = announcements.find((entry) => entry.status !== 'unread') ?? announcements[announcements.length - 1];
  if (!order || !simple || !announcement) throw new Error('the demo vendor lacks an order, a simple product or an announcement');
  return { orderId: order.id, simpleProductId: simple.id, variableProductId: variable.id, variationId, announcementId: announcement.ID };
}

/** Runs axe-core over the page as it is drawn now and keeps the serious and critical findings. */
async function blockingFindings(page: Page): Promise<Finding[]> {
  // The page is fresh after each address: axe goes in again each time.
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- axe-core ships its browser build as a string property of the CommonJS module
  if (!loaded) await page.addScriptTag({ content: (require('axe-core') as { source: string }).source });
  const violations = await page.evaluate(async (runOnly) => {
    type AxeNode = { target: unknown[] };
    type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(document, { runOnly, resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' >> ')),
    }));
  }, RULE_SETS);
  return violations.filter((violation) => violation.impact !== null && BLOCKING.has(violation.impact));
}

// A control's name a Persian screen reader can say: Persian words, or a number the control shows
// (an order's "#1294"). A glyph's English name ("tune", "close-circle") is neither.
const SAYABLE = /[\u0600-\u06FF]|\d/;
const CONTROL_ROLES = 'button|link|tab|switch|checkbox|radio|menuitem|combobox|slider|textbox|searchbox|spinbutton';
const CONTROL_LINE = new RegExp(`^\\s*- (${CONTROL_ROLES})(?![\\w-])(?: "((?:[^"\\\\]|\\\\.)*)")?`);

/** The controls the accessibility tree shows whose name is missing or not Persian. */
async function unsayableControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const found: string[] = [];
  for (const line of tree.split('\n')) {
    const match = CONTROL_LINE.exec(line);
    if (!match) continue;
    const [, role, name = ''] = match;
    if (!SAYABLE.test(name)) found.push(`${role} "${name}"`);
  }
  return found;
}

async function open(page: Page, screen: Screen, records: Records) {
  await page.goto(screen.path(records));
  await expect(page.locator(screen.ready).first()).toBeVisible();
  if (screen.then) await screen.then(page);
  // Entrance animations and sheets settle.
  await page.waitForTimeout(500);
}

const describe = (findings: Finding[]) =>
  findings.map((finding) => `${finding.id} (${finding.impact}): ${finding.help}\n      ${finding.targets.join('\n      ')}`);

for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
  test(`no serious or critical axe finding on any screen a vendor reaches, ${theme} theme`, async ({ page, site }) => {
    test.setTimeout(SCREENS.length * 12_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript((chosen) => window.localStorage.setItem('theme', chosen), theme);
    const records = await recordsOf(site);
    const report: Record<string, string[]> = {};
    let signedIn = false;
    let slidesDismissed = false;
    for (const screen of SCREENS) {
      if (!screen.firstRun && !slidesDismissed) {
        await page.addInitScript(() => window.localStorage.setItem('isGetting', 'f'));
        slidesDismissed = true;
      }
      if (screen.signedIn && !signedIn) {
        await signIn(page, vendor);
        signedIn = true;
      }
      await open(page, screen, records);
      const findings = describe(await blockingFindings(page));
      const unsayable = await unsayableControls(page);
      if (unsayable.length > 0) findings.push(`controls without a Persian name:\n      ${unsayable.join('\n      ')}`);
      if (findings.length > 0) report[screen.name] = findings;
    }
    expect(report, `axe findings in the ${theme} theme`).toEqual({});
  });
}
