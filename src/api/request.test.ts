/*
 * Exercises the request layer over real connections: what it sends, how it sorts answers into
 * results and `RestError` kinds, when it gives up, and when it reports a token as no longer valid.
 * A recording server is shared by the tests, and its reply is reset before each one; a test that
 * needs another answer sets it before calling. Tests that need a dead or stalled server point the
 * site elsewhere and must point it back afterwards. The time limit and the token listeners are
 * shared state too, so their groups undo them after each test.
 */
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { TEST_KEY, TEST_SECRET, useSite } from '../testing/apiEnv';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import * as request from './request';
import { del, get, isNotOffered, isOutcomeUnknown, post, put, RestError } from './request';
import { REQUEST_TIME_LIMIT_MS, setRequestTimeLimit } from './timeLimit';
import { isTokenFailure, onTokenFailure } from './tokenFailure';

let server: RecordingServer;
/**
 * A function and not a value, because the list grows with each request; it must be called after
 * the request has completed.
 */
const last = () => server.requests[server.requests.length - 1];

beforeAll(async () => {
  server = await startRecordingServer();
  useSite(server.origin);
});
afterAll(() => server.close());
// Tests below leave error replies behind. Without this reset the next test would inherit them.
beforeEach(() => server.reply({ body: '{"ok":true}' }));

/**
 * Expected on `/wc/` addresses, after `?` when the path has no query and after `&` when it has
 * one.
 */
const keys = `consumer_key=${TEST_KEY}&consumer_secret=${TEST_SECRET}`;

