import type { Dispatch } from 'react';
import { loginWithEmail } from '@/api/authService';
import { sessionBroadcast } from '@/platform/sessionBroadcast';
import { sessionHint } from '@/platform/sessionHint';
import { keyValueStorage, protectedStorage, STORAGE_KEYS } from '@/platform/storage';
import { showMessage } from '@/state/flash/showMessage';
import { removeKeptCopy } from '@/state/keptStorage';
import { beginSessionScope, endSessionScope } from '@/state/sessionScope';
import { initialTab } from '@/state/navigation/initialTab';
import { translate } from '@/locales';
import * as A from './actionTypes';
import type { SessionAction } from './actionTypes';
import { forgetDashboard, startDashboard } from './dashboardStart';
import type { SessionCode } from './sessionCode';
import { registerPush } from './registerPush';
import { isVendor } from './roles';
import { leanUser, storedSessionText } from './storedSession';
import { stripTags } from './stripTags';
import type { Credentials, RemoteOptions, SessionActions, User } from './types';

const LOGIN_TITLE = translate('auth:text_button_login');

type LoginAnswer = { token?: unknown; user?: unknown };

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asUser(value: unknown): User {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as User) : {};
}

/**
 * The stored session is gone: from now on no answer of it counts, in this tab or another, and the
 * data kept with it goes with its key.
 */
export async function endSessionEverywhere(): Promise<void> {
  endSessionScope();
  sessionBroadcast.announceEnd();
  sessionHint.note(false);
  try {
    await removeKeptCopy();
  } catch {
    // Left sealed under a key of its own vendor; the next sign-out or sign-in removes it.
  }
}

/**
 * The four ways screens change the session. Each stores first and applies its transition
 * second, so the stored value is never behind what the screens see. `currentOptions` tells
 * which tab a sign-in opens on: when it is the dashboard and the shell has handed the dashboard's
 * request code (`code`), its figures are asked for at once.
 */
export function createSessionActions(
  dispatch: Dispatch<SessionAction>,
  currentOptions: () => RemoteOptions | null | undefined = () => null,
  code?: Pick<SessionCode, 'dashboardRequests'>,
): SessionActions {
  async function signIn({ username, password }: Credentials): Promise<void> {
    dispatch({ type: A.SIGN_IN });
    try {
      const answer = (await loginWithEmail(JSON.stringify({ username, password }))) as LoginAnswer | null;
      const token = typeof answer?.token === 'string' ? answer.token : '';
      const answered = asUser(answer?.user);
      if (!isVendor(answered)) {
        showMessage({ message: LOGIN_TITLE, description: translate('auth:text_not_vendor'), type: 'danger' });
        dispatch({ type: A.SIGN_IN_ERROR, error: null });
        return;
      }
      // Without a token the vendor could not be signed in: a success banner would be a lie.
      if (token === '') throw new Error(translate('message:text_login_no_token'));
      // The session holds what the app reads of the answer, as a restored one does.
      const user = leanUser(answered);
      // The new session's requests are its own from the first: nothing the last one asked for counts.
      beginSessionScope(token);
      // The figures are asked for while the session is being sealed and stored, which takes a
      // while on the web (encryption, then IndexedDB), instead of after it.
      const dashboard = code !== undefined && initialTab(currentOptions()) === 'HomeScreen' ? code.dashboardRequests : null;
      if (dashboard) startDashboard(dashboard, token, user.ID);
      try {
        await protectedStorage.setItem(STORAGE_KEYS.user, storedSessionText(token, user));
      } catch (error) {
        // Not signed in after all: what was asked for this token is dropped unread.
        endSessionScope();
        if (dashboard) forgetDashboard(dashboard);
        throw error;
      }
      sessionHint.note(true);
      dispatch({ type: A.SIGN_IN_SUCCESS, token, user });
      registerPush(user);
      showMessage({ message: LOGIN_TITLE, description: translate('auth:text_login_success'), type: 'success' });
    } catch (error) {
      showMessage({ message: LOGIN_TITLE, description: stripTags(failureText(error)), type: 'danger' });
      dispatch({ type: A.SIGN_IN_ERROR, error });
    }
  }

  async function signOut(): Promise<void> {
    try {
      await protectedStorage.removeItem(STORAGE_KEYS.user);
    } catch {
      // A session that cannot be removed stays in force rather than coming back at the next start.
      return;
    }
    await endSessionEverywhere();
    dispatch({ type: A.SIGN_OUT });
  }

  async function setTheme(theme: string): Promise<void> {
    try {
      await keyValueStorage.setItem(STORAGE_KEYS.theme, theme);
    } catch {
      return;
    }
    dispatch({ type: A.SET_THEME, theme });
  }

  async function closeGettingStart(): Promise<void> {
    try {
      await keyValueStorage.setItem(STORAGE_KEYS.isGetting, 'f');
    } catch {
      return;
    }
    dispatch({ type: A.CLOSE_GETTING_START });
  }

  return { signIn, signOut, setTheme, closeGettingStart };
}
