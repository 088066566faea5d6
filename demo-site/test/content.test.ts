// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { account, call, expectWpError, login, startSite, tempDir, type Site } from './helpers.js';

/**
 * One running site, its web app folder and two seller tokens serve every test here. What a test
 * changes stays changed for the tests after it: an announcement marked read stays read, and a
 * rewritten index.html is not put back.
 */
let site: Site;
let appDir: string;
let tokenA: string;
let tokenB: string;
// The page is on disk before the site starts, so the first request for the root has a v1 title to
// find. Both logins go over HTTP and therefore need the site to be listening already. No data
// folder is passed, so startSite makes a fresh one.
before(async () => {
  appDir = tempDir('demo-app-');
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>v1</title>');
  site = await startSite({ appDir });
  tokenA = (await login(site, account('seller', 0))).token;
  tokenB = (await login(site, account('seller', 1))).token;
});
after(() => site.close());

describe('announcements', () => {
  const page = (n: number, token = tokenA) => call(site, 'GET', `/plovant/v1/announcement?page=${n}&per_page=3`, { token });

  test('7+ announcements, three to a page, with a read mark each', async () => {
    const all = (await call(site, 'GET', '/plovant/v1/announcement?per_page=100', { token: tokenA })).json as any[];
    assert.ok(all.length >= 7);
    assert.ok(all.some((x) => x.status === 'read') && all.some((x) => x.status === 'unread'));
    for (const x of all) for (const key of ['ID', 'post_title', 'post_date', 'post_content', 'status']) assert.ok(key in x, key);
    // With 7 announcements this is ceil(7 / 3) = 3 pages, holding 3, 3 and 1 rows. The pages are
    // awaited one after another, so the collected IDs keep page order, and the comparison fails on
    // a gap, a repeat or a different order between pages.
    const pages = Math.ceil(all.length / 3);
    const ids: number[] = [];
    for (let n = 1; n <= pages; n += 1) ids.push(...(await page(n)).json.map((x: any) => x.ID));
    assert.deepEqual(
      ids,
      all.map((x) => x.ID),
    );
    // One page past the last is an empty list, not an error.
    assert.deepEqual((await page(pages + 1)).json, []);
  });

  test("unread lists only unread ones; marking one read is this vendor's alone", async () => {
    // Both unread lists are taken before anything is marked, as the baseline for the counts
    // further down.
    const unreadA = (await call(site, 'GET', '/plovant/v1/announcement?notification_status=unread&per_page=100', { token: tokenA }))
      .json as any[];
    const unreadB = (await call(site, 'GET', '/plovant/v1/announcement?notification_status=unread&per_page=100', { token: tokenB }))
      .json as any[];
    assert.ok(unreadA.length > 0 && unreadA.every((x) => x.status === 'unread'));
    // The notice has to be unread for both vendors. If B had already read it, B's count would stay
    // the same even when A's mark was applied to everyone, and the check would prove nothing.
    const target = unreadA.find((x) => unreadB.some((y) => y.ID === x.ID));
    const res = await call(site, 'POST', '/plovant/v1/messages-mark-read', {
      token: tokenA,
      body: { notice_id: target.ID, status: 'read' },
    });
    assert.equal(res.status, 200, res.text);
    assert.equal(res.json.status, 'read');
    const afterA = (await call(site, 'GET', '/plovant/v1/announcement?notification_status=unread&per_page=100', { token: tokenA }))
      .json as any[];
    const afterB = (await call(site, 'GET', '/plovant/v1/announcement?notification_status=unread&per_page=100', { token: tokenB }))
      .json as any[];
    // A must lose exactly one entry, and the next check makes sure it is the marked one. B's list
    // must keep its length.
    assert.equal(afterA.length, unreadA.length - 1);
    assert.ok(!afterA.some((x) => x.ID === target.ID));
    assert.equal(afterB.length, unreadB.length);
    expectWpError(
      await call(site, 'POST', '/plovant/v1/messages-mark-read', { token: tokenA, body: { notice_id: 99999, status: 'read' } }),
      404,
    );
    // This notice exists, so the refusal can only come from the status value, which is why it is
    // 400 and not 404.
    expectWpError(
      await call(site, 'POST', '/plovant/v1/messages-mark-read', { token: tokenA, body: { notice_id: target.ID, status: 'maybe' } }),
      400,
    );
  });
});

