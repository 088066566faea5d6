// Answers are untyped JSON; `any` lets each test read just the fields it checks.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { account, call, login, startSite, type Site } from './helpers.js';

let site: Site;
let token: string;
// One site and one token serve every test here. The site is started with faults on, because the
// tests drive it through the control routes, and the token comes from a real login.
before(async () => {
  site = await startSite({ faults: true });
  token = (await login(site, account('seller', 0))).token;
});
afterEach(async () => {
  // Several tests end with the fatal switch still on. Clearing after each one, even a failed one,
  // gives the next test a working token check.
  await call(site, 'DELETE', '/__control/faults');
});
after(() => site.close());

/**
 * Takes unknown rather than boolean so the last test can send a wrong value. It returns the answer
 * unchecked, so callers judge the status themselves.
 */
const fatal = (on: unknown) => call(site, 'POST', '/__control/token-check', { body: { fatal: on } });

describe('the token check after a fatal error', () => {
  test("GET and POST answer WordPress's critical error, valid token or not", async () => {
    await fatal(true);
    // The list is built inside the test because token is only filled once before() has run. With
    // undefined there is no token to check at all, and the answer must still be the same 500.
    for (const [method, bearer] of [
      ['GET', token],
      ['POST', token],
      ['GET', 'not-a-token'],
      ['GET', undefined],
    ] as const) {
      const res = await call(site, method, '/trelvo/v1/validatetoken', { token: bearer });
      assert.equal(res.status, 500, `${method} ${bearer}`);
      assert.equal(res.json.code, 'internal_server_error');
      assert.equal(res.json.data.status, 500);
      assert.match(res.json.message, /^<p>There has been a critical error on this website\.<\/p>/);
      assert.deepEqual(res.json.additional_errors, []);
    }
  });

  test('only the token check breaks: the other routes still take the token', async () => {
    await fatal(true);
    const orders = await call(site, 'GET', '/dokan/v1/orders?page=1&per_page=5', { token });
    assert.equal(orders.status, 200);
    assert.ok(Array.isArray(orders.json));
  });

  test('switched off, and by clearing the faults, the check answers as before', async () => {
    await fatal(true);
    await fatal(false);
    assert.equal((await call(site, 'GET', '/trelvo/v1/validatetoken', { token })).json.valid, true);
    await fatal(true);
    await call(site, 'DELETE', '/__control/faults');
    assert.equal((await call(site, 'GET', '/trelvo/v1/validatetoken', { token })).json.valid, true);
    // A bad token gets its own error code again, so the check is really judging tokens and not
    // just answering valid.
    assert.equal((await call(site, 'GET', '/trelvo/v1/validatetoken', { token: 'not-a-token' })).json.code, 'trelvo_invalid_token');
  });

  test('a switch value that is not true or false is refused', async () => {
    assert.equal((await fatal('perhaps')).status, 400);
    assert.equal((await call(site, 'POST', '/__control/token-check', { body: {} })).json.code, 'control_invalid_token_check');
  });
});
