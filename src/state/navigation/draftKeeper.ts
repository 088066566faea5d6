import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

type Route = { name: string; params?: object };
type Reader = () => unknown;

// The forms on screen now, each by the screen that shows it and its part of that screen.
const live = new Map<string, Reader>();
// What those forms held when the session ended under them: memory only, never stored.
let kept = new Map<string, unknown>();

const plain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * A form's place: its screen, named as its address names it (the route and its plain
 * parameters), and the part of that screen. The same after the screen is opened again.
 */
export function draftKey(route: Route | undefined, part: string): string | undefined {
  if (!route) return undefined;
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>)
    .filter(([, value]) => plain(value))
    .map(([name, value]) => `${name}=${String(value)}`)
    .sort();
  return `${route.name}?${params.join('&')}#${part}`;
}

/** The session ends under the forms on screen: what each holds is kept for the next sign-in. */
export function keepDrafts(): void {
  const next = new Map<string, unknown>();
  for (const [key, read] of live) {
    try {
      next.set(key, read());
    } catch {
      // A form that cannot tell what it holds is opened afresh.
    }
  }
  kept = next;
}

/** Someone else signed in, or the vendor left on purpose: nothing of the old session comes back. */
export function dropDrafts(): void {
  kept = new Map();
}

/** The draft kept for this form, once: a later opening starts from the site's record. */
export function takeDraft(key: string | undefined): unknown {
  if (key === undefined || !kept.has(key)) return undefined;
  const draft = kept.get(key);
  kept.delete(key);
  return draft;
}

/** Whether anything is kept for the next sign-in. */
export function hasKeptDrafts(): boolean {
  return kept.size > 0;
}

export type FormDraft<T> = {
  /** What the form held when the session ended under it, if it is being opened again after that. */
  draft: T | undefined;
  /** Tells the keeper what the form holds now; call on every render with the current values. */
  track: (values: T) => void;
};

/**
 * A form registers what it holds, so that a session that ends while it is open (the token
 * revoked, say) does not throw the typing away: the vendor signs in again, the same screen
 * opens, and the form starts from `draft` instead of the site's record. Nothing is sent.
 */
export function useFormDraft<T>(part: string): FormDraft<T> {
  const route = useContext(NavigationRouteContext) as Route | undefined;
  const key = draftKey(route, part);
  const [draft] = useState(() => takeDraft(key) as T | undefined);
  const latest = useRef<{ values?: T; set: boolean }>({ set: false });
  const [track] = useState(() => (values: T) => {
    latest.current = { values, set: true };
  });

  useEffect(() => {
    if (key === undefined) return;
    const read: Reader = () => {
      if (!latest.current.set) throw new Error('nothing tracked');
      return latest.current.values;
    };
    live.set(key, read);
    return () => {
      if (live.get(key) === read) live.delete(key);
    };
  }, [key]);

  return { draft, track };
}
