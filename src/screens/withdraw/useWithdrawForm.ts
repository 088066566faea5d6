import { useCallback, useEffect, useRef, useState } from 'react';

import { RestError } from '@/api/request';
import { addWithdraw, getBalance } from '@/api/vendorService';
import { showMessage } from '@/components/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

export type Balance = {
  current_balance?: number | string;
  withdraw_limit?: number | string;
  withdraw_threshold?: number | string;
};

/** The balance as far as the form knows it: a figure is shown only once the site has sent one. */
export type BalanceState =
  | { status: 'loading' }
  | { status: 'failed'; error: unknown }
  | { status: 'loaded'; balance: Balance };

export type WithdrawRequest = { amount: string };

// A refusal is the site's final word; any other failure (no answer, an answer cut off or
// unreadable, a time limit) leaves it unknown whether the request was registered.
const outcomeUnknown = (error: unknown) => error instanceof RestError && error.kind !== 'rest';

type Options = {
  token: string | null | undefined;
  /** The withdraw list's reload, run after a successful request. */
  goBack?: () => void;
  /** Leaves the form once the request is made, or may have been. */
  onCreated: () => void;
};

export function useWithdrawForm({ token, goBack, onCreated }: Options) {
  const [form, setForm] = useState<WithdrawRequest>({ amount: '' });
  const [balance, setBalance] = useState<BalanceState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    let current = true;
    setBalance({ status: 'loading' });
    getBalance(token ?? '').then(
      (reply) => {
        if (!current) return;
        // A bare `false` or a list is no balance: showing 0 for it would invent a figure.
        if (reply !== null && typeof reply === 'object' && !Array.isArray(reply)) setBalance({ status: 'loaded', balance: reply as Balance });
        else setBalance({ status: 'failed', error: new RestError(translate('message:text_error_decode'), 'decode') });
      },
      // The form still works without it: the marketplace checks the amount itself.
      (error: unknown) => {
        if (current) setBalance({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
    // Read once on opening and again on each retry; the token does not change while the form is open.
  }, [token, attempt]);

  const retryBalance = useCallback(() => setAttempt((previous) => previous + 1), []);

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
      setBusy(false);
      if (outcomeUnknown(error)) {
        // busyRef stays set: a second press must not register a second request while the vendor
        // has not yet seen whether the first one went through.
        showMessage({
          message: translate('message:text_title_create_withdraw'),
          description: translate('message:text_withdraw_maybe_created'),
          type: 'warning',
        });
        goBack?.();
        onCreated();
        return;
      }
      busyRef.current = false;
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

  return { form, setAmount, balance, retryBalance, busy, submit };
}