test("reviews: the vendor's own, rated 1 to 5, with the fields the app reads", async () => {
  const res = await call(site, 'GET', '/dokan/v1/reviews?', { token: tokenA });
  assert.equal(res.status, 200);
  assert.ok(res.json.length > 0 && res.json.length <= 10, 'a request without parameters gives the first page');
  const all = (await call(site, 'GET', '/dokan/v1/reviews?per_page=100', { token: tokenA })).json as any[];
  // The Set drops repeated ratings. The default sort compares as text, which equals numeric order
  // for single digits, so 5, 3, 5, 1, 4, 2 becomes 1 to 5. A rating that no review has fails this
  // as surely as one out of range.
  assert.deepEqual([...new Set(all.map((r) => r.rating))].sort(), [1, 2, 3, 4, 5]);
  assert.ok(all.some((r) => r.verified === true) && all.some((r) => r.verified === false));
  for (const r of all) for (const key of ['id', 'name', 'rating', 'date_created', 'verified', 'review']) assert.ok(key in r, key);
  // Ownership is checked through the products: each review must point at a product listed for the
  // same token. The 100 rows asked for have to cover the vendor's whole catalogue, or a review of
  // a product beyond them would fail.
  const products = new Set(
    ((await call(site, 'GET', '/dokan/v1/products?per_page=100', { token: tokenA })).json as any[]).map((p) => p.id),
  );
  assert.ok(all.every((r) => products.has(r.product_id)));
});

