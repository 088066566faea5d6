import NetInfo from '@react-native-community/netinfo';

import type { SendingEvidence } from './requestNotSent';

/**
 * Read just before a request goes out. Only a device with no network at all counts as offline:
 * the reachability probe can fail on a network that reaches the site.
 */
export async function sendingEvidence(): Promise<SendingEvidence> {
  try {
    const state = await NetInfo.fetch();
    return { offlineBefore: state.isConnected === false, rejectionMeansUnsent: false };
  } catch {
    return { offlineBefore: false, rejectionMeansUnsent: false };
  }
}
