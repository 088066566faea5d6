import { useCallback, useEffect, useRef, useState } from 'react';

import { getCustomer } from '@/api/authService';
import { updateOrders } from '@/api/vendorService';
import { afterSave } from '@/state/afterSave';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import { prefixedStatus } from './orderStatusVocabulary';
import type { OrderWithStatuses } from './orderTypes';
import { useOrderStatuses } from './useOrderStatuses';

type Options = {
  token: string | null | undefined;
  /** The list's reload, run after a successful change. */
  goBack?: () => void;
  /** Leaves the screen once the change is saved. */
  onSaved: () => void;
};

/**
 * The choice is kept in prefixed form, as updates need it: `pending` becomes `wc-pending`. A
 * missing or empty status starts at `wc-on-hold`.
 */
export const initialChoice = (order: OrderWithStatuses | undefined) => (order?.status ? prefixedStatus(order.status) : 'wc-on-hold');

export function useOrderDetail(order: OrderWithStatuses | undefined, { token, goBack, onSaved }: Options) {
  // The list hands over its statuses; when it has none (its request failed, or the screen was
  // opened by its address) the detail asks for them itself.
  const { orderStatuses, ensureStatuses } = useOrderStatuses(token, order?.orderStatuses);
  useEffect(() => {
    if (order) ensureStatuses();
  }, [order, ensureStatuses]);
  const [chosen, setChosen] = useState(() => initialChoice(order));
  const [saving, setSaving] = useState(false);
  const [customerName, setCustomerName] = useState('');
  const savingRef = useRef(false);

  const customerId = order?.customer_id;
  // Another customer's name goes at once, before the look-up of the new one.
  const [nameOf, setNameOf] = useState(customerId);
  if (nameOf !== customerId) {
    setNameOf(customerId);
    setCustomerName('');
  }
  useEffect(() => {
    if (customerId === undefined || customerId === null || customerId === '' || Number(customerId) === 0) return;
    let current = true;
    getCustomer(customerId).then(
      (reply) => {
        const { first_name, last_name } = (reply ?? {}) as { first_name?: string; last_name?: string };
        if (current) setCustomerName(`${first_name ?? ''} ${last_name ?? ''}`);
      },
      // No name is shown when the look-up fails.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [customerId]);

  const save = useCallback(async () => {
    if (!order || savingRef.current) return;
    if (order.status !== undefined && order.status !== '' && chosen === prefixedStatus(order.status)) {
      showMessage({ message: translate('order:text_update'), description: translate('order:text_status_unchanged'), type: 'warning' });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    let reply: unknown;
    try {
      reply = await updateOrders(order.id, { status: chosen }, token ?? '');
    } catch (error) {
      savingRef.current = false;
      setSaving(false);
      showMessage({ message: translate('order:text_update'), description: errorText(error), type: 'danger' });
      return;
    }
    savingRef.current = false;
    setSaving(false);
    // The dashboard's counts, the kept first page and the balance follow; the list reloads itself.
    afterSave({ kind: 'orderStatus', orderId: order.id, status: chosen, reply });
    goBack?.();
    showMessage({
      message: translate('order:text_update'),
      description: translate('order:text_success_update'),
      type: 'success',
    });
    onSaved();
  }, [order, chosen, token, goBack, onSaved]);

  return { chosen, setChosen, saving, customerName, save, orderStatuses };
}
