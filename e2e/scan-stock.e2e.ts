import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { ean13CheckDigit, writeBarcodeVideo } from './barcodeVideo';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { accountOf, expect, signIn, test as base, type Site } from './fixtures';

type Product = {
  id: number;
  name: string;
  type: string;
  sku: string;
  status: string;
  stock_quantity: number | null;
  manage_stock: boolean;
};

const vendor = accountOf('seller');

const fakeCameraArgs = (video: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/**
 * `cameraPage(code)`: a page in a Chromium of its own whose camera films the EAN-13 of `code`,
 * drawn into a folder of this test's own (not test-results/, which a run beside this one may
 * empty while Chromium reads the video); camera access is granted to the app's origin.
 */
const test = base.extend<{ cameraPage: (code: string) => Promise<Page> }>({
  cameraPage: async ({ playwright, site }, use) => {
    const browsers: Browser[] = [];
    const folder = mkdtempSync(join(tmpdir(), 'scan-camera-'));
    await use(async (code) => {
      const video = writeBarcodeVideo(join(folder, `barcode-${code}.y4m`), code);
      const browser = await playwright.chromium.launch({
        executablePath: findChromium(),
        args: [...CHROMIUM_ARGS, ...fakeCameraArgs(video)],
      });
      browsers.push(browser);
      const context = await browser.newContext({ baseURL: site.origin, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
      await context.grantPermissions(['camera'], { origin: site.origin });
      return context.newPage();
    });
    for (const browser of browsers) await browser.close();
    rmSync(folder, { recursive: true, force: true });
  },
});

// Seeded barcodes of vendor_arya's store (demo-site/README.md): a mug with a counted stock, and a
// product labelled with a 12-digit UPC-A, which scanners also read as the EAN-13 "0" + UPC-A.
const MUG_EAN = '6261234500016';
const SPRAY_UPC = '036000291452';

/** The product the site holds under an exact SKU. */
async function productBySku(site: Site, token: string, sku: string): Promise<Product> {
  const found = (await site.rest(`/dokan/v1/products?sku=${sku}&status=any`, { token })) as Product[];
  expect(found.map((product) => product.sku)).toEqual([sku]);
  return found[0]!;
}

const stored = async (site: Site, token: string, id: number) =>
  (await site.rest(`/dokan/v1/products/${id}?context=edit`, { token })) as Product;

const setStock = (site: Site, token: string, id: number, stock: number | null) =>
  site.rest(`/dokan/v1/products/${id}`, { method: 'POST', token, body: { stock_quantity: stock } });

/** An EAN-13 no seed product holds: the "2" prefix is kept for in-store numbers. */
function freshEan(): string {
  const twelve = `2${String(Date.now()).slice(-11)}`;
  return `${twelve}${ean13CheckDigit(twelve)}`;
}

async function openProducts(page: Page) {
  await signIn(page, vendor);
  await page.getByTestId('tabbar.products').click();
  await expect(page.locator('[data-testid^="product.row."]').first()).toBeVisible();
}

type WithScannerSeen = Window & { scannerSeen?: boolean };

/** From now on, notes in the page whether the scanner sheet (its code field) is ever put on screen. */
async function watchForScanner(page: Page) {
  await page.evaluate(() => {
    const seen = window as WithScannerSeen;
    seen.scannerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="scan.code"]')) seen.scannerSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Types into the focused search field as a hardware scanner does, or as a person does. */
async function typeCode(page: Page, code: string, delay: number) {
  const search = page.getByTestId('product.search.input');
  await search.fill('');
  await search.focus();
  await page.keyboard.type(code, { delay });
  await page.keyboard.press('Enter');
}

test.describe('scan to update stock', () => {
  test('the camera reads a product barcode, the count is saved to the site, and the scanner opens again for the next one', async ({
    cameraPage,
    site,
  }) => {
    const token = await site.token(vendor);
    const product = await productBySku(site, token, MUG_EAN);
    expect(product.manage_stock).toBe(true);
    const before = product.stock_quantity ?? 0;
    try {
      const page = await cameraPage(product.sku);
      await openProducts(page);
      await page.getByTestId('product.scan').click();

      const sheet = page.getByTestId('stock.sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      await expect(sheet).toContainText(product.name);
      const quantity = page.getByTestId('stock.quantity');
      await expect(quantity).toHaveValue(String(before));
      await page.getByTestId('stock.plus').click();
      await expect(quantity).toHaveValue(String(before + 1));
      // A count typed on a Persian keyboard.
      const counted = before + 5;
      await quantity.fill(counted.toLocaleString('fa-IR', { useGrouping: false }));
      await expect(page.getByTestId('scan.code')).toHaveCount(0);
      await watchForScanner(page);
      await page.getByTestId('stock.save').click();

      await expect(page.getByText(`موجودی «${product.name}» اکنون ${counted} است.`)).toBeVisible();
      await expect.poll(async () => (await stored(site, token, product.id)).stock_quantity).toBe(counted);
      // The scanner opens again for the next product. The mug, still before the camera, is passed
      // over while it stays in sight (the fake camera never looks away): no sheet for it again.
      await expect.poll(() => page.evaluate(() => (window as WithScannerSeen).scannerSeen)).toBe(true);
      await expect(page.getByTestId('scan.code')).toBeVisible();
      await expect(page.getByTestId('scan.preview')).toBeVisible();
      await page.waitForTimeout(2500);
      await expect(page.getByTestId('stock.sheet')).toHaveCount(0);
      // Typed, the same code opens it, with the stock just saved.
      await page.getByTestId('scan.code').fill(product.sku);
      await page.getByTestId('scan.submit').click();
      await expect(page.getByTestId('stock.current')).toContainText(String(counted));
      await expect(quantity).toHaveValue(String(counted));
    } finally {
      await setStock(site, token, product.id, product.stock_quantity);
    }
  });

  test('a scanner typing into the search field opens the product stock; a person typing the same does not', async ({ page, site }) => {
    const token = await site.token(vendor);
    const product = await productBySku(site, token, MUG_EAN);
    const spray = await productBySku(site, token, SPRAY_UPC);
    await openProducts(page);
    const sheet = page.getByTestId('stock.sheet');

    // The UPC-A product as a scanner reads it on an EAN-13 label, with its leading zero.
    for (const [code, shown] of [
      [MUG_EAN, product],
      [`0${SPRAY_UPC}`, spray],
    ] as const) {
      await typeCode(page, code, 5);
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(shown.name);
      await expect(page.getByTestId('stock.quantity')).toHaveValue(String(shown.stock_quantity));
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }

    await typeCode(page, product.sku, 150);
    // The ordinary search ran and found the product, and no sheet opened over it.
    await expect(page.getByTestId(`product.row.${product.id}`)).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test('a code no product has offers a new product with that SKU', async ({ page }) => {
    const code = freshEan();
    await openProducts(page);
    await page.getByTestId('product.scan').click();
    await page.getByTestId('scan.code').fill(code);
    await page.getByTestId('scan.submit').click();

    await expect(page.getByTestId('stock.notFound')).toContainText(code);
    await page.getByTestId('stock.create').click();
    await expect(page.getByTestId('productForm.screen')).toBeVisible();
    await expect(page.getByTestId('productForm.title')).toHaveText('محصول جدید');
    await expect(page.getByTestId('productForm.sku')).toHaveValue(code);
  });

  test('a stock changed on the site while the sheet was open is not overwritten without asking', async ({ page, site }) => {
    const token = await site.token(vendor);
    const sku = freshEan();
    const product = (await site.rest('/dokan/v1/products', {
      token,
      body: {
        name: `دفتر شطرنجی ${sku.slice(-5)}`,
        type: 'simple',
        status: 'publish',
        regular_price: '120000',
        sku,
        manage_stock: true,
        stock_quantity: 10,
      },
    })) as Product;
    expect(product.sku).toBe(sku);
    await openProducts(page);
    await typeCode(page, sku, 5);
    await expect(page.getByTestId('stock.quantity')).toHaveValue('10');

    // Three sold on the site meanwhile.
    await setStock(site, token, product.id, 7);
    await page.getByTestId('stock.quantity').fill('12');
    await page.getByTestId('stock.save').click();

    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('موجودی در سایت تغییر کرده است');
    await expect(dialog).toContainText('از 10 به 7');
    expect((await stored(site, token, product.id)).stock_quantity).toBe(7);
    // The vendor's count is the shelf's truth: they keep it.
    await expect(page.getByTestId('dialog.button.1')).toContainText('12');
    await page.getByTestId('dialog.button.1').click();
    await expect.poll(async () => (await stored(site, token, product.id)).stock_quantity).toBe(12);
  });
});
