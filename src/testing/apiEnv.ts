/** Build settings for tests that talk to a local server. */
export const TEST_KEY = `ck_${'0123456789abcdef'.repeat(3).slice(0, 40)}`;
export const TEST_SECRET = `cs_${'fedcba9876543210'.repeat(3).slice(0, 40)}`;

export function useSite(origin: string): void {
  process.env.EXPO_PUBLIC_API = origin;
  process.env.EXPO_PUBLIC_CONSUMER_KEY = TEST_KEY;
  process.env.EXPO_PUBLIC_CONSUMER_SECRET = TEST_SECRET;
}
