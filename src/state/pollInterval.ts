const DEFAULT_POLL_MS = 60_000;
const SHORTEST_POLL_MS = 1_000;

/**
 * How often the first page of orders is asked for: once a minute, or as the build setting
 * EXPO_PUBLIC_ORDER_POLL_MS says (browser flows shorten it). Read through a literal expression so
 * that the bundler inlines it.
 */
export function orderPollInterval(): number {
  const raw = Number(process.env.EXPO_PUBLIC_ORDER_POLL_MS ?? '');
  return Number.isFinite(raw) && raw >= SHORTEST_POLL_MS ? raw : DEFAULT_POLL_MS;
}

/**
 * How long until the next poll, given when the last one was asked: at once when that is an
 * interval or more ago (the app was away, or the browser held the tab's timers back), otherwise
 * the rest of the interval, so that coming back to the app never pushes the next poll further off.
 */
export function nextPollDelay(lastPolledAt: number, now: number, interval: number): number {
  const since = now - lastPolledAt;
  if (since < 0) return interval; // The clock was set back: start the interval over.
  return Math.max(0, interval - since);
}
