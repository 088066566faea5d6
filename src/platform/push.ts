/**
 * The push service is reached through whichever client the build installs; only the custom id
 * is used. The app ships without one, and a missing client must never block a sign-in.
 */
export type PushClient = {
  setCustomId: (id: string) => Promise<boolean> | boolean;
};

function installedClient(): PushClient | null {
  try {
    // A guarded require is optional to the bundler: without the package the build still succeeds
    // and this throws at run time.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('pushe-react-native') as { default?: Partial<PushClient> } & Partial<PushClient>;
    const candidate = loaded.default ?? loaded;
    return typeof candidate.setCustomId === 'function' ? (candidate as PushClient) : null;
  } catch {
    return null;
  }
}

let client: PushClient | null = installedClient();

/** Called once by a build that bundles a push client; `null` removes it. */
export function installPushClient(next: PushClient | null): void {
  client = next;
}

/** Completes with the client's answer, or false when there is no client or it failed. */
export async function setCustomId(id: string): Promise<boolean> {
  if (!client) return false;
  try {
    return (await client.setCustomId(id)) === true;
  } catch {
    return false;
  }
}

/** The id the vendor is registered under: "SellerID" and the user id, no separator. */
export function sellerPushId(userId: unknown): string {
  return `SellerID${String(userId)}`;
}
