import { useCallback, useEffect, useRef, useState } from 'react';

import { getStore } from '@/api/vendorService';
import { useSession } from '@/app/session';

import { asVendorStore, type VendorStore } from './storeRecords';

type Options<F> = {
  /** Builds the editor's form record from the loaded store (null when it could not be loaded). */
  build: (store: VendorStore | null) => F;
  /** Sends the form and reports the outcome; a thrown failure is the caller's to report too. */
  send: (form: F, token: string) => Promise<void>;
};

/**
 * One store editor's state: the store record loaded for the signed-in vendor, the form record built
 * from it, and a save that ignores presses while one is running. Nothing here touches the session.
 */
export function useStoreEditor<F>({ build, send }: Options<F>) {
  const { user, userToken } = useSession();
  const token = userToken ?? '';
  const userId = user.ID ?? 0;
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<F>(() => build(null));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const buildRef = useRef(build);
  buildRef.current = build;

  useEffect(() => {
    let current = true;
    setLoading(true);
    getStore(userId, token).then(
      (reply) => {
        if (!current) return;
        setForm(buildRef.current(asVendorStore(reply)));
        setLoading(false);
      },
      // An editor without its store opens on the defaults, silently: the vendor can still save.
      () => {
        if (!current) return;
        setForm(buildRef.current(null));
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [userId, token]);

  const setField = useCallback(<K extends keyof F>(key: K, value: F[K]) => setForm((previous) => ({ ...previous, [key]: value })), []);

  const save = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await send(form, token);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [form, token, send]);

  return { loading, form, setForm, setField, busy, save, userId };
}
