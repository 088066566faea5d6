import { useCallback, useRef, useState } from 'react';

import { RestError } from '@/api/request';
import { addWithdraw } from '@/api/vendorService';
import { afterSave } from '@/state/afterSave';
import { showMessage } from '@/state/flash/showMessage';
import { neverSent } from '@/state/requestNotSent';
import { sendingEvidence } from '@/state/sendingEvidence';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';
import { useFormDraft } from '@/state/navigation/draftKeeper';
import { useBalance } from '@/state/useBalance';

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
  // Opened again after the session ended under it, the form has the amount the vendor had typed.
  const { draft, track } = useFormDraft<WithdrawRequest>('withdraw');
  const [form, setForm] = useState<WithdrawRequest>(() => draft ?? { amount: '' });
  track(form);
  const { balance, retryBalance } = useBalance(token);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const setAmount = useCallback((amount: string) => setForm((previous) => ({ ...previous, amount })), []);

  // The amount is sent exactly as typed: the marketplace decides what it accepts.
  const submit = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let reply: unknown;
    const evidence = await sendingEvidence();
    try {
      reply = await addWithdraw(form, token ?? '');
    } catch (error) {
      setBusy(false);
      if (neverSent(error, evidence)) {
        // Nothing reached the site: the form stays as typed for another try, and the list behind
        // it keeps what it shows, as nothing changed there.
        busyRef.current = false;
        showMessage({
          message: translate('message:text_title_create_withdraw'),
          description: translate('message:text_withdraw_not_sent'),
          type: 'warning',
        });
        return;
      }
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
        description: errorText(error, { amount: translate('inputs:withdraw_amount') }),
        type: 'danger',
      });
      return;
    }
    busyRef.current = false;
    setBusy(false);
    const id = reply !== null && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
    if (id === undefined || id === null || id === '') return;
    // Asked while the form's balance is still on screen, so it is fetched now and not when the
    // form opens next; the dashboard's balance follows too.
    afterSave({ kind: 'withdrawal' });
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
