import { translate } from '../locales/translate';
import { apiBase, wooKeys } from './config';
import { timeLimitFor } from './timeLimit';
import { isTokenFailureAnswer, notifyTokenFailure } from './tokenFailure';

export type RequestBody = string | FormData | Readonly<Record<string, unknown>>;

/**
 * `transport`: no answer came (refused, dropped, lost); `timeout`: none came within the time
 * limit, so the site may still have acted on it; `decode`: an answer that is not JSON (an HTML
 * error page, a cut-off body); `rest`: the site's own error answer.
 */
export type RestErrorKind = 'transport' | 'timeout' | 'decode' | 'rest';

/**
 * A failed call. `message` is the one text the app shows: the site's own `message`, or a Persian
 * text of ours in place of the HTTP client's English one, which stays in `cause`.
 */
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

/** No answer came, or none in time: the site may or may not have carried the request out. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof RestError && (error.kind === 'transport' || error.kind === 'timeout');
}

// The texts for failures the site did not word itself, chosen here and nowhere else.
const OWN_TEXT_KEYS: Record<Exclude<RestErrorKind, 'rest'>, string> = {
  transport: 'message:text_error_transport',
  timeout: 'message:text_error_timeout',
  decode: 'message:text_error_decode',
};

function ownFailure(kind: Exclude<RestErrorKind, 'rest'>, cause: unknown, status?: number): RestError {
  return new RestError(translate(OWN_TEXT_KEYS[kind]), kind, { status, cause });
}

const isWooPath = (path: string) => path.startsWith('/wc/');

/**
 * WordPress's answer for a route the site does not have. The app's variations, reviews and sales
 * report come from modules a marketplace may not run; the site's English text would say nothing
 * to the vendor, so one text of ours says that this store does not offer the part.
 */
export const NO_ROUTE_CODE = 'rest_no_route';

/** The call asked for a part of the marketplace that this store's site does not offer. */
export function isNotOffered(error: unknown): boolean {
  return error instanceof RestError && error.kind === 'rest' && error.code === NO_ROUTE_CODE;
}

/**
 * WordPress's own lists (the media library among them) refuse a page past the last one with this
 * error, where Dokan's lists answer an empty page; after a full last page it is simply the end.
 */
export function isPastLastPage(error: unknown): boolean {
  return error instanceof RestError && error.kind === 'rest' && error.code === 'rest_post_invalid_page_number';
}

export function buildUrl(path: string): string {
  let url = `${apiBase()}/wp-json${path}`;
  if (isWooPath(path)) {
    const { consumerKey, consumerSecret } = wooKeys();
    url += `${path.includes('?') ? '&' : '?'}consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
  }
  return url;
}

async function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  /** The vendor's token, when the site checks it on this call: its refusal then ends the session. */
  token: string | null | undefined,
  body?: BodyInit,
): Promise<unknown> {
  const url = buildUrl(path);
  const controller = new AbortController();
  let timedOut = false;
  // An upload gets the time its body needs on a slow link on top of the usual wait.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitFor(body));
  let text: string;
  // Set once the answer has begun: a failure after that means the request reached the site.
  let status: number | undefined;
  try {
    // The limit covers reading the body too: a site may send its headers and then hold the rest.
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw ownFailure(timedOut ? 'timeout' : 'transport', error, status);
  } finally {
    clearTimeout(timer);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw ownFailure('decode', error, status);
  }
  if (value !== null && typeof value === 'object' && 'code' in value) {
    const { code, message } = value as { code?: unknown; message?: unknown };
    // Loose truth: 0, false and empty text mean "no error".
    if (code) {
      if (token && isTokenFailureAnswer(status, code)) {
        // Told before the caller hears of it, so the session ends once however many calls fail;
        // every screen that shows this failure then says the same as the sign-out does.
        notifyTokenFailure(token);
        throw new RestError(translate('message:text_session_expired'), 'rest', { status, code, cause: value });
      }
      if (code === NO_ROUTE_CODE) {
        throw new RestError(translate('message:text_error_not_offered'), 'rest', { status, code, cause: value });
      }
      const text = typeof message === 'string' && message !== '' ? message : String(code);
      throw new RestError(text, 'rest', { status, code, cause: value });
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
  // WooCommerce checks the keys, not the token: its 401 for a wrong or missing key says nothing of the session.
  return send('GET', path, headers, isWooPath(path) ? null : token) as Promise<T>;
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
  // A WooCommerce path carries the keys, not the token: its refusal says nothing of the session.
  return send(method, path, headers, isWooPath(path) ? null : token, encodeBody(body)) as Promise<T>;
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
