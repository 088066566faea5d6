import { isRecord, textOf } from './flashRecord';
import type { FlashMessageRecord } from './flashRecord';

// The host draws one banner at a time and a new one simply replaces it, so two failures that
// land together would leave the vendor knowing of one. Banners are kept here instead: one of the
// same kind as the banner on screen joins it; one of another kind (the success of a second try
// after a failure) takes over once the banner on screen has been up long enough to be read. The
// hide timer is ours too (the host's auto-hide is off), so that a banner is never handed to the
// host while it is animating the previous one away: the host would then drop the new one when
// that animation ends.

/** How long a banner stays when the caller does not say; the host's own default. */
export const FLASH_DURATION = 1850;
/** How long a banner stays up before one of another kind may take its place. */
export const FLASH_MIN_DWELL = 800;

type Group = { titles: string[]; description: string };

type Banner = {
  kind: string;
  groups: Group[];
  /** The first record's own banner options (duration, onPress, position…). */
  record: FlashMessageRecord;
};

type HostState = {
  hosts: number;
  phase: 'idle' | 'shown' | 'hiding';
  current: Banner | null;
  waiting: Banner[];
  timer: ReturnType<typeof setTimeout> | null;
  dwellTimer: ReturnType<typeof setTimeout> | null;
  /** The banner on screen has been up for its minimum time. */
  dwelt: boolean;
  /** Tells a hide reported for a banner that is no longer the current one. */
  generation: number;
  /** Asks the host to fetch the banner's code when a banner comes before it. */
  needBanner: (() => void) | null;
};

const host: HostState = {
  hosts: 0,
  phase: 'idle',
  current: null,
  waiting: [],
  timer: null,
  dwellTimer: null,
  dwelt: false,
  generation: 0,
  needBanner: null,
};

/**
 * How the banner library's host, once mounted, is told to show and hide. It is handed the
 * record to draw, joined texts in place; how a record looks is the host's business.
 */
export type BannerDriver = { show: (record: FlashMessageRecord) => void; hide: () => void };

let driver: BannerDriver | null = null;

/**
 * Called by the banner library's host once it is mounted. A banner asked for before then is
 * drawn now, its time counted from here.
 */
export function connectBanner(connected: BannerDriver): () => void {
  driver = connected;
  if (host.phase === 'shown' && host.current) present(host.current);
  return () => {
    if (driver === connected) driver = null;
  };
}

function kindOf(record: FlashMessageRecord): string {
  return typeof record.type === 'string' && record.type !== '' ? record.type : 'default';
}

function bannerOf(record: FlashMessageRecord): Banner {
  return { kind: kindOf(record), groups: [{ titles: [textOf(record.message)], description: textOf(record.description) }], record };
}

/** Adds a message to a banner; the same description under another title joins that title's line. */
function join(banner: Banner, record: FlashMessageRecord): void {
  const title = textOf(record.message);
  const description = textOf(record.description);
  const group = banner.groups.find((candidate) => candidate.description === description);
  if (!group) banner.groups.push({ titles: [title], description });
  else if (!group.titles.includes(title)) group.titles.push(title);
}

const titlesText = (group: Group) => group.titles.filter(Boolean).join('، ');

/** The joined texts: the first line is the title; each further failure is one line of the description. */
export function joinedTexts(groups: readonly Group[]): { message: string; description: string } {
  const [first, ...others] = groups;
  const lines = [first?.description ?? ''];
  for (const group of others) {
    const titles = titlesText(group);
    lines.push(titles && group.description ? `${titles}: ${group.description}` : titles || group.description);
  }
  return { message: first ? titlesText(first) : '', description: lines.filter(Boolean).join('\n') };
}

function clearTimer(): void {
  if (host.timer !== null) clearTimeout(host.timer);
  if (host.dwellTimer !== null) clearTimeout(host.dwellTimer);
  host.timer = null;
  host.dwellTimer = null;
}

function durationOf(banner: Banner): number | null {
  if (banner.record.autoHide === false) return null;
  const base = typeof banner.record.duration === 'number' && banner.record.duration > 0 ? banner.record.duration : FLASH_DURATION;
  // A joined banner has more to read.
  return base * Math.min(banner.groups.length, 3);
}

function present(banner: Banner): void {
  clearTimer();
  host.current = banner;
  host.phase = 'shown';
  const generation = ++host.generation;
  if (!driver) {
    // Kept as the current banner: others join or queue behind it until it can be drawn.
    host.dwelt = false;
    host.needBanner?.();
    return;
  }
  const { record } = banner;
  driver.show({
    ...record,
    ...joinedTexts(banner.groups),
    autoHide: false,
    onPress: () => {
      // The host hides a pressed banner by itself (unless told not to) before it calls this.
      if (record.hideOnPress !== false && generation === host.generation) {
        clearTimer();
        host.phase = 'hiding';
      }
      record.onPress?.();
    },
    onHide: () => {
      record.onHide?.();
      if (generation !== host.generation) return;
      host.current = null;
      host.phase = 'idle';
      showNext();
    },
  });
  const duration = durationOf(banner);
  if (duration !== null) host.timer = setTimeout(expire, duration);
  host.dwelt = false;
  host.dwellTimer = setTimeout(dwelt, duration === null ? FLASH_MIN_DWELL : Math.min(FLASH_MIN_DWELL, duration));
}

function dwelt(): void {
  host.dwellTimer = null;
  host.dwelt = true;
  if (host.waiting.length > 0) showNext();
}

function expire(): void {
  host.timer = null;
  // The next banner replaces this one at once; only the last one animates away.
  if (host.waiting.length > 0) showNext();
  else {
    host.phase = 'hiding';
    driver?.hide();
  }
}

function showNext(): void {
  const next = host.waiting.shift();
  if (next) present(next);
}

function reset(): void {
  clearTimer();
  host.phase = 'idle';
  host.current = null;
  host.waiting = [];
  host.generation += 1;
}

/** Called by the host component while it is mounted; banners shown with no host are dropped. */
export function attachFlashHost(needBanner: (() => void) | null = null): () => void {
  host.hosts += 1;
  host.needBanner = needBanner;
  return () => {
    host.hosts -= 1;
    if (host.hosts <= 0) {
      host.hosts = 0;
      host.needBanner = null;
      reset();
    }
  };
}

/**
 * Shows the banner on the host mounted at the root; does nothing while no host is mounted. A
 * message of the kind already on screen joins that banner; another kind is shown when the banner
 * on screen goes.
 */
export function showMessage(record?: FlashMessageRecord | null): void {
  if (host.hosts === 0) return;
  const source: FlashMessageRecord = isRecord(record) ? record : {};
  const kind = kindOf(source);
  if (host.phase === 'shown' && host.current && host.current.kind === kind) {
    join(host.current, source);
    present(host.current);
    return;
  }
  const last = host.waiting[host.waiting.length - 1];
  if (last && last.kind === kind) {
    join(last, source);
    return;
  }
  const banner = bannerOf(source);
  if (host.phase === 'idle' || (host.phase === 'shown' && host.dwelt && host.waiting.length === 0)) present(banner);
  else host.waiting.push(banner);
}