describe('addresses, headers and bodies', () => {
  // The rows fix where the credentials go. A `/wc/` read carries the keys and, if given, the
  // token; a `/wc/` write carries the keys only. An empty token counts as none, so no header is
  // sent. Reads put two spaces after `Basic` and writes one. A read under `/wp/v2/media` is still
  // JSON: only a form posted there becomes multipart.
  it.each([
    [
      'get with token',
      () => get('/dokan/v1/products?page=1', 'tok'),
      'GET /wp-json/dokan/v1/products?page=1',
      'Basic  tok',
      'application/json',
    ],
    ['get without token', () => get('/trelvo/settings'), 'GET /wp-json/trelvo/settings', undefined, 'application/json'],
    ['get with empty token', () => get('/trelvo/settings', ''), 'GET /wp-json/trelvo/settings', undefined, 'application/json'],
    [
      'woo get without query',
      () => get('/wc/v3/customers/7', 'tok'),
      `GET /wp-json/wc/v3/customers/7?${keys}`,
      'Basic  tok',
      'application/json',
    ],
    ['woo get with query', () => get('/wc/v3/customers?x=1'), `GET /wp-json/wc/v3/customers?x=1&${keys}`, undefined, 'application/json'],
    [
      'post with token',
      () => post('/dokan/v1/orders/5', '{"a":1}', 'POST', 'tok'),
      'POST /wp-json/dokan/v1/orders/5',
      'Basic tok',
      'application/json',
    ],
    [
      'woo post keeps token out',
      () => post('/wc/v3/customers/7', '{}', 'POST', 'tok'),
      `POST /wp-json/wc/v3/customers/7?${keys}`,
      undefined,
      'application/json',
    ],
    ['put', () => put('/trelvo/v1/x', '{}', 'tok'), 'PUT /wp-json/trelvo/v1/x', 'Basic tok', 'application/json'],
    ['delete', () => del('/dokan/v1/products/3', '{}', 'tok'), 'DELETE /wp-json/dokan/v1/products/3', 'Basic tok', 'application/json'],
    [
      'delete under its own name',
      () => request.delete('/dokan/v1/products/4', '{}'),
      'DELETE /wp-json/dokan/v1/products/4',
      undefined,
      'application/json',
    ],
    [
      'get of a media path stays JSON',
      () => get('/wp/v2/media?page=1', 'tok'),
      'GET /wp-json/wp/v2/media?page=1',
      'Basic  tok',
      'application/json',
    ],
  ])('%s', async (_name, call, line, authorization, contentType) => {
    await call();
    expect(last().requestLine).toBe(`${line} HTTP/1.1`);
    expect(last().headers.authorization).toBe(authorization);
    expect(last().headers['content-type']).toBe(contentType);
    expect(last().headers.accept).toBe('application/json');
  });

  // The odd spacing in the text is deliberate: parsing and writing it again would remove the
  // spaces and fail the comparison.
  it('sends a JSON body unchanged', async () => {
    const text = '{ "status" : "wc-completed" ,"x":"سلام"}';
    await post('/dokan/v1/orders/1', text, 'POST', 'tok');
    expect(last().body.toString('utf8')).toBe(text);
  });

  // `post` takes a plain record as well as ready-made text; a record is turned into JSON on the
  // way out.
  it('sends a record body as JSON text', async () => {
    await post('/dokan/v1/orders/1', { status: 'wc-on-hold' });
    expect(last().body.toString('utf8')).toBe('{"status":"wc-on-hold"}');
  });

  // Here the content type must not be the usual JSON one, since it has to name the boundary that
  // separates the parts of this very body.
  it('posts a form to a media path as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'shot.png');
    await post('/wp/v2/media', form, 'POST', 'tok');
    const contentType = String(last().headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    const body = last().body.toString('latin1');
    expect(body).toContain('name="file"; filename="shot.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toContain('PNGDATA');
    expect(last().headers.authorization).toBe('Basic tok');
  });
});

/**
 * Turns an expected rejection into a value, so that a test can look at several fields of one
 * error. The cast is unchecked; tests that care about the class assert it themselves.
 */
async function failure(promise: Promise<unknown>): Promise<RestError> {
  try {
    await promise;
  } catch (error) {
    return error as RestError;
  }
  // Placed after the `try` block, so it is not caught above: a call that unexpectedly succeeds
  // fails the test.
  throw new Error('the call completed');
}

describe('answers', () => {
  // A truthy `code` in the body makes the answer a failure whatever the HTTP status, so 200 with
  // `"code":1` is rejected. The message is passed on untouched, markup included, and the code
  // stands in when there is none.
  it.each([
    ['true code with status 400', 400, '{"code":"rest_forbidden","message":"دسترسی ندارید","data":{"status":400}}', 'دسترسی ندارید'],
    ['true code with status 200', 200, '{"code":"demo","message":"<b>خطا</b>"}', '<b>خطا</b>'],
    ['numeric code', 200, '{"code":1,"message":"one"}', 'one'],
    ['true code without message', 500, '{"code":"broken"}', 'broken'],
  ])('fails on a %s', async (_name, status, body, message) => {
    server.reply({ status, body });
    const error = await failure(get('/trelvo/v1/login'));
    expect(error).toBeInstanceOf(RestError);
    expect(error.kind).toBe('rest');
    expect(error.message).toBe(message);
  });

  // The other side of the rule: `0`, an empty string and `false` are falsy, so those bodies are
  // results. The status alone does not fail a call either: 500 with `{"error":"x"}` completes with
  // that object.
  it.each([
    ['code 0', 200, '{"code":0,"message":"fine"}', { code: 0, message: 'fine' }],
    ['empty code', 200, '{"code":"","x":1}', { code: '', x: 1 }],
    ['false code', 200, '{"code":false}', { code: false }],
    ['error status without code', 500, '{"error":"x"}', { error: 'x' }],
    ['a list', 200, '[{"id":1}]', [{ id: 1 }]],
    ['false', 200, 'false', false],
  ])('completes on %s', async (_name, status, body, value) => {
    server.reply({ status, body });
    await expect(get('/plovant/v1/x')).resolves.toEqual(value);
  });

  // Failures with no usable answer get a fixed Persian text. An empty body belongs to them, since
  // `JSON.parse('')` throws a `SyntaxError`; even a 204 is therefore a `decode` failure. A
  // connection that drops gives `transport`, with the `TypeError` of `fetch` as its cause.
  it.each([
    [
      'an HTML error page',
      { status: 500, body: '<!DOCTYPE html><html><body>Fatal</body></html>', contentType: 'text/html' },
      'decode',
      'پاسخ فروشگاه قابل خواندن نبود. لطفا کمی بعد دوباره تلاش کنید.',
      'SyntaxError',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: 'OK then', contentType: 'text/plain' },
      'decode',
      'پاسخ فروشگاه قابل خواندن نبود. لطفا کمی بعد دوباره تلاش کنید.',
      'SyntaxError',
    ],
    ['an empty body', { status: 204, body: '' }, 'decode', 'پاسخ فروشگاه قابل خواندن نبود. لطفا کمی بعد دوباره تلاش کنید.', 'SyntaxError'],
    [
      'a dropped connection',
      { drop: true },
      'transport',
      'اتصال به فروشگاه برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
      'TypeError',
    ],
  ] as const)('fails on %s with our Persian text, the client error kept as cause', async (_name, reply, kind, text, causeName) => {
    server.reply(reply);
    const error = await failure(post('/dokan/v1/withdraw', '{}', 'POST', 'tok'));
    expect(error).toBeInstanceOf(RestError);
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(text);
    // The HTTP client's own error, in its own realm: compared by name.
    expect((error.cause as Error).name).toBe(causeName);
    // The technical message stays in the cause and must not be the text shown to the user.
    expect((error.cause as Error).message).not.toBe(text);
  });

  // The body is lost to the caller, so the status is what remains to tell a 502 from a 200 with
  // bad content.
  it('keeps the status of an unreadable answer', async () => {
    server.reply({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    expect((await failure(get('/dokan/v1/orders?'))).status).toBe(502);
  });

  // Starting a server and closing it at once yields an address where nothing listens any more, so
  // connecting is refused instead of being dropped midway.
  it('a connection refused outright is a transport failure too', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    useSite(closed.origin);
    try {
      const error = await failure(get('/trelvo/settings'));
      expect(error.kind).toBe('transport');
      expect(error.message).toMatch(/^اتصال به فروشگاه برقرار نشد/);
    } finally {
      // Runs even when an assertion fails, so that later tests do not talk to the closed address.
      useSite(server.origin);
    }
  });
});

describe('time limit', () => {
  // Neither server ever finishes its answer: one never starts it, the other sends headers and holds the body.
  const silent = (onRequest: (res: ServerResponse) => void) => {
    // Keeps the open connections, because the handlers never end their answers and the sockets
    // would otherwise outlive the test.
    const sockets = new Set<Socket>();
    const held = createServer((_req, res) => onRequest(res));
    held.on('connection', (socket) => {
      sockets.add(socket);
      // Closed sockets leave the set, so the clean-up destroys just those still open.
      socket.on('close', () => sockets.delete(socket));
    });
    return { held, sockets };
  };

  // `null` puts the usual limit back. Without it the 200 ms of one test would apply to later ones.
  afterEach(() => {
    setRequestTimeLimit(null);
    useSite(server.origin);
  });

  it('gives the usual limit as about thirty seconds', () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });

  // The second row shows that the limit covers reading the body too: the headers arrive at once,
  // and a timer stopped at that point would let the call hang on the unfinished JSON.
  it.each([
    ['no answer at all', () => undefined],
    [
      'headers but no body',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"partial":');
      },
    ],
  ])('gives up on %s with the time-limit text', async (_name, onRequest) => {
    const { held, sockets } = silent(onRequest);
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    useSite(`http://127.0.0.1:${(held.address() as AddressInfo).port}`);
    // Short enough to keep the test quick; with the usual limit each row would wait thirty
    // seconds.
    setRequestTimeLimit(200);
    try {
      const error = await failure(post('/trelvo/v1/login', '{}'));
      expect(error.kind).toBe('timeout');
      expect(error.message).toBe('فروشگاه در زمان مقرر پاسخ نداد. لطفا دوباره تلاش کنید.');
      // The server received the request and may have acted on it, so a write that timed out cannot
      // be taken as not done.
      expect(isOutcomeUnknown(error)).toBe(true);
    } finally {
      // `close` calls back only when the connections have ended, so they are destroyed first; the
      // other order would leave the clean-up waiting.
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => held.close(() => resolve()));
    }
  });

  it('a quick answer is not cut off by the limit', async () => {
    setRequestTimeLimit(5_000);
    server.reply({ body: '{"fine":true}' });
    await expect(get('/trelvo/settings')).resolves.toEqual({ fine: true });
  });
});

