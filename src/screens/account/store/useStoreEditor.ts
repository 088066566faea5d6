import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { RestError } from '@/api/request';
import { getStore } from '@/api/vendorService';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useSession } from '@/state/session';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';

import { keptStoreRecord, storeLoaded, storeSaved } from '@/state/useStoreRecord';
import { useReloadWhenOnline } from '@/state/useReloadWhenOnline';

import { asVendorStore, type VendorStore } from './storeRecords';
import { useLatest } from '@/state/useLatest';

type Options<F> = {
  /** Builds the editor's form record from the loaded store. */
  build: (store: VendorStore) => F;
  /**
   * Sends the form and reports the outcome; a thrown failure is the caller's to report too.
   * Resolves true when the site took the form, which is then what leaving is measured against.
   */
  send: (form: F, token: string) => Promise<boolean | void>;
};

/**
 * `loading`: the first answer is on its way; `failed`: no store record came, so there is no form
 * (a form built on defaults would send them, blanking what the store holds); `kept`: the site
 * could not be reached, and the form shows the kept record, read-only, until it can; `ready`: the
 * form holds the record the site sent.
 */
export type StoreLoadState = 'loading' | 'failed' | 'kept' | 'ready';

/** The site was not reached, or its answer could not be read: not an answer that refused. */
const isConnectionFailure = (error: unknown) => error instanceof RestError && error.kind !== 'rest';

/**
 * One store editor's state: the store record loaded for the signed-in vendor, the form record built
 * from it, and a save that ignores presses while one is running. Nothing here touches the session.
 */
export function useStoreEditor<F>({ build, send }: Options<F>) {
  const { user, userToken } = useSession();
  const token = userToken ?? '';
  const userId = user.ID ?? 0;
  const [state, setState] = useState<StoreLoadState>('loading');
  // Read by the field setters: a kept record is shown, never edited.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  // When the kept record on screen was sent by the site.
  const [keptSince, setKeptSince] = useState<number | null>(null);
  const [retrying, setRetrying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Only read once `state` is "ready"; until then nothing can edit or send it.
  const [form, setForm] = useState<F | null>(null);
  // The record as loaded, or as last saved: leaving with a form that differs from it asks first.
  const [baseline, setBaseline] = useState<F | null>(null);
  // Opened again after the session ended under it, the editor shows what the vendor had typed once the store is in.
  const { draft, track } = useFormDraft<F>('store');
  const pendingDraft = useRef(draft);
  // A kept form is not the vendor's typing: it must not stand in for a draft over the site's record.
  if (form !== null && state === 'ready') track(form);
  useDiscardGuard(state === 'ready' && form !== null && baseline !== null && hasChanges(form, baseline));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const buildRef = useLatest(build);

  useEffect(() => {
    let current = true;
    getStore(userId, token).then(
      (reply) => {
        if (!current) return;
        const store = asVendorStore(reply);
        if (store) storeLoaded(store);
        setRetrying(false);
        if (!store) {
          setState('failed');
          return;
        }
        const built = buildRef.current(store);
        setForm(pendingDraft.current ?? built);
        pendingDraft.current = undefined;
        setBaseline(built);
        setKeptSince(null);
        setState('ready');
      },
      (error: unknown) => {
        if (!current) return;
        setRetrying(false);
        // Out of reach, with the record kept: it shows, marked offline, until the site answers.
        const kept = isConnectionFailure(error) ? keptStoreRecord() : null;
        const store = kept ? asVendorStore(kept.record) : null;
        if (!kept || !store) {
          setState((previous) => (previous === 'kept' ? previous : 'failed'));
          return;
        }
        const built = buildRef.current(store);
        setForm(built);
        setBaseline(built);
        setKeptSince(kept.since);
        setState('kept');
      },
    );
    return () => {
      current = false;
    };
  }, [userId, token, attempt, buildRef]);

  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((count) => count + 1);
  }, []);
  // Back online, a kept or missing record is asked for again; a form being edited is left alone.
  useReloadWhenOnline(() => {
    if (stateRef.current === 'kept' || stateRef.current === 'failed') retry();
  });

  const setField = useCallback(
    <K extends keyof F>(key: K, value: F[K]) =>
      setForm((previous) => (previous === null || stateRef.current !== 'ready' ? previous : { ...previous, [key]: value })),
    [],
  );
  const updateForm = useCallback(
    (change: (previous: F) => F) =>
      setForm((previous) => (previous === null || stateRef.current !== 'ready' ? previous : change(previous))),
    [],
  );

  const save = useCallback(async () => {
    // Only the site's current record is saved from: a kept one may be behind what the site holds.
    if (busyRef.current || form === null || stateRef.current !== 'ready') return;
    busyRef.current = true;
    setBusy(true);
    try {
      if ((await send(form, token)) === true) {
        setBaseline(form);
        // The greeting and the account card show the store record: a new name or logo shows there too.
        storeSaved(form, userId, token);
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [form, token, send, userId]);

  return { state, loading: state === 'loading', retrying, retry, keptSince, form, setForm: updateForm, setField, busy, save, userId };
}
