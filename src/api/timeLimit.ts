/** How long any call to the site may take, answer body included, before it gives up. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let limit = REQUEST_TIME_LIMIT_MS;

export function requestTimeLimit(): number {
  return limit;
}

/** For tests that cannot wait half a minute; null puts the usual limit back. */
export function setRequestTimeLimit(ms: number | null): void {
  limit = ms ?? REQUEST_TIME_LIMIT_MS;
}