describe('outcome unknown', () => {
  // After `transport` or `timeout` no answer was read, so the caller cannot know whether a write
  // took effect. `decode` and `rest` mean that the site did answer.
  it.each([
    ['transport', true],
    ['timeout', true],
    ['decode', false],
    ['rest', false],
  ] as const)('a %s failure: %p', (kind, unknown) => {
    expect(isOutcomeUnknown(new RestError('x', kind))).toBe(unknown);
  });

  // The error class decides, not the text: a bare `TypeError` from `fetch` counts only once this
  // layer has wrapped it.
  it('anything that is not a failure of this layer is not', () => {
    expect(isOutcomeUnknown(new TypeError('Failed to fetch'))).toBe(false);
  });
});

describe('token failures', () => {
  // Two texts, so a row can tell whether the site's message was kept or replaced by the layer's
  // own `expired` text.
  const siteText = 'نشست شما معتبر نیست یا منقضی شده است. لطفا دوباره وارد شوید.';
  const expired = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';
  let heard: string[];
  let stop: () => void;

  // A new list and a new listener for each test; `stop` removes the listener, so tokens from one
  // test are not heard in the next.
  beforeEach(() => {
    heard = [];
    stop = onTokenFailure((token) => heard.push(token));
  });
  afterEach(() => stop());

  // Repeats the HTTP status in `data.status`, in the form WordPress gives its REST errors.
  const answer = (status: number, code: string, message = siteText) => ({
    status,
    body: JSON.stringify({ code, message, data: { status } }),
  });

  // Each row lists the tokens reported, the message, and what `isTokenFailure` says of the error.
  // A 401 counts with any code, a 403 only with a token code, so 403 `rest_forbidden` does not.
  // Reporting needs more: the call must have sent a token and not be a `/wc/` one. A failed login
  // with 401 thus gives `true` but an empty list, and keeps the site's message; the `expired` text
  // appears only where a token was reported.
  it.each([
    [
      'an invalid token on a read',
      answer(403, 'trelvo_invalid_token'),
      () => get('/dokan/v1/orders?page=1', 'tok-a'),
      ['tok-a'],
      expired,
      true,
    ],
    [
      'a missing sign-in on a write',
      answer(401, 'rest_not_logged_in'),
      () => put('/dokan/v1/orders/4', '{}', 'tok-b'),
      ['tok-b'],
      expired,
      true,
    ],
    [
      'a refused withdrawal',
      answer(400, 'dokan_withdraw_pending', 'درخواست در انتظار دارید'),
      () => post('/dokan/v1/withdraw', '{}', 'POST', 'tok-c'),
      [],
      'درخواست در انتظار دارید',
      false,
    ],
    [
      'a vendor-only refusal',
      answer(403, 'dokan_rest_forbidden', 'فقط فروشندگان'),
      () => post('/dokan/v1/orders/1', '{}', 'POST', 'tok-d'),
      [],
      'فقط فروشندگان',
      false,
    ],
    ['a token code with a 200 status', answer(200, 'trelvo_invalid_token'), () => get('/dokan/v1/orders?', 'tok-e'), [], siteText, false],
    [
      'a token code on a call that carried no token',
      answer(403, 'trelvo_invalid_token'),
      () => post('/trelvo/v1/login', '{}'),
      [],
      siteText,
      true,
    ],
    [
      'a WooCommerce write, which carries the keys only',
      answer(401, 'rest_not_logged_in'),
      () => post('/wc/v3/customers/7', '{}', 'POST', 'tok-f'),
      [],
      siteText,
      true,
    ],
    // WordPress found no user for the token: its code is whatever the route's permission check chose.
    [
      'a 401 of any code on a read',
      answer(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.'),
      () => get('/dokan/v1/products?page=1', 'tok-g'),
      ['tok-g'],
      expired,
      true,
    ],
    [
      'a 401 of any code on a write',
      answer(401, 'dokan_rest_cannot_edit', 'x'),
      () => put('/dokan/v1/products/3', '{}', 'tok-h'),
      ['tok-h'],
      expired,
      true,
    ],
    [
      'a 403 rest_forbidden, from a known user who may not',
      answer(403, 'rest_forbidden', 'اجازه ندارید'),
      () => get('/dokan/v1/orders/9', 'tok-i'),
      [],
      'اجازه ندارید',
      false,
    ],
    [
      'a 401 to a call without a token, such as a wrong password',
      answer(401, 'rest_forbidden', 'رمز اشتباه'),
      () => post('/trelvo/v1/login', '{}'),
      [],
      'رمز اشتباه',
      true,
    ],
    [
      'a WooCommerce read refused for its keys, though the token went along',
      answer(401, 'woocommerce_rest_authentication_error', 'کلید نامعتبر'),
      () => get('/wc/v3/customers/7', 'tok-j'),
      [],
      'کلید نامعتبر',
      true,
    ],
  ])('%s', async (_name, reply, call, tokens, message, tokenAnswer) => {
    server.reply(reply);
    const error = await failure(call());
    expect(error.kind).toBe('rest');
    expect(error.message).toBe(message);
    // The whole list is compared, so a token reported twice fails as well.
    expect(heard).toEqual(tokens);
    // What the answer says, whoever asked: the start-up check reads it this way.
    expect(isTokenFailure(error)).toBe(tokenAnswer);
  });

  // Both listeners hear the first failure. The second is removed before the next one, so it ends
  // with one entry while the first has two.
  it('tells every listener, and a removed one no more', async () => {
    const second: string[] = [];
    const stopSecond = onTokenFailure((token) => second.push(token));
    server.reply(answer(403, 'trelvo_invalid_token'));
    await failure(get('/dokan/v1/orders?', 'tok'));
    stopSecond();
    await failure(get('/dokan/v1/orders?', 'tok'));
    expect(heard).toEqual(['tok', 'tok']);
    expect(second).toEqual(['tok']);
  });
});

describe('a part the site does not offer', () => {
  // The site's message is in English here, so the test can see that it is replaced.
  const noRoute = {
    status: 404,
    body: JSON.stringify({
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    }),
  };

  // A read and a write are both tried because the replacement must not depend on the method.
  it.each([
    ['a read', () => get('/dokan/v1/products/5/variations?page=1', 'tok')],
    ['a write', () => post('/dokan/v1/reviews', '{}', 'POST', 'tok')],
  ])('%s answered rest_no_route fails with our one Persian text', async (_name, call) => {
    server.reply(noRoute);
    const error = await failure(call());
    expect(error.kind).toBe('rest');
    expect(error.message).toBe('سایت این فروشگاه این بخش را ارائه نمی‌دهد.');
    expect(isNotOffered(error)).toBe(true);
  });

  // The status is 404 again and only the code differs, so it is `rest_no_route` that marks a part
  // as not offered. A deleted product keeps the site's own explanation.
  it("a 404 for a record that is gone keeps the site's own text", async () => {
    server.reply({
      status: 404,
      body: JSON.stringify({ code: 'dokan_rest_invalid_product', message: 'محصول پیدا نشد', data: { status: 404 } }),
    });
    const error = await failure(get('/dokan/v1/products/99', 'tok'));
    expect(error.message).toBe('محصول پیدا نشد');
    expect(isNotOffered(error)).toBe(false);
  });
});
