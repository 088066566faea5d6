/*
 * Covers which build settings are accepted and how the others are refused. The address cases call
 * `validateApi` directly, while the environment and key cases set `process.env` first and go
 * through `apiBase` and `wooKeys`. Every refusal must begin with the name of the setting at fault.
 */
import { apiBase, ConfigError, validateApi, wooKeys } from './config';
import { TEST_KEY, TEST_SECRET } from '../testing/apiEnv';

describe('the site address setting', () => {
  it.each([
    ['https://shop.example.ir', 'https://shop.example.ir'],
    ['https://shop.example.ir/', 'https://shop.example.ir'],
    ['https://shop.example.ir:8443', 'https://shop.example.ir:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
    ['http://10.0.2.2:3000', 'http://10.0.2.2:3000'],
  ])('accepts %s', (raw, expected) => {
    // The result has no trailing slash, so a path that begins with one can be appended directly; a
    // port is kept.
    expect(validateApi(raw)).toBe(expected);
  });

  it.each([
    ['missing', undefined, /not set/],
    ['empty', '  ', /not set/],
    ['not an address', 'shop.example.ir', /not an address/],
    ['plain http to another host', 'http://shop.example.ir', /https/],
    ['plain http to a private address', 'http://192.168.1.5', /https/],
    ['another scheme', 'ftp://shop.example.ir', /https/],
    ['with a path', 'https://shop.example.ir/wp-json', /scheme and host only/],
    ['with a query', 'https://shop.example.ir?x=1', /scheme and host only/],
    ['with credentials', 'https://u:p@shop.example.ir', /scheme and host only/],
  ])('refuses a setting %s, naming it', (_name, raw, problem) => {
    expect(() => validateApi(raw)).toThrow(ConfigError);
    expect(() => validateApi(raw)).toThrow(/^EXPO_PUBLIC_API /);
    expect(() => validateApi(raw)).toThrow(problem);
  });

  it('reads the environment when called', () => {
    process.env.EXPO_PUBLIC_API = 'https://a.example';
    expect(apiBase()).toBe('https://a.example');
    process.env.EXPO_PUBLIC_API = 'https://b.example';
    // `apiBase` caches its result together with the raw text, so a changed variable must replace
    // the cached address.
    expect(apiBase()).toBe('https://b.example');
  });
});

describe('the WooCommerce key settings', () => {
  // These tests overwrite or delete the variables, which are shared by the whole process.
  afterEach(() => {
    process.env.EXPO_PUBLIC_CONSUMER_KEY = TEST_KEY;
    process.env.EXPO_PUBLIC_CONSUMER_SECRET = TEST_SECRET;
  });

  it('accepts keys in WooCommerce form', () => {
    process.env.EXPO_PUBLIC_CONSUMER_KEY = TEST_KEY;
    process.env.EXPO_PUBLIC_CONSUMER_SECRET = TEST_SECRET;
    expect(wooKeys()).toEqual({ consumerKey: TEST_KEY, consumerSecret: TEST_SECRET });
  });

  it.each([
    ['EXPO_PUBLIC_CONSUMER_KEY', undefined, /not set/],
    ['EXPO_PUBLIC_CONSUMER_KEY', 'ck_123', /malformed/],
    ['EXPO_PUBLIC_CONSUMER_KEY', TEST_SECRET, /malformed/],
    ['EXPO_PUBLIC_CONSUMER_SECRET', `cs_${'A'.repeat(40)}`, /malformed/],
    ['EXPO_PUBLIC_CONSUMER_SECRET', '', /not set/],
  ])('refuses %s = %p, naming it', (setting, value, problem) => {
    // Both start out valid because `wooKeys` checks the key first; a bad key would hide the
    // secret's error.
    process.env.EXPO_PUBLIC_CONSUMER_KEY = TEST_KEY;
    process.env.EXPO_PUBLIC_CONSUMER_SECRET = TEST_SECRET;
    // Assigning undefined to `process.env` would store the text "undefined", which is reported as
    // malformed rather than not set.
    if (value === undefined) delete process.env[setting];
    else process.env[setting] = value;
    expect(() => wooKeys()).toThrow(new RegExp(`^${setting} `));
    expect(() => wooKeys()).toThrow(problem);
  });
});
