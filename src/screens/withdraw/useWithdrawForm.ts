import { useCallback, useEffect, useRef, useState } from 'react';

import { addWithdraw, getBalance } from '@/api/vendorService';
import { showMessage } from '@/components/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

export type Balance = {
  current_balance?: number | string;
  withdraw_limit?: number | string;
  withdraw_threshold?: number | string;
};

export type WithdrawRequest = { amount: string };

type Options = {
  token: string | null | undefined;
  /** The withdraw list's reload, run after a successful request. */
  goBack?: () => void;
  /** Leaves the form once the request is made. */
  onCreated: () => void;
};

export function useWithdrawForm({ token, goBack, onCreated }: Options) {
  const [form, setForm] = useState<WithdrawRequest>({ amount: '' });
  const [balance, setBalance] = useState<Balance>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    let current = true;
    getBalance(token ?? '').then(
      (reply) => {
        if (current && reply !== null && typeof reply === 'object') setBalance(reply as Balance);
      },
      // The card shows its fallbacks and the form still works.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Opening the form reads the balance once; the token does not change while it is open.
  }, [token]);

  const setAmount = useCallback((amount: string) => setForm((previous) => ({ ...previous, amount })), []);

  // The amount is sent exactly as typed: the marketplace decides what it accepts.
  const submit = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let reply: unknown;
    try {
      reply = await addWithdraw(form, token ?? '');
    } catch (error) {
      busyRef.current = false;
      setBusy(false);
      showMessage({
        message: translate('message:text_title_create_withdraw'),
        description: errorText(error),
        type: 'danger',
      });
      return;
    }
    busyRef.current = false;
    setBusy(false);
    const id = reply !== null && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
    if (id === undefined || id === null || id === '') return;
    showMessage({
      message: translate('message:text_title_create_withdraw'),
      description: translate('message:text_create_withdraw'),
      type: 'success',
    });
    goBack?.();
    onCreated();
  }, [form, token, goBack, onCreated]);

  return { form, setAmount, balance, busy, submit };
}
