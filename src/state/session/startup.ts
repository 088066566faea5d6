import type { Dispatch } from 'react';
import { tokenValidate } from '@/api/authService';
import { getSetting } from '@/api/settingService';
import { isTokenFailure } from '@/api/tokenFailure';
import { applyDocumentDirection } from '@/platform/direction';
import { keyValueStorage, protectedStorage, STORAGE_KEYS } from '@/platform/storage';
import { DEFAULT_LANGUAGE, isRTL } from '@/locales';
import * as A from './actionTypes';
import type { SessionAction } from './actionTypes';
import { registerPush } from './registerPush';
import { sessionHint } from '@/platform/sessionHint';
import type { KeptCode, SessionCode } from './sessionCode';
import { readSessionText, storedSessionText, type StoredSession } from './storedSession';
import type { RemoteSettings } from './types';

/** Where a stopped start-up stopped: the site's settings, or the check of the stored token. */
export type StartupStep = 'settings' | 'token';

export type StartupResult = { ok: true } | { ok: false; step: StartupStep; error: unknown };

/** An unreadable preference counts as never stored: it must not keep the app from starting. */
async function readPreference(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The kept data's code from the shell; null when there is none or it could not be fetched. */
const keptCode = (code: SessionCode | undefined): Promise<KeptCode | null> =>
  code ? code.kept().catch(() => null) : Promise.resolve(null);

async function discardStoredSession(code: SessionCode | undefined): Promise<void> {
  try {
    await protectedStorage.removeItem(STORAGE_KEYS.user);
  } catch {
    // Nothing more can be done; the next sign-in overwrites it.
  }
  sessionHint.note(false);
  // The data kept for that session goes with it: it never stands in for a refused token.
  try {
    // Without its code the copy stays sealed, bound to that vendor, until the next sign-out.
    await (await keptCode(code))?.forgetKept();
  } catch {
    // The copy stays sealed likewise.
  }
}

/**
 * The stored session, or null when there is none or it cannot be used: an entry that is not
 * JSON of a token and a user record (or that protected storage can no longer open) is removed,
 * so the vendor signs in again instead of being stuck at every start. An entry an earlier build
 * wrote with the whole login answer is written again with only what is kept now.
 */
async function readStoredSession(): Promise<StoredSession | null | 'unusable'> {
  let raw: string | null;
  try {
    raw = await protectedStorage.getItem(STORAGE_KEYS.user);
  } catch {
    return 'unusable';
  }
  if (raw === null) return null;
  const read = readSessionText(raw);
  if (!read) return 'unusable';
  const { session, wider } = read;
  if (wider) {
    try {
      await protectedStorage.setItem(STORAGE_KEYS.user, storedSessionText(session.token, session.user));
    } catch {
      // The wider entry still opens the session; the next start tries again.
    }
  }
  return session;
}

/**
 * Only the site's refusal of the token ends the session: a 401, or a 401/403 carrying one of the
 * token guard's codes. Any other failure says nothing about the token (no answer, none in time or
 * none readable, or a broken site: WordPress's `internal_server_error` after a plugin's fatal
 * error, a 200 with an error code), so the stored session and its kept data stay for a retry.
 */
async function checkToken(token: string): Promise<'valid' | 'refused' | { error: unknown }> {
  try {
    await tokenValidate(token);
    return 'valid';
  } catch (error) {
    return isTokenFailure(error) ? 'refused' : { error };
  }
}

function asSettings(value: unknown): RemoteSettings {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RemoteSettings) : {};
}

function applySettings(settings: RemoteSettings, dispatch: Dispatch<SessionAction>): void {
  const { options, permissions, colors, currency, getting_start_slider } = settings;
  if (options != null) dispatch({ type: A.SET_OPTIONS, options });
  if (permissions != null) dispatch({ type: A.SET_PERMISSIONS, permissions });
  if (colors != null) dispatch({ type: A.SET_COLORS, colors });
  if (typeof currency === 'string' && currency !== '') dispatch({ type: A.SET_CURRENCY, currency });
  if (getting_start_slider != null) dispatch({ type: A.SET_GETTING_SLIDER, slides: getting_start_slider });
}

/** The settings reply, or the failure that stops start-up at the settings step. */
async function fetchSettings(): Promise<{ settings: RemoteSettings } | { error: unknown }> {
  try {
    return { settings: asSettings(await getSetting()) };
  } catch (error) {
    return { error };
  }
}

export type StartupOptions = {
  /**
   * The shell's code: the kept data's, and the signed-in screens' (a start on kept data waits for
   * those so the dashboard draws whole). Without it nothing is fetched and nothing kept is read.
   */
  code?: SessionCode;
  /**
   * The vendor chose to sign in again from the failure screen: the stored session is removed
   * unchecked, so whatever the token check answers, it cannot hold the vendor there.
   */
  forgetSession?: boolean;
};

async function forgetStoredSession(code: SessionCode | undefined): Promise<null> {
  await discardStoredSession(code);
  return null;
}

type TokenCheck = Awaited<ReturnType<typeof checkToken>>;

/**
 * The settings kept with this vendor's data, once that data is in the cache and the signed-in
 * screens' code has run; null when nothing usable was kept, its code could not be fetched, or the
 * site has refused the token meanwhile. The signed-in code runs only once the token is not known
 * to be refused: a refused session needs none of it, and the sign-in screen does not wait for it.
 */
async function openKept(vendorId: unknown, code: SessionCode | undefined, refused: () => boolean): Promise<RemoteSettings | null> {
  const module = await keptCode(code);
  const settings = module ? await module.keptSettings(vendorId) : null;
  if (refused()) return null;
  // Without kept data the tabs still come, while the token check is out.
  if (settings) await code?.mainScreens();
  else void code?.mainScreens();
  return settings;
}

