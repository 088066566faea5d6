/*
 * Starts a site over a small made-up web build and checks which Cache-Control each kind of file
 * gets. The build is written to a temporary folder before the site starts, and file names decide
 * the groups: those carrying the hash must be held as immutable, the page must be revalidated, and
 * the rest must not be held for long. Requests go through one small helper that returns just the
 * status, two headers and the body. The site and folder are shared by all tests, so the one that
 * rewrites the page has to restore it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { IMMUTABLE } from '../src/routes/webApp.js';
import { startSite, tempDir, type Site } from './helpers.js';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Each key serves twice, as the path under appDir and as the URL path that is requested. Whether
 * it contains HASH decides which caching rule the tests expect.
 */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>build 1</title>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("entry")',
  [`_expo/static/js/web/HomeScreen-${HASH}.js`]: 'console.log("lazy")',
  [`assets/node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.${HASH}.woff2`]: 'font',
  [`assets/src/components/widgets/icons/fonts/AppIcons.${HASH}.ttf`]: 'icons',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`]: 'png',
  'assets/notes.txt': 'no hash in this name',
  'metadata.json': '{}',
};

let site: Site;
let appDir: string;
before(async () => {
  appDir = tempDir('demo-app-cache-');
  for (const [file, body] of Object.entries(FILES)) {
    // Files share folders, and recursive makes mkdirSync accept a folder that already exists.
    fs.mkdirSync(path.dirname(path.join(appDir, file)), { recursive: true });
    fs.writeFileSync(path.join(appDir, file), body);
  }
  site = await startSite({ appDir });
});
after(() => site.close());

type Got = { status: number; cache: string | null; etag: string | null; body: string };

// Plain node:http rather than fetch: fetch adds "Cache-Control: no-cache" to a conditional request,
// which makes any server answer it in full.
const get = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Got>((done, fail) => {
    http
      .get(site.base + url, { headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // A missing header becomes null, so a test can tell no Cache-Control from an empty one.
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, cache: res.headers['cache-control'] ?? null, etag: res.headers.etag ?? null, body }),
        );
      })
      .on('error', fail);
  });

describe('web app caching', () => {
  // Worked out while the tests are being registered, before before() runs, so this may use FILES
  // but not site or appDir.
  const hashed = Object.keys(FILES).filter((file) => file.includes(HASH));
  for (const file of hashed) {
    test(`a content-named file is cached for a year and never revalidated: ${file}`, async () => {
      const answer = await get(`/${file}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, FILES[file]);
      assert.equal(answer.cache, IMMUTABLE);
    });
  }

  // The last two addresses match no file in FILES. They are routes inside the app, and the site
  // must answer them with index.html under the same rule.
  for (const url of ['/', '/index.html', '/orders/12', '/products/new?from=home']) {
    test(`the page that names the build is revalidated on every load: ${url}`, async () => {
      const answer = await get(url);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, FILES['index.html']);
      assert.equal(answer.cache, 'no-cache');
    });
  }

  test('a script of another build that is gone gets the page, which is not cached as that script', async () => {
    // Thirty-two f's have the shape of a real hash but match no file. Were this answer held for a
    // year, the browser would keep an HTML page under a script's address.
    const answer = await get(`/_expo/static/js/web/index-${'f'.repeat(32)}.js`);
    assert.equal(answer.body, FILES['index.html']);
    assert.equal(answer.cache, 'no-cache');
  });

  for (const file of ['assets/notes.txt', 'metadata.json']) {
    test(`a file whose name does not change with its content is not held for long: ${file}`, async () => {
      const answer = await get(`/${file}`);
      assert.equal(answer.status, 200);
      assert.notEqual(answer.cache, IMMUTABLE);
      // Passes when max-age is absent or 0; a value such as max-age=60 fails on its first digit.
      assert.doesNotMatch(answer.cache ?? '', /max-age=[1-9]/);
    });
  }

  test('after a rebuild, revalidating the page brings the new build', async () => {
    const first = await get('/');
    assert.ok(first.etag, 'the page carries a validator');
    const unchanged = await get('/', { 'If-None-Match': first.etag });
    assert.equal(unchanged.status, 304);
    // The new page is longer as well as different, so a validator made from size and time changes
    // even if both writes carry the same timestamp.
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>build 2 with more</title>');
    const rebuilt = await get('/', { 'If-None-Match': first.etag });
    assert.equal(rebuilt.status, 200);
    assert.equal(rebuilt.body, '<!doctype html><title>build 2 with more</title>');
    // The folder is shared by the whole suite, so the first page is put back.
    fs.writeFileSync(path.join(appDir, 'index.html'), FILES['index.html']!);
  });
});
