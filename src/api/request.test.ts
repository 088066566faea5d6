import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { TEST_KEY, TEST_SECRET, useSite } from '../testing/apiEnv';
import request, { del, get, post, put, RestError } from './request';

let server: RecordingServer;
const last = () => server.requests[server.requests.length - 1];

beforeAll(async () => {
  server = await startRecordingServer();
  useSite(server.origin);
});
afterAll(() => server.close());
beforeEach(() => server.reply({ body: '{"ok":true}' }));

const keys = `consumer_key=${TEST_KEY}&consumer_secret=${TEST_SECRET}`;

describe('addresses, headers and bodies', () => {
  it.each([
    ['get with token', () => get('/dokan/v1/products?page=1', 'tok'), 'GET /wp-json/dokan/v1/products?page=1', 'Basic  tok', 'application/json'],
    ['get without token', () => get('/trelvo/settings'), 'GET /wp-json/trelvo/settings', undefined, 'application/json'],
    ['get with empty token', () => get('/trelvo/settings', ''), 'GET /wp-json/trelvo/settings', undefined, 'application/json'],
    ['woo get without query', () => get('/wc/v3/customers/7', 'tok'), `GET /wp-json/wc/v3/customers/7?${keys}`, 'Basic  tok', 'application/json'],
    ['woo get with query', () => get('/wc/v3/customers?x=1'), `GET /wp-json/wc/v3/customers?x=1&${keys}`, undefined, 'application/json'],
    ['post with token', () => post('/dokan/v1/orders/5', '{"a":1}', 'POST', 'tok'), 'POST /wp-json/dokan/v1/orders/5', 'Basic tok', 'application/json'],
    ['woo post keeps token out', () => post('/wc/v3/customers/7', '{}', 'POST', 'tok'), `POST /wp-json/wc/v3/customers/7?${keys}`, undefined, 'application/json'],
    ['put', () => put('/trelvo/v1/x', '{}', 'tok'), 'PUT /wp-json/trelvo/v1/x', 'Basic tok', 'application/json'],
    ['delete', () => del('/dokan/v1/products/3', '{}', 'tok'), 'DELETE /wp-json/dokan/v1/products/3', 'Basic tok', 'application/json'],
    ['default object delete', () => request.delete('/dokan/v1/products/4', '{}'), 'DELETE /wp-json/dokan/v1/products/4', undefined, 'application/json'],
    ['get of a media path stays JSON', () => get('/wp/v2/media?page=1', 'tok'), 'GET /wp-json/wp/v2/media?page=1', 'Basic  tok', 'application/json'],
  ])('%s', async (_name, call, line, authorization, contentType) => {
    await call();
    expect(last().requestLine).toBe(`${line} HTTP/1.1`);
    expect(last().headers.authorization).toBe(authorization);
    expect(last().headers['content-type']).toBe(contentType);
    expect(last().headers.accept).toBe('application/json');
  });

  it('sends a JSON body unchanged', async () => {
    const text = '{ "status" : "wc-completed" ,"x":"سلام"}';
    await post('/dokan/v1/orders/1', text, 'POST', 'tok');
    expect(last().body.toString('utf8')).toBe(text);
  });

  it('sends a record body as JSON text', async () => {
    await post('/dokan/v1/orders/1', { status: 'wc-on-hold' });
    expect(last().body.toString('utf8')).toBe('{"status":"wc-on-hold"}');
  });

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

describe('answers', () => {
  const failure = async (promise: Promise<unknown>) => {
    try {
      await promise;
    } catch (error) {
      return error as RestError;
    }
    throw new Error('the call completed');
  };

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

  it('fails on an HTML page with the decoder description', async () => {
    server.reply({ status: 500, body: '<!DOCTYPE html><html><body>Fatal</body></html>', contentType: 'text/html' });
    const error = await failure(get('/dokan/v1/orders?'));
    expect(error.kind).toBe('decode');
    expect(error.message).toMatch(/JSON/);
    expect(error.status).toBe(500);
  });

  it('fails on a dropped connection with the transport description', async () => {
    server.reply({ drop: true });
    const error = await failure(post('/dokan/v1/withdraw', '{}', 'POST', 'tok'));
    expect(error.kind).toBe('transport');
    expect(error.message.length).toBeGreaterThan(0);
  });
});
