/**
 * Build settings. Each is read through a literal `process.env.EXPO_PUBLIC_…` expression so
 * that the bundler inlines it; Node tests set the variables before calling.
 */

export type ApiConfig = {
  api: string;
  /** Empty in a build without WooCommerce keys. */
  consumerKey: string;
  consumerSecret: string;
};

export class ConfigError extends Error {
  readonly setting: string;

  constructor(setting: string, problem: string) {
    super(`${setting} ${problem}`);
    this.name = 'ConfigError';
    this.setting = setting;
  }
}

// Plain HTTP only reaches a site on this machine (or the host, from the Android emulator).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);
const WOO_KEY = /^ck_[0-9a-f]{40}$/;
const WOO_SECRET = /^cs_[0-9a-f]{40}$/;

let cachedApi: { raw: string; value: string } | undefined;

export function validateApi(raw: string | undefined): string {
  const setting = 'EXPO_PUBLIC_API';
  if (raw === undefined || raw.trim() === '') {
    throw new ConfigError(setting, "is not set: give the site's address, such as https://shop.example.");
  }
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new ConfigError(setting, `is not an address: "${raw}".`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) {
    throw new ConfigError(setting, 'must use https (plain http is accepted only for loopback hosts).');
  }
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') {
    throw new ConfigError(setting, 'must hold the scheme and host only, without a path, query or credentials.');
  }
  return `${url.protocol}//${url.host}`;
}

export function validateWooKey(setting: string, raw: string | undefined, pattern: RegExp): string {
  if (raw === undefined || raw === '') {
    throw new ConfigError(setting, 'is not set: give the WooCommerce REST API key of the site.');
  }
  if (!pattern.test(raw)) {
    throw new ConfigError(setting, 'is malformed: expected its three-character prefix and 40 lower-case hexadecimal digits.');
  }
  return raw;
}

/** The site's base address, validated once per value. */
export function apiBase(): string {
  const raw = process.env.EXPO_PUBLIC_API ?? '';
  if (cachedApi === undefined || cachedApi.raw !== raw) cachedApi = { raw, value: validateApi(raw) };
  return cachedApi.value;
}

/**
 * Whether this build carries WooCommerce keys. They are optional: a build without them never asks
 * a `/wc/` route and shows the order's billing name in place of the customer record. Half a pair,
 * or a malformed key, is a build mistake and is refused by name.
 */
export function hasWooKeys(): boolean {
  const key = process.env.EXPO_PUBLIC_CONSUMER_KEY ?? '';
  const secret = process.env.EXPO_PUBLIC_CONSUMER_SECRET ?? '';
  if (key === '' && secret === '') return false;
  wooKeys();
  return true;
}

/** The WooCommerce keys, needed only by `/wc/` paths. */
export function wooKeys(): { consumerKey: string; consumerSecret: string } {
  return {
    consumerKey: validateWooKey('EXPO_PUBLIC_CONSUMER_KEY', process.env.EXPO_PUBLIC_CONSUMER_KEY, WOO_KEY),
    consumerSecret: validateWooKey('EXPO_PUBLIC_CONSUMER_SECRET', process.env.EXPO_PUBLIC_CONSUMER_SECRET, WOO_SECRET),
  };
}

export function loadConfig(): ApiConfig {
  const keys = hasWooKeys() ? wooKeys() : { consumerKey: '', consumerSecret: '' };
  return { api: apiBase(), ...keys };
}
