/*
 * Checks how the build's WooCommerce keys are judged, and that a customer read without them fails
 * before anything is sent. Each test changes `process.env` after the modules are loaded, so it
 * relies on the configuration being read at call time.
 */
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { TEST_KEY, TEST_SECRET, useSite } from '../testing/apiEnv';
import { canReadCustomers, getCustomer } from './authService';
import { ConfigError, hasWooKeys, loadConfig } from './config';

const KEY = 'EXPO_PUBLIC_CONSUMER_KEY';
const SECRET = 'EXPO_PUBLIC_CONSUMER_SECRET';

/**
 * Assigning undefined to `process.env` would store the text "undefined", so an absent key has to
 * be deleted.
 */
function setKeys(key: string | undefined, secret: string | undefined) {
  if (key === undefined) delete process.env[KEY];
  else process.env[KEY] = key;
  if (secret === undefined) delete process.env[SECRET];
  else process.env[SECRET] = secret;
}

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
// One server serves the whole file, so its record is emptied here; the request counts below would
// otherwise include earlier calls.
beforeEach(() => {
  useSite(server.origin);
  server.requests.length = 0;
  server.reply({ body: '{"id":7,"first_name":"Sara","last_name":"Karimi"}' });
});
afterAll(() => server.close());

describe('a build with or without WooCommerce keys', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['neither key set', undefined, undefined, false],
    ['both left empty', '', '', false],
    ['both set', TEST_KEY, TEST_SECRET, true],
  ])('%s: keys present is %s', (_case, key, secret, present) => {
    setKeys(key, secret);
    expect(hasWooKeys()).toBe(present);
    expect(canReadCustomers()).toBe(present);
    // Unset and empty keys both come out as empty text, so callers see one form of "no keys".
    expect(loadConfig()).toEqual({
      api: server.origin,
      consumerKey: present ? TEST_KEY : '',
      consumerSecret: present ? TEST_SECRET : '',
    });
  });

  it.each<[string, string | undefined, string | undefined, string, RegExp]>([
    ['only the key', TEST_KEY, undefined, SECRET, /not set/],
    ['only the secret', '', TEST_SECRET, KEY, /not set/],
    ['a malformed key', 'ck_123', TEST_SECRET, KEY, /malformed/],
  ])('half a pair or a malformed key is a build mistake: %s', (_case, key, secret, setting, problem) => {
    setKeys(key, secret);
    expect(() => hasWooKeys()).toThrow(ConfigError);
    // The message has to open with the name of the faulty setting: with only the key set, it is
    // the secret's name.
    expect(() => hasWooKeys()).toThrow(new RegExp(`^${setting} `));
    expect(() => hasWooKeys()).toThrow(problem);
  });
});

describe('getCustomer', () => {
  it('without keys fails without sending anything', async () => {
    setKeys(undefined, undefined);
    await expect(getCustomer(7)).rejects.toThrow(ConfigError);
    expect(server.requests).toHaveLength(0);
  });

  // This test sets no keys itself; it relies on `useSite` in `beforeEach` after the previous test
  // removed them.
  it('with keys asks the customer route with the keys in the query', async () => {
    await expect(getCustomer(7)).resolves.toEqual({ id: 7, first_name: 'Sara', last_name: 'Karimi' });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.url).toBe(`/wp-json/wc/v3/customers/7?consumer_key=${TEST_KEY}&consumer_secret=${TEST_SECRET}`);
  });
});
