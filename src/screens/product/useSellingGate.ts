import '@/locales/productCatalogue';
import { useCallback, useRef } from 'react';

import { showMessage } from '@/state/flash/showMessage';
import { translate } from '@/locales';

import type { SellingStatus } from './productTypes';
import { isApproved, NOT_APPROVED, type SellingCheckState } from './useSellingCheck';

/**
 * Runs what a press of add or edit opens once the selling check allows it: at once when it is
 * answered, else when the check (asked again if it had failed) answers. Only the latest press
 * goes on, so presses made while the check was out do not open several screens. A check that
 * fails again has reported itself; nothing opens.
 */
export function useSellingGate({ ask, loadingEnableSelling, subscriptionVendor }: SellingCheckState) {
  const presses = useRef(0);
  return useCallback(
    (proceed: (status: SellingStatus) => void) => {
      const press = ++presses.current;
      const decide = (status: SellingStatus | undefined) => {
        if (press !== presses.current || status === undefined) return;
        if (isApproved({ enableVendor: status.enableSelling })) proceed(status);
        else showMessage({ message: translate('product:text_warning'), description: NOT_APPROVED, type: 'warning' });
      };
      if (!loadingEnableSelling) decide(subscriptionVendor);
      else void ask().then(decide);
    },
    [ask, loadingEnableSelling, subscriptionVendor],
  );
}
