/** How long any call to the site may take, answer body included, before it gives up. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * The slowest upload pace a vendor is given time for, in bytes a second (64 kbit/s, a weak mobile
 * link). A picture of 500 kB gets a minute more than the usual limit.
 */
export const UPLOAD_PACE_BYTES_PER_SECOND = 8_000;

let limit = REQUEST_TIME_LIMIT_MS;
let pace = UPLOAD_PACE_BYTES_PER_SECOND;

export function requestTimeLimit(): number {
  return limit;
}

/** For tests that cannot wait half a minute; null puts the usual limit back. */
export function setRequestTimeLimit(ms: number | null): void {
  limit = ms ?? REQUEST_TIME_LIMIT_MS;
}

/** For tests that cannot send megabytes; null puts the usual pace back. */
export function setUploadPace(bytesPerSecond: number | null): void {
  pace = bytesPerSecond ?? UPLOAD_PACE_BYTES_PER_SECOND;
}

type FileLike = { size?: unknown };

const sizeOf = (value: unknown): number => {
  if (typeof value === 'string') return typeof TextEncoder === 'undefined' ? value.length : new TextEncoder().encode(value).length;
  // A Blob or File on the web; on the phone a { uri, name, type, size } part, whose size the
  // picture's own measure gives (the HTTP client reads the file only while it sends).
  const size = (value as FileLike | null)?.size;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
};

/** Bytes a request body sends, as far as it can be told without reading any file. */
export function bodyBytes(body: unknown): number {
  if (body === undefined || body === null) return 0;
  if (typeof body === 'object' && typeof (body as { append?: unknown }).append === 'function') {
    // A form: the browser's FormData lists its entries, React Native's keeps its parts in _parts.
    const form = body as { entries?: () => Iterable<[string, unknown]>; _parts?: [string, unknown][] };
    const entries: Iterable<[string, unknown]> = typeof form.entries === 'function' ? form.entries() : (form._parts ?? []);
    let total = 0;
    for (const [name, value] of entries) total += name.length + sizeOf(value);
    return total;
  }
  return sizeOf(body);
}

/**
 * The time a request may take: the usual limit for waiting on the site, plus the time its body
 * needs at the slowest pace allowed. A picture on a slow link is then never cut off while it is
 * still going out, which would leave the vendor not knowing whether the site has made it.
 */
export function timeLimitFor(body?: unknown): number {
  return limit + Math.ceil((bodyBytes(body) * 1000) / pace);
}
