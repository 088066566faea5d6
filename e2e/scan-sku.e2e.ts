/*
 * Feeds Chromium a barcode video as its camera and checks that scanning fills the SKU field of a
 * new product. The video is written while the module loads, because the launch options need its
 * path before a browser starts. Listeners attached before sign-in collect foreign requests,
 * WebAssembly answers and console errors during the whole flow, and are judged at the end.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ean13CheckDigit, writeBarcodeVideo } from './barcodeVideo';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { expect, signIn, test } from './fixtures';

// A code no seed product holds: the flow reads it into a new product's SKU field.
const CODE = `626987654321${ean13CheckDigit('626987654321')}`;
const video = writeBarcodeVideo(join(mkdtempSync(join(tmpdir(), 'vendor-scan-sku-')), 'barcode.y4m'), CODE);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test("the product form's SKU is read from the camera, with the decoder and its WebAssembly from the app's own origin", async ({
  page,
  baseURL,
}) => {
  // Addresses requested outside the app's origin. The data: and blob: ones are left out, as they
  // load from the page itself and not from another server.
  const elsewhere: string[] = [];
  const wasm: { status: number; type: string | undefined }[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseURL!) && !request.url().startsWith('data:') && !request.url().startsWith('blob:'))
      elsewhere.push(request.url());
  });
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm')) wasm.push({ status: response.status(), type: response.headers()['content-type'] });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await signIn(page);
  // Chromium on Linux has no barcode detector of its own: the app's decoder reads the frames.
  expect(await page.evaluate(() => 'BarcodeDetector' in globalThis)).toBe(false);
  await page.goto('/products/edit');
  const sku = page.getByTestId('productForm.sku');
  await expect(sku).toBeVisible();

  await page.getByTestId('product.sku.scan').click();
  await expect(page.getByText('دوربین را روبه\u200cروی بارکد نگه دارید تا خوانده شود.')).toBeVisible();
  await expect(sku).toHaveValue(CODE, { timeout: 20_000 });
  // The sheet closes once it has the code.
  await expect(page.getByTestId('scan.code')).toBeHidden();

  // Exactly one answer is expected, so a second download fails too. The type matters because
  // browsers compile WebAssembly while streaming only when it is served as application/wasm.
  expect(wasm).toEqual([{ status: 200, type: 'application/wasm' }]);
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