/** A promise whose outcome can be read synchronously once it has settled. */
function peekable<T>(promise: Promise<T>): { promise: Promise<T>; settled: () => T | undefined } {
  let outcome: T | undefined;
  void promise.then((value) => {
    outcome = value;
  });
  return { promise, settled: () => outcome };
}

/**
 * What start-up still owes a session opened on kept data: the site's current settings, and the
 * token check. Only the site's refusal of the token ends the session (and its kept data); a check
 * that neither took nor refused it leaves the vendor reading the kept data, which each screen
 * marks offline when it cannot refresh it.
 */
async function finishBehindKept(
  settingsReply: Promise<{ settings: RemoteSettings } | { error: unknown }>,
  tokenCheck: Promise<TokenCheck>,
  dispatch: Dispatch<SessionAction>,
  code: SessionCode | undefined,
): Promise<void> {
  const [reply, check] = await Promise.all([settingsReply, tokenCheck]);
  if (check === 'refused') {
    await discardStoredSession(code);
    dispatch({ type: A.SIGN_OUT });
    return;
  }
  if ('settings' in reply) {
    (await keptCode(code))?.keepSettings(reply.settings);
    applySettings(reply.settings, dispatch);
  }
}

type Preferences = { isGetting: string | null; theme: string | null };

/** The transitions of a start that has what it needs: the session (when one opens), the stored preferences, the settings. */
function openApp(
  dispatch: Dispatch<SessionAction>,
  session: StoredSession | null,
  { isGetting, theme }: Preferences,
  settings: RemoteSettings,
): void {
  if (session) {
    dispatch({ type: A.RESTORE_TOKEN, token: session.token, user: session.user });
    registerPush(session.user);
  }
  if (isGetting === 'f') dispatch({ type: A.CLOSE_GETTING_START });
  if (theme !== null) dispatch({ type: A.SET_THEME, theme });
  applySettings(settings, dispatch);
  // The lookup language decides the direction; Persian is written right-to-left.
  if (isRTL(DEFAULT_LANGUAGE)) applyDocumentDirection();
}

/**
 * The settings request goes out while storage is still being read, so neither waits for the
 * other; their results are then applied in a fixed order. An unreachable settings endpoint, or
 * a token check that neither took nor refused the token, stops the sequence before any
 * transition (nothing stored is touched); the caller then offers a retry, which runs it again
 * from the start.
 */
export async function runStartup(dispatch: Dispatch<SessionAction>, options: StartupOptions = {}): Promise<StartupResult> {
  const { code } = options;
  const settingsReply = fetchSettings();
  // A returning vendor: the kept data's code runs while storage is read (the page has fetched the
  // signed-in screens' code meanwhile). A vendor who signs in first gets none of it until the
  // sign-in screen is drawn.
  if (!options.forgetSession && sessionHint.likely()) void keptCode(code);
  const [stored, isGetting, theme] = await Promise.all([
    options.forgetSession ? forgetStoredSession(code) : readStoredSession(),
    readPreference(STORAGE_KEYS.isGetting),
    readPreference(STORAGE_KEYS.theme),
  ]);
  const hasSession = stored !== null && stored !== 'unusable';
  sessionHint.note(hasSession);

  // A returning vendor with data kept from the last visit opens on it at once; the settings and
  // the token check finish behind it. A connection that is down then only marks it offline.
  let tokenCheck: Promise<TokenCheck> | null = null;
  if (hasSession) {
    // The main tabs will most likely open: their code runs once the kept data is read, and is in
    // hand when they draw, so the dashboard appears whole instead of screen by screen.
    const check = peekable(checkToken(stored.token));
    tokenCheck = check.promise;
    const opening = openKept(stored.user.ID, code, () => check.settled() === 'refused');
    // A refusal that comes first (a quick site) signs the vendor out without waiting for the kept data.
    const keptSettings = await Promise.race([opening, check.promise.then((outcome) => (outcome === 'refused' ? null : opening))]);
    // A quick site's answer may be in but not yet read, queued behind the code just run: it is
    // read before the kept data is drawn, so a refused session goes straight to sign-in.
    if (keptSettings && check.settled() === undefined) await code?.queuedTasksRun(() => check.settled() !== undefined);
    if (keptSettings && check.settled() !== 'refused') {
      openApp(dispatch, stored, { isGetting, theme }, keptSettings);
      void finishBehindKept(settingsReply, check.promise, dispatch, code);
      return { ok: true };
    }
  }

  const reply = await settingsReply;
  if ('error' in reply) return { ok: false, step: 'settings', error: reply.error };
  const { settings } = reply;
  // Kept with the vendor's data for the next start: at once for a stored session, and otherwise
  // once the sign-in screen is drawn, ready for the vendor who signs in there.
  const keep = () => void keptCode(code).then((module) => module?.keepSettings(settings));
  if (hasSession) keep();
  else code?.whenIdle(keep);

  let session: StoredSession | null = null;
  if (stored === 'unusable') {
    await discardStoredSession(code);
    dispatch({ type: A.SIGN_OUT });
  } else if (stored !== null) {
    const check = await (tokenCheck ?? checkToken(stored.token));
    if (check === 'valid') session = stored;
    else if (check === 'refused') {
      await discardStoredSession(code);
      dispatch({ type: A.SIGN_OUT });
    } else {
      return { ok: false, step: 'token', error: check.error };
    }
  }

  openApp(dispatch, session, { isGetting, theme }, settings);
  return { ok: true };
}
