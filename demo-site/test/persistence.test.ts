/*
 * Checks what survives a restart of the site and how its command line behaves. The first group
 * starts sites inside the test process with startSite and sends requests through call, closing one
 * site before another opens the same folder. The second group runs main.ts as a child process
 * through run and reads its standard output. Both groups compare against woocommerce-keys.json, as
 * it lies in the data folder.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { account, call, login, startSite, tempDir } from './helpers.js';

/**
 * Resolved from this module's own URL, so the child finds the script whatever the working
 * directory is.
 */
const MAIN = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/main.ts');

/**
 * `stdout` resolves only once the child has exited, with the text gathered until then. A test of a
 * server that keeps running has to listen on `child` itself.
 */
function run(args: string[]): { child: ReturnType<typeof spawn>; stdout: Promise<string>; exit: Promise<number | null> } {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  const exit = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, stdout: exit.then(() => out), exit };
}

describe('persistence', () => {
  test('data, keys and sessions survive a restart; the seed is not run again', async () => {
    const dataDir = tempDir();
    const first = await startSite({ dataDir });
    const { token } = await login(first, account('seller'));
    const created = await call(first, 'POST', '/dokan/v1/products', { token, body: { name: 'محصول ماندگار', regular_price: '1000' } });
    const keys = fs.readFileSync(path.join(dataDir, 'woocommerce-keys.json'), 'utf8');
    // The count comes from the x-wp-total header, so one order per page is enough. A second
    // seeding that added orders would change it.
    const orderCount = Number((await call(first, 'GET', '/dokan/v1/orders?per_page=1', { token })).headers.get('x-wp-total'));
    await first.close();

    const second = await startSite({ dataDir });
    try {
      const again = await call(second, 'GET', `/dokan/v1/products/${created.json.id}`, { token });
      assert.equal(again.status, 200, 'the old token still works');
      assert.equal(again.json.name, 'محصول ماندگار');
      assert.equal(fs.readFileSync(path.join(dataDir, 'woocommerce-keys.json'), 'utf8'), keys);
      assert.equal(Number((await call(second, 'GET', '/dokan/v1/orders?per_page=1', { token })).headers.get('x-wp-total')), orderCount);
    } finally {
      await second.close();
    }
  });

  test('two fresh seeds are the same apart from time', async () => {
    // Returns just the fields that must not vary between seeds; ids and dates are left out of the
    // comparison.
    const shape = async () => {
      const site = await startSite();
      try {
        const { token } = await login(site, account('seller', 1));
        const products = (await call(site, 'GET', '/dokan/v1/products?per_page=100', { token })).json as {
          name: string;
          sku: string;
          price: string;
          images: unknown[];
        }[];
        const orders = (await call(site, 'GET', '/dokan/v1/orders?per_page=100', { token })).json as {
          number: string;
          status: string;
          total: string;
        }[];
        return {
          products: products.map((p) => [p.name, p.sku, p.price, p.images.length]),
          orders: orders.map((o) => [o.number, o.status, o.total]),
        };
      } finally {
        await site.close();
      }
    };
    assert.deepEqual(await shape(), await shape());
  });
});

describe('command line', () => {
  test('--init-only seeds the folder and prints only the keys', async () => {
    // Neither `missing` nor `folder` exists yet, so the command has to create both levels.
    const dataDir = path.join(tempDir(), 'missing', 'folder');
    const { stdout, exit } = run(['--init-only', '--data', dataDir]);
    assert.equal(await exit, 0);
    const lines = (await stdout).trim().split('\n');
    assert.equal(lines.length, 1);
    const keys = JSON.parse(lines[0]!);
    assert.deepEqual(Object.keys(keys), ['consumer_key', 'consumer_secret']);
    assert.deepEqual(keys, JSON.parse(fs.readFileSync(path.join(dataDir, 'woocommerce-keys.json'), 'utf8')));
  });

  test('--port 0 prints the real port and serves on 127.0.0.1', async () => {
    const dataDir = tempDir();
    const { child, exit } = run(['--port', '0', '--data', dataDir]);
    // Output can arrive in pieces, so it is gathered until a newline shows up. The exit listener
    // makes a failed start reject instead of waiting forever; after the promise has resolved, the
    // exit caused by SIGTERM changes nothing.
    const line = await new Promise<string>((resolve, reject) => {
      let seen = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        if (seen.includes('\n')) resolve(seen.trim());
      });
      child.on('exit', () => reject(new Error('exited before listening')));
    });
    try {
      const m = /^demo-site listening on http:\/\/127\.0\.0\.1:(\d+)$/.exec(line);
      assert.ok(m, line);
      assert.notEqual(m[1], '0');
      const res = await fetch(`http://127.0.0.1:${m[1]}/wp-json/trelvo/settings`);
      assert.equal(res.status, 200);
    } finally {
      child.kill('SIGTERM');
      // Waiting here keeps the child from outliving the test.
      await exit;
    }
  });
});
