import '@/locales/productCatalogue';
import { useCallback, useEffect, useRef, useState } from 'react';

import { enableSelling } from '@/api/vendorService';
import { showMessage } from '@/state/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import type { SellingStatus } from './productTypes';
import { useLatest } from '@/state/useLatest';

/** The title of every message about loading this screen's data. */
export const FETCH_FAILED_TITLE = translate('message:text_title_fetch_data');

export const NOT_APPROVED = translate('product:text_not_approved');

export type SellingCheck = {
  /** The site's `enableSelling` answer; "no" (also while the check is unanswered) blocks adding and editing. */
  enableVendor: string | undefined;
  subscriptionVendor: SellingStatus;
  /** The check has not been answered (yet). */
  loadingEnableSelling: boolean;
  /** The last attempt failed and none has been answered since: the next refresh or press asks again. */
  failed: boolean;
};

export type SellingCheckState = SellingCheck & {
  /**
   * The site's answer: at once when it is in, else from the request already out, else from a new
   * one. Undefined when that request fails (its failure has been reported).
   */
  ask: () => Promise<SellingStatus | undefined>;
};

const pending: SellingCheck = { enableVendor: 'no', subscriptionVendor: {}, loadingEnableSelling: true, failed: false };

export const isApproved = (check: Pick<SellingCheck, 'enableVendor'>): boolean => check.enableVendor !== 'no';

/**
 * A pack that is active with nothing left: the site would refuse a new product. Only a count of 0
 * (as a number or as text) says so; a missing count counts as 0. Any other value, such as a text
 * a site sends for "unlimited" or -1, leaves adding to the site.
 */
export function isPackFull(status: SellingStatus): boolean {
  if (status.subscription?.subscriptionActive !== true) return false;
  const remaining: unknown = status.assigned_subscription_info?.remaining_products ?? 0;
  return remaining === 0 || remaining === '0';
}

/** Marketplaces without packs answer `subscriptionActive` false; an absent flag still shows the box. */
export const showsSubscription = (status: SellingStatus): boolean => status.subscription?.subscriptionActive !== false;

function asStatus(reply: unknown): SellingStatus {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as SellingStatus) : {};
}

/**
 * Asks when the screen first shows whether the vendor may sell and what their pack allows. Once
 * answered the answer stands for as long as the screen lives; a failure is reported and the check
 * is asked again by the next `ask` (a refresh, a press of add or edit), so that a passing fault
 * does not keep the vendor blocked.
 */
export function useSellingCheck(token: string | null | undefined, userId: number | string | undefined): SellingCheckState {
  const [check, setCheck] = useState<SellingCheck>(pending);
  const answer = useRef<SellingStatus | undefined>(undefined);
  const inFlight = useRef<Promise<SellingStatus | undefined> | null>(null);
  const latest = useLatest({ token, userId });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const ask = useCallback((): Promise<SellingStatus | undefined> => {
    if (answer.current) return Promise.resolve(answer.current);
    if (inFlight.current) return inFlight.current;
    const { token: userToken, userId: id } = latest.current;
    const request = enableSelling(id ?? '', userToken ?? '').then(
      (reply) => {
        const status = asStatus(reply);
        answer.current = status;
        inFlight.current = null;
        if (mounted.current)
          setCheck({ enableVendor: status.enableSelling, subscriptionVendor: status, loadingEnableSelling: false, failed: false });
        return status;
      },
      (error: unknown) => {
        inFlight.current = null;
        if (mounted.current) setCheck((current) => ({ ...current, failed: true }));
        showMessage({ message: FETCH_FAILED_TITLE, description: errorText(error), type: 'danger' });
        return undefined;
      },
    );
    inFlight.current = request;
    return request;
  }, [latest]);

  useEffect(() => {
    void ask();
  }, [ask]);

  return { ...check, ask };
}
