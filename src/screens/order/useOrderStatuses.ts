import { useCallback, useEffect, useRef, useState } from 'react';

import { RestError } from '@/api/request';
import { getWooOrderStatuses } from '@/api/vendorService';
import { keepOrderStatuses, keptOrderStatuses } from '@/state/keptOrderStatuses';
import { showMessage } from '@/state/flash/showMessage';
import { rememberOrderStatuses } from '@/components/format/statusNames';
import { errorText } from '@/components/hooks/errorText';

import type { OrderStatus } from './orderTypes';
import { translate } from '@/locales';
import { useLatest } from '@/state/useLatest';

export const STATUSES_FAILED_TITLE = translate('order:text_statuses_failed');

/**
 * The site's order statuses, asked for whenever they are needed and not yet in. One failed
 * request must not cost the whole session its labels, choices and filter: the next need (the
 * filter opened, rows shown, the detail opened) asks again.
 */
export function useOrderStatuses(token: string | null | undefined, known?: readonly OrderStatus[]) {
  // Handed over by the list, or else as kept with the orders: offline, the rows still read the
  // site's own names. Kept names are only shown: the site is still asked for its current ones.
  const [orderStatuses, setOrderStatuses] = useState<OrderStatus[]>(() =>
    known && known.length > 0 ? [...known] : (keptOrderStatuses<OrderStatus>() ?? (known ? [...known] : [])),
  );
  const shownRef = useRef(orderStatuses);
  useEffect(() => {
    shownRef.current = orderStatuses;
  }, [orderStatuses]);
  const loaded = useRef(Boolean(known && known.length > 0));
  const inFlight = useRef(false);
  // A need that came while a request was out (rows drawn meanwhile): a failed answer does not meet
  // it, so it asks once more. One more request a need, never a loop against a failing site.
  const neededAgain = useRef(false);
  const tokenRef = useLatest(token);

  const ensureStatuses = useCallback(
    function ask() {
      if (loaded.current) return;
      if (inFlight.current) {
        neededAgain.current = true;
        return;
      }
      inFlight.current = true;
      neededAgain.current = false;
      const askAgainIfNeeded = () => {
        if (!neededAgain.current) return;
        neededAgain.current = false;
        ask();
      };
      getWooOrderStatuses(tokenRef.current ?? '').then(
        (reply) => {
          inFlight.current = false;
          // Anything but a list is no answer: the next need asks again.
          if (!Array.isArray(reply)) {
            askAgainIfNeeded();
            return;
          }
          loaded.current = reply.length > 0;
          setOrderStatuses(reply as OrderStatus[]);
          rememberOrderStatuses(reply);
          keepOrderStatuses(reply);
          if (!loaded.current) askAgainIfNeeded();
        },
        (error: unknown) => {
          inFlight.current = false;
          // Kept names on screen, and no site to ask: the list's offline line already says so.
          const keptShown = shownRef.current.length > 0 && error instanceof RestError && error.kind !== 'rest';
          if (!keptShown) showMessage({ message: STATUSES_FAILED_TITLE, description: errorText(error), type: 'danger' });
          askAgainIfNeeded();
        },
      );
    },
    [tokenRef],
  );

  return { orderStatuses, ensureStatuses };
}
