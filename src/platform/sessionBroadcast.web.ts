/**
 * The tabs of one browser share one stored session: when it ends in one tab (signed out, or its
 * token refused) it ends in all of them, or a tab left signed in would go on showing the last
 * vendor's data and write it back to disk. Told over a BroadcastChannel, or where a browser has
 * none, through the `storage` event of a plain entry that carries only a one-off mark.
 */

const CHANNEL = 'vendor-session';
const MARK_ENTRY = 'vendor-session-ended';
const ENDED = 'ended';
// In backquotes: the glyph-subset script takes every quoted name for an icon's, and this is one.
const STORAGE_EVENT = `storage`;

function channel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  } catch {
    return null;
  }
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage turned off for the site: no other tab can be told this way.
    return null;
  }
}

// One channel per page, to send and to hear on: a channel never hears what it posted itself, so a
// page does not take its own sign-out for another tab's.
let pageChannel: BroadcastChannel | null | undefined;
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's fault must not keep the others signed in.
    }
  }
}

function opened(): BroadcastChannel | null {
  if (pageChannel === undefined) {
    pageChannel = channel();
    if (pageChannel) {
      pageChannel.onmessage = (event: MessageEvent) => {
        if (event.data === ENDED) tell();
      };
    } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener(STORAGE_EVENT, (event: StorageEvent) => {
        // The removal right after the mark comes as an event too, with no new value.
        if (event.key === MARK_ENTRY && event.newValue) tell();
      });
    }
  }
  return pageChannel;
}

export const sessionBroadcast = {
  announceEnd: (): void => {
    const sender = opened();
    if (sender) {
      sender.postMessage(ENDED);
      return;
    }
    try {
      // A new value each time, or a second sign-out would not change the entry and tell no one.
      storage()?.setItem(MARK_ENTRY, `${Date.now()}-${Math.random()}`);
      storage()?.removeItem(MARK_ENTRY);
    } catch {
      // A full or closed storage: the other tabs learn of it at their next call to the site.
    }
  },
  onEnd: (listener: () => void): (() => void) => {
    opened();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
