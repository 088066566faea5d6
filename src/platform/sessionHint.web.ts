/**
 * Whether a session is likely stored, read at once from a plain flag beside the sealed session:
 * protected storage takes a database and a decryption to answer, and the code a returning vendor
 * needs can be on its way meanwhile. The flag holds no part of the session and decides nothing
 * but what is fetched ahead: the stored session itself is always read.
 */
import { SESSION_HINT_FLAG as FLAG } from './sessionHintFlag';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage turned off for the site: nothing is fetched ahead.
    return null;
  }
}

export const sessionHint = {
  likely: (): boolean => {
    try {
      return storage()?.getItem(FLAG) === '1';
    } catch {
      return false;
    }
  },
  note: (stored: boolean): void => {
    try {
      if (stored) storage()?.setItem(FLAG, '1');
      else storage()?.removeItem(FLAG);
    } catch {
      // A full or closed storage: the next start only fetches less ahead.
    }
  },
};