describe('remote settings', () => {
  test('carry every option and switch, the colours, IRT and three slides whose pictures are served', async () => {
    // No token is sent: the settings must be readable before anyone logs in.
    const res = await call(site, 'GET', '/trelvo/settings');
    assert.equal(res.status, 200);
    const { options, permissions, colors, currency, getting_start_slider: slides } = res.json;
    for (const key of ['default_route', 'enableRegister', 'logo', 'termContent', 'copyright', 'fileSize', 'maxWidth', 'maxHeight'])
      assert.ok(key in options, key);
    assert.equal(options.enableRegister, 'on');
    assert.ok(['HomeScreen', 'ProductScreen', 'OrderScreen', 'WithdrawScreen', 'AccountStack'].includes(options.default_route));
    // These names must match the keys in the answer letter for letter, 'attribiutes' included. A
    // missing key reads as undefined, which is neither 'on' nor 'off', so one assertion covers
    // both presence and value.
    const switches = [
      'product_nav',
      'orders_nav',
      'withdraw_nav',
      'addProductButton',
      'deleteProductButton',
      'description',
      'type',
      'sku',
      'stock',
      'shipping',
      'catalog',
      'gallery',
      'attribiutes',
      'variables',
      'wholesale',
      'order_status_change',
      'show_info_customer',
    ];
    for (const key of switches) assert.ok(['on', 'off'].includes(permissions[key]), key);
    assert.match(colors.primary_light, /^#[0-9A-Fa-f]{6}$/);
    assert.match(colors.primary_dark, /^#[0-9A-Fa-f]{6}$/);
    assert.equal(currency, 'IRT');
    assert.equal(slides.length, 3);
    // The logo and three slides make four addresses. Each must be absolute on this site's own port
    // and is really fetched.
    for (const url of [options.logo, ...slides.map((s: any) => s.image)]) {
      assert.ok(url.startsWith(site.base), url);
      const image = await fetch(url);
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/png');
      // These bytes open the PNG signature. The content type alone would not show that the body is
      // a picture.
      assert.deepEqual([...new Uint8Array(await image.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    // The range is the Arabic Unicode block, which Persian text uses too. One such letter in each
    // title and subtitle is enough.
    assert.ok(slides.every((s: any) => /[\u0600-\u06FF]/.test(s.title) && /[\u0600-\u06FF]/.test(s.subTitle)));
  });

  test('picture addresses follow the Host the client used', async () => {
    // inject hands the request to Fastify without a socket, so the Host can name a port nobody
    // listens on. It also bypasses the call helper, so the path has to carry /wp-json itself.
    const res = await site.app.inject({ method: 'GET', url: '/wp-json/trelvo/settings', headers: { host: 'localhost:9999' } });
    const body = res.json();
    assert.equal(body.options.logo, 'http://localhost:9999/wp-content/plugins/trelvo/assets/logo.png');
    // A Host that is no valid host name is not echoed; the logo falls back to the loopback address
    // with a port.
    const hostile = await site.app.inject({ method: 'GET', url: '/wp-json/trelvo/settings', headers: { host: 'evil"><script>' } });
    assert.match(hostile.json().options.logo, /^http:\/\/127\.0\.0\.1:\d+\//);
  });
});

describe('web app and the rest root on one origin', () => {
  test('serves files as they are on disk, index.html for unknown app paths, JSON 404 under /wp-json', async () => {
    const root = await fetch(`${site.base}/`);
    assert.match(await root.text(), /v1/);
    // The page is replaced while the site runs, so finding v2 next shows that the first answer was
    // not kept in memory.
    fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>v2</title>');
    fs.mkdirSync(path.join(appDir, '_expo'), { recursive: true });
    fs.writeFileSync(path.join(appDir, '_expo', 'app.js'), 'console.log(1)');
    assert.match(await (await fetch(`${site.base}/`)).text(), /v2/, 'a rebuild shows without a restart');
    assert.equal(await (await fetch(`${site.base}/_expo/app.js`)).text(), 'console.log(1)');
    // No such file exists in the folder. The index page comes back with status 200, so a deep link
    // can be opened directly.
    const deep = await fetch(`${site.base}/orders/detail`);
    assert.equal(deep.status, 200);
    assert.match(await deep.text(), /v2/);
    const api = await call(site, 'GET', '/no/such/route');
    expectWpError(api, 404, 'rest_no_route');
    // The index page stands in for unknown paths on GET; a POST to one gets 404.
    const post = await fetch(`${site.base}/somewhere`, { method: 'POST' });
    assert.equal(post.status, 404);
  });

  test('CORS is granted to loopback origins only', async () => {
    // The header must repeat the caller's exact origin, port included, so a wildcard would fail
    // here.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000']) {
      const res = await fetch(`${site.base}/wp-json/trelvo/settings`, { headers: { Origin: origin } });
      assert.equal(res.headers.get('access-control-allow-origin'), origin, origin);
    }
    // Two of these begin with a loopback name but belong to another host, so comparing only the
    // start of the origin would let them in. null means the header is absent.
    for (const origin of ['http://evil.example', 'http://localhost.evil.example', 'https://127.0.0.1.example:443']) {
      const res = await fetch(`${site.base}/wp-json/trelvo/settings`, { headers: { Origin: origin } });
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
    // A browser sends this request without the user's credentials, so it has to succeed with no
    // token.
    const preflight = await fetch(`${site.base}/wp-json/dokan/v1/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
  });

  test('control routes do not exist without --faults', async () => {
    // This site was started without the faults option. The helper sends paths starting with /__
    // without the /wp-json prefix, and a body goes only with POST because fetch throws on a GET
    // that has one.
    for (const [method, route] of [
      ['GET', '/__control/requests'],
      ['POST', '/__control/faults'],
      ['GET', '/__control/lost-password'],
    ]) {
      const res = await call(site, method!, route!, { body: method === 'POST' ? { path: '/', kind: 'html' } : undefined });
      assert.equal(res.status, 404, route);
    }
  });
});
