import { apiBase, wooKeys } from './config';

export type RequestBody = string | FormData | Readonly<Record<string, unknown>>;

export type RestErrorKind = 'transport' | 'decode' | 'rest';

/** A failed call; `message` is the one text the app shows. */
export class RestError extends Error {
  readonly kind: RestErrorKind;
  readonly status?: number;
  readonly code?: unknown;

  constructor(message: string, kind: RestErrorKind, details: { status?: number; code?: unknown; cause?: unknown } = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'RestError';
    this.kind = kind;
    this.status = details.status;
    this.code = details.code;
  }
}

const isWooPath = (path: string) => path.startsWith('/wc/');

export function buildUrl(path: string): string {
  let url = `${apiBase()}/wp-json${path}`;
  if (isWooPath(path)) {
    const { consumerKey, consumerSecret } = wooKeys();
    url += `${path.includes('?') ? '&' : '?'}consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
  }
  return url;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function send(method: string, path: string, headers: Record<string, string>, body?: BodyInit): Promise<unknown> {
  const url = buildUrl(path);
  let text: string;
  let status: number;
  try {
    const response = await fetch(url, { method, headers, body });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new RestError(errorText(error), 'transport', { cause: error });
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new RestError(errorText(error), 'decode', { status, cause: error });
  }
  if (value !== null && typeof value === 'object' && 'code' in value) {
    const { code, message } = value as { code?: unknown; message?: unknown };
    // Loose truth: 0, false and empty text mean "no error".
    if (code) {
      const text = typeof message === 'string' && message !== '' ? message : String(code);
      throw new RestError(text, 'rest', { status, code });
    }
  }
  return value;
}

function encodeBody(body: RequestBody): BodyInit {
  if (typeof body === 'string' || body instanceof FormData) return body;
  return JSON.stringify(body);
}

export function get<T = unknown>(path: string, token?: string | null): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  // GET separates scheme and token with two spaces, the other methods with one: both are valid.
  if (token) headers.Authorization = `Basic  ${token}`;
  return send('GET', path, headers) as Promise<T>;
}

export function post<T = unknown>(path: string, body: RequestBody, method = 'POST', token?: string | null): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (!path.includes('media')) {
    headers['Content-Type'] = 'application/json';
  } else if (!(body instanceof FormData)) {
    headers['Content-Type'] = 'multipart/form-data';
  }
  // A FormData body gets "multipart/form-data; boundary=…" from the HTTP client itself.
  if (token && !isWooPath(path)) headers.Authorization = `Basic ${token}`;
  return send(method, path, headers, encodeBody(body)) as Promise<T>;
}

export function put<T = unknown>(path: string, body: RequestBody, token?: string | null): Promise<T> {
  return post<T>(path, body, 'PUT', token);
}

export function del<T = unknown>(path: string, body: RequestBody, token?: string | null): Promise<T> {
  return post<T>(path, body, 'DELETE', token);
}

export { del as delete };

const request = { get, post, put, delete: del };
export default request;
