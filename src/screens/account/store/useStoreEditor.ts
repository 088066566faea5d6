import { useCallback, useEffect, useRef, useState } from 'react';

import { getStore } from '@/api/vendorService';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useSession } from '@/state/session';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';

import { storeLoaded, storeSaved } from '@/state/useStoreRecord';

import { asVendorStore, type VendorStore } from './storeRecords';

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
 * (a form built on defaults would send them, blanking what the store holds); `ready`: the form
 * holds the loaded record.
 */
export type StoreLoadState = 'loading' | 'failed' | 'ready';

/**
 * One store editor's state: the store record loaded for the signed-in vendor, the form record built
 * from it, and a save that ignores presses while one is running. Nothing here touches the session.
 */
export function useStoreEditor<F>({ build, send }: Options<F>) {
  const { user, userToken } = useSession();
  const token = userToken ?? '';
  const userId = user.ID ?? 0;
  const [state, setState] = useState<StoreLoadState>('loading');
  const [retrying, setRetrying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Only read once `state` is "ready"; until then nothing can edit or send it.
  const [form, setForm] = useState<F | null>(null);
  // The record as loaded, or as last saved: leaving with a form that differs from it asks first.
  const [baseline, setBaseline] = useState<F | null>(null);
  // Opened again after the session ended under it, the editor shows what the vendor had typed once the store is in.
  const { draft, track } = useFormDraft<F>('store');
  const pendingDraft = useRef(draft);
  if (form !== null) track(form);
  useDiscardGuard(form !== null && baseline !== null && hasChanges(form, baseline));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const buildRef = useRef(build);
  buildRef.current = build;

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
        setState('ready');
      },
      () => {
        if (!current) return;
        setRetrying(false);
        setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [userId, token, attempt]);

  const retry = useCallback(() => {
    setRetrying(true);
    setAttempt((count) => count + 1);
  }, []);

  const setField = useCallback(
    <K extends keyof F>(key: K, value: F[K]) => setForm((previous) => (previous === null ? previous : { ...previous, [key]: value })),
    [],
  );
  const updateForm = useCallback((change: (previous: F) => F) => setForm((previous) => (previous === null ? previous : change(previous))), []);

  const save = useCallback(async () => {
    if (busyRef.current || form === null) return;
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

  return { state, loading: state === 'loading', retrying, retry, form, setForm: updateForm, setField, busy, save, userId };
}
