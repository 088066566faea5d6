/*
 * Checks that the site compresses the web app's files by what the request accepts, and that doing
 * so disturbs neither caching nor the REST answers. A made-up build is written once and served by
 * two sites, one compressing and one with compression off. Requests keep the raw bytes and headers
 * as they came over the wire, and the tests then decode them and compare with the file in FILES.
 * The last suite turns to the REST root, where nothing may be compressed and an injected lost
 * answer must still break the connection.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { IMMUTABLE } from '../src/routes/webApp.js';
import { startSite, tempDir, type Site } from './helpers.js';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Gzip comes first in this list and br third, yet the tests expect br, so the order in the header
 * does not decide. It also offers zstd, which the tests never expect back.
 */
const CHROME = 'gzip, deflate, br, zstd';

// Text that compresses well but is not one byte repeated, so a wrong decoder cannot pass by luck.
const text = (seed: string, bytes: number) => {
  let out = '';
  // The loop stops at the first line that reaches the wanted length, so the result can run
  // slightly over. For the seed register the lines begin register(0, "0"); and register(1, "63z");
  // since 7919 in base 36 is 63z.
  for (let i = 0; out.length < bytes; i += 1) out += `${seed}(${i}, "${(i * 7919).toString(36)}");\n`;
  return out;
};
/**
 * The values repeat every seven bytes as 0, 3, 6, 2, 5, 1, 4, so this data compresses very well.
 * The woff2 and png entries below therefore would shrink if compressed, and when they arrive as
 * stored it is not because their content resists compression.
 */
const binary = (bytes: number) => Buffer.from(Array.from({ length: bytes }, (_, i) => (i * 31) % 7));

const INDEX = `<!doctype html><html lang="fa"><title>build</title><script src="/_expo/static/js/web/index-${HASH}.js"></script>${text('<p>', 3000)}</html>`;
/**
 * Two things keep an entry out of the compressed group below: a type outside the list, as with
 * woff2 and png, or being the tiny script, whose 19 bytes leave nothing to gain.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX,
  [`_expo/static/js/web/index-${HASH}.js`]: text('register', 40_000),
  [`_expo/static/css/app-${HASH}.css`]: text('.row', 5000),
  [`assets/src/assets/images/mark.${HASH}.svg`]: `<svg xmlns="http://www.w3.org/2000/svg">${text('<path d=', 4000)}</svg>`,
  [`assets/src/components/widgets/icons/fonts/AppIcons.${HASH}.ttf`]: binary(20_000),
  'metadata.json': JSON.stringify({ files: text('entry', 4000) }),
  [`_expo/static/js/web/tiny-${HASH}.js`]: 'export const x = 1;',
  [`assets/node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.${HASH}.woff2`]: binary(20_000),
  [`assets/src/assets/images/login.${HASH}.png`]: binary(20_000),
};

type Got = { status: number; headers: http.IncomingHttpHeaders; raw: Buffer };

// Plain node:http: fetch decodes on its own and hides which encoding came over the wire.
const get = (base: string, url: string, headers: Record<string, string> = {}) =>
  new Promise<Got>((done, fail) => {
    http
      .get(base + url, { headers }, (res) => {
        // Chunks stay as Buffers. Reading them as text would damage compressed bytes and hide the
        // length on the wire.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, raw: Buffer.concat(chunks) }));
        // A connection cut after the headers reports its error on the response, one cut earlier on
        // the request. Both must reject, or the lost-answer test below could hang instead of
        // seeing the failure.
        res.on('error', fail);
      })
      .on('error', fail);
  });

/**
 * Undoes the encoding the answer declares, so callers compare plain file content whichever
 * encoding was chosen. No header means the bytes are returned untouched; any encoding other than
 * br or gzip fails the assertion.
 */
function decoded(answer: Got): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.raw);
  if (encoding === 'gzip') return zlib.gunzipSync(answer.raw);
  assert.equal(encoding, undefined, `unexpected encoding ${encoding}`);
  return answer.raw;
}

/**
 * Turns text and binary entries alike into Buffers, so lengths are counted in bytes and match what
 * is on the wire.
 */
const bytes = (file: string) => Buffer.from(FILES[file]!);

let site: Site;
let plain: Site;
before(async () => {
  const appDir = tempDir('demo-app-compress-');
  for (const [file, body] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(appDir, file)), { recursive: true });
    fs.writeFileSync(path.join(appDir, file), body);
  }
  site = await startSite({ appDir, faults: true });
  // Serves the same folder, so a difference between the two sites can only come from the compress
  // option.
  plain = await startSite({ appDir, compress: false });
});
after(async () => {
  await site.close();
  await plain.close();
});

/**
 * Leaves six files: the page, the large script, the stylesheet, the svg, the ttf and
 * metadata.json. With the four cases below that makes 24 tests.
 */
const compressible = Object.keys(FILES).filter((file) => /\.(html|js|css|svg|ttf|json)$/.test(file) && !file.includes('tiny-'));

