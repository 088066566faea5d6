// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { png } from '../src/lib/png.js';
import { account, call, expectWpError, login, startSite, tempDir, type Site } from './helpers.js';

let site: Site;
let token: string;
let vendorId: number;
// The vendor's ID is kept beside the token because the upload test lists media by author.
before(async () => {
  site = await startSite();
  const session = await login(site, account('seller', 0));
  token = session.token;
  vendorId = session.user.ID;
});
after(() => site.close());

/**
 * A valid one-colour picture, uploaded whole in one test and cut short in another.
 */
const picture = png(4, 4, () => [10, 20, 30]);

/** A raw request, so that the Host header and a cut-off body go out exactly as written. */
function rawRequest(
  target: Site,
  options: { method: string; path: string; headers: Record<string, string>; body?: Buffer },
): Promise<{ status: number; json: any }> {
  const { port } = new URL(target.base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method: options.method, path: `/wp-json${options.path}`, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        // The chunks are joined before decoding, so a multi-byte letter split between two of them
        // stays intact.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('a page far past the end', () => {
  // The Dokan and plugin lists answer a page past the end empty; WordPress core's media list refuses it.
  const lists: [string, string | null][] = [
    ['/dokan/v1/products?per_page=5', null],
    ['/dokan/v1/orders?per_page=5&status=all', null],
    ['/dokan/v1/withdraw?per_page=5&status=', null],
    ['/dokan/v1/reviews?per_page=5', null],
    ['/plovant/v1/announcement?per_page=5', null],
    ['/wp/v2/media?per_page=6', 'rest_post_invalid_page_number'],
  ];

  // One test is registered per list. The second entry is the error code expected just past the
  // end, or null where an empty list is the answer.
  for (const [route, pastEnd] of lists) {
    test(`${route.split('?')[0]} refuses a page beyond any exact offset`, async () => {
      // At 100 rows a page, page 90071992547409 gives 9007199254740900, still below
      // Number.MAX_SAFE_INTEGER (9007199254740991), while page 90071992547410 gives
      // 9007199254741000, which is above it. The same limit holds here although these lists ask
      // for 5 or 6 rows. The last value is a 1 followed by 39 zeros.
      for (const page of ['1000000000000000000', '90071992547410', '1'.padEnd(40, '0')]) {
        const res = await call(site, 'GET', `${route}&page=${page}`, { token });
        expectWpError(res, 400, 'rest_invalid_param');
        assert.match(res.json.message, /page/);
      }
      // The largest page that still fits is answered, empty.
      const last = await call(site, 'GET', `${route}&page=90071992547409`, { token });
      if (pastEnd) {
        expectWpError(last, 400, pastEnd);
      } else {
        assert.equal(last.status, 200, last.text);
        assert.deepEqual(last.json, []);
      }
    });
  }

  test('variations of a product refuse it too', async () => {
    const products = (await call(site, 'GET', '/dokan/v1/products?per_page=100', { token })).json as any[];
    // Variations hang off a product's ID, so this route cannot sit in the table above and needs a
    // variable product looked up first.
    const variable = products.find((product) => product.type === 'variable');
    assert.ok(variable, 'the seed has a variable product');
    expectWpError(
      await call(site, 'GET', `/dokan/v1/products/${variable.id}/variations?page=1000000000000000000`, { token }),
      400,
      'rest_invalid_param',
    );
  });
});

describe('absolute addresses', () => {
  test('a foreign Host header never reaches an address; a loopback one is followed', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'host.png');
    const uploaded = await call(site, 'POST', '/wp/v2/media', { token, body: form });
    assert.equal(uploaded.status, 201, uploaded.text);
    const { port } = new URL(site.base);
    // The same stored upload is asked for under different Host headers, so any difference in
    // source_url comes from the request and not from what was saved.
    const asked = (host: string) =>
      rawRequest(site, {
        method: 'GET',
        path: `/wp/v2/media/${uploaded.json.id}`,
        headers: { Host: host, Authorization: `Basic ${token}`, Accept: 'application/json' },
      });

    for (const host of ['evil.example', `evil.example:${port}`, 'localhost.evil.example', '127.0.0.1.evil.example']) {
      const res = await asked(host);
      assert.equal(res.status, 200);
      assert.ok(res.json.source_url.startsWith(`http://127.0.0.1:${port}/`), `${host} gave ${res.json.source_url}`);
    }
    assert.ok((await asked(`localhost:${port}`)).json.source_url.startsWith(`http://localhost:${port}/`));

    // Searching the whole answer as text covers every address in it, wherever it is nested.
    const settings = await rawRequest(site, { method: 'GET', path: '/trelvo/settings', headers: { Host: 'evil.example' } });
    assert.ok(!JSON.stringify(settings.json).includes('evil.example'));
  });

  test('a configured origin is used whatever the Host', async () => {
    // The origin is given at start, so this needs a site of its own, with its own data folder and
    // its own login.
    const published = await startSite({ dataDir: tempDir(), origin: 'https://shop.example' });
    try {
      const session = await login(published, account('seller', 0));
      const media = await rawRequest(published, {
        method: 'GET',
        path: `/wp/v2/media?author=${session.user.ID}&page=1&per_page=1`,
        headers: { Host: 'evil.example', Authorization: `Basic ${session.token}` },
      });
      assert.equal(media.status, 200);
      assert.match(media.json[0].source_url, /^https:\/\/shop\.example\/wp-content\//);
      // This request goes through fetch with the loopback Host, so the configured origin is shown
      // to win over a loopback Host as well as a foreign one.
      const products = (await call(published, 'GET', '/dokan/v1/products?per_page=1', { token: session.token })).json as any[];
      assert.match(products[0].permalink, /^https:\/\/shop\.example\/product\//);
    } finally {
      // Closed even when an assertion fails, since the after hook only knows the shared site.
      await published.close();
    }
  });
});

describe('a cut-off upload', () => {
  test('a multipart body that ends before its closing boundary is a bad request, not "too big"', async () => {
    const boundary = 'cut-off-boundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="cut.png"\r\nContent-Type: image/png\r\n\r\n`,
    );
    // The part's headers and the first 20 bytes of the picture, with no closing boundary.
    // Content-Length below matches these bytes exactly, so the HTTP request is complete and only
    // the multipart content is cut.
    const body = Buffer.concat([head, picture.subarray(0, 20)]);
    const res = await rawRequest(site, {
      method: 'POST',
      path: '/wp/v2/media',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': String(body.length),
        Authorization: `Basic ${token}`,
      },
      body,
    });
    assert.equal(res.status, 400, JSON.stringify(res.json));
    assert.equal(res.json.code, 'rest_upload_incomplete');
    assert.match(res.json.message, /[\u0600-\u06FF]/);
    // The vendor's library need not be empty, since an earlier test uploads host.png to it. The
    // check therefore looks for an address with the cut file's name.
    const after = (await call(site, 'GET', `/wp/v2/media?author=${vendorId}&per_page=100`, { token })).json as any[];
    assert.ok(
      after.every((media) => !String(media.source_url).includes('/cut')),
      'nothing was stored',
    );
  });
});
