const DEFAULT_POLL_MS = 60_000;
const SHORTEST_POLL_MS = 1_000;

/**
 * How often the first page of orders is asked for while the app is in view: once a minute, or
 * as the build setting EXPO_PUBLIC_ORDER_POLL_MS says (browser flows shorten it). Read through a
 * literal expression so that the bundler inlines it.
 */
export function orderPollInterval(): number {
  const raw = Number(process.env.EXPO_PUBLIC_ORDER_POLL_MS ?? '');
  return Number.isFinite(raw) && raw >= SHORTEST_POLL_MS ? raw : DEFAULT_POLL_MS;
}