describe('the web app goes out compressed', () => {
  // In the last case q=0 means br is refused, so the site has to fall back to gzip even though br
  // is named in the header.
  const cases: [accepted: string, expected: string][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    [CHROME, 'br'],
    ['br;q=0, gzip', 'gzip'],
  ];
  for (const file of compressible) {
    for (const [accepted, expected] of cases) {
      test(`${file} with Accept-Encoding "${accepted}" comes as ${expected}, decoding to the file`, async () => {
        const answer = await get(site.base, `/${file}`, { 'Accept-Encoding': accepted });
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], expected);
        // Without Vary a cache in between could hand a br body to a client that never said it
        // accepts br.
        assert.match(answer.headers.vary ?? '', /accept-encoding/i);
        assert.ok(answer.raw.length < bytes(file).length / 2, `${answer.raw.length} bytes on the wire for ${bytes(file).length}`);
        assert.deepEqual(decoded(answer), bytes(file));
      });
    }
  }

  // Four ways to end up with no usable encoding: no header at all, identity, an encoding the site
  // does not answer with, and both usable ones refused by q=0. The null case must leave the header
  // out altogether, not send an empty one.
  for (const accepted of [null, 'identity', 'zstd', 'br;q=0, gzip;q=0']) {
    test(`the file as it is when the browser accepts ${accepted ?? 'no encoding'}`, async () => {
      const headers: Record<string, string> = accepted === null ? {} : { 'Accept-Encoding': accepted };
      const file = `_expo/static/js/web/index-${HASH}.js`;
      const answer = await get(site.base, `/${file}`, headers);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.deepEqual(answer.raw, bytes(file));
    });
  }

  // All three are asked for with the full browser header, so the plain answer is the site's choice
  // and not the client's.
  const asStored = [
    `_expo/static/js/web/tiny-${HASH}.js`,
    `assets/node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.${HASH}.woff2`,
    `assets/src/assets/images/login.${HASH}.png`,
  ];
  for (const file of asStored) {
    test(`a file that compression would not shrink goes as it is: ${file}`, async () => {
      const answer = await get(site.base, `/${file}`, { 'Accept-Encoding': CHROME });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.deepEqual(answer.raw, bytes(file));
    });
  }

  test('with compression turned off the site sends every file as it is', async () => {
    const answer = await get(plain.base, `/_expo/static/js/web/index-${HASH}.js`, { 'Accept-Encoding': CHROME });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual(answer.raw, bytes(`_expo/static/js/web/index-${HASH}.js`));
  });
});

describe('compressed answers keep their caching', () => {
  test('a hashed script is cached for a year', async () => {
    const answer = await get(site.base, `/_expo/static/js/web/index-${HASH}.js`, { 'Accept-Encoding': 'br' });
    assert.equal(answer.headers['content-encoding'], 'br');
    // The br header is asserted first, so the caching seen here is that of a compressed answer and
    // not of the plain file.
    assert.equal(answer.headers['cache-control'], IMMUTABLE);
  });

  for (const url of ['/', '/index.html', '/orders/12', '/products/edit?id=7']) {
    test(`the page is revalidated on every load and compressed: ${url}`, async () => {
      const answer = await get(site.base, url, { 'Accept-Encoding': CHROME });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], 'no-cache');
      assert.equal(answer.headers['content-encoding'], 'br');
      assert.equal(decoded(answer).toString(), INDEX);
    });
  }

  test('the page revalidates by its ETag and by its date, compressed or not', async () => {
    // Both passes go through the same steps, as compression changes the body and could have
    // dropped or altered the validators. The tag is sent back with the same Accept-Encoding it was
    // received under.
    for (const accepted of [CHROME, 'identity']) {
      const first = await get(site.base, '/orders/12', { 'Accept-Encoding': accepted });
      const etag = first.headers.etag;
      const modified = first.headers['last-modified'];
      assert.ok(etag && modified, 'the page carries validators');
      const byTag = await get(site.base, '/orders/12', { 'Accept-Encoding': accepted, 'If-None-Match': etag });
      assert.equal(byTag.status, 304);
      // A 304 must carry no body; compressing an empty one would still put a few bytes on the
      // wire.
      assert.equal(byTag.raw.length, 0);
      // The date came from /orders/12 but is sent for /, which works because both addresses answer
      // with the same index.html.
      const byDate = await get(site.base, '/', { 'Accept-Encoding': accepted, 'If-Modified-Since': modified });
      assert.equal(byDate.status, 304);
      // A tag that does not match must bring the whole page, which shows the 304 above came from
      // comparing tags.
      const other = await get(site.base, '/', { 'Accept-Encoding': accepted, 'If-None-Match': 'W/"another-build"' });
      assert.equal(other.status, 200);
      assert.equal(decoded(other).toString(), INDEX);
    }
  });
});

describe('the REST root is left as it was', () => {
  test('a REST answer is not compressed, and an unknown REST route is still the JSON 404', async () => {
    const settings = await get(site.base, '/wp-json/trelvo/settings', { 'Accept-Encoding': CHROME });
    assert.equal(settings.status, 200);
    assert.equal(settings.headers['content-encoding'], undefined);
    // Parsing the raw bytes is a check in itself: a compressed body would make JSON.parse throw.
    assert.ok(JSON.parse(settings.raw.toString()));
    const missing = await get(site.base, '/wp-json/trelvo/v1/nothing-here', { 'Accept-Encoding': CHROME });
    assert.equal(missing.status, 404);
    assert.equal(missing.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(missing.raw.toString()).code, 'rest_no_route');
  });

  test('an answer lost on the way is still cut off for a browser that accepts compression', async () => {
    // The count of 1 lets the fault hit a single request. The first get after it must reject and
    // the second must be answered with 200, so the fault does not reach later requests. Plain
    // fetch is used here because get sends no body.
    const inject = await fetch(`${site.base}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/trelvo/settings', kind: 'lost', count: 1 }),
    });
    assert.equal(inject.status, 201);
    await assert.rejects(get(site.base, '/wp-json/trelvo/settings', { 'Accept-Encoding': CHROME }));
    assert.equal((await get(site.base, '/wp-json/trelvo/settings', { 'Accept-Encoding': CHROME })).status, 200);
  });
});
