import { useEffect, useState } from 'react';

import { enableSelling } from '@/api/vendorService';
import { showMessage } from '@/components/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';

import type { SellingStatus } from './productTypes';

/** The title of every message about loading this screen's data. */
export const FETCH_FAILED_TITLE = 'دریافت اطلاعات';

export const NOT_APPROVED = 'اکانت فروشندگی شما تائید نشده است و در انتظار تائید میباشد.';

export type SellingCheck = {
  /** The site's `enableSelling` answer; "no" (also while the check is pending or failed) blocks adding and editing. */
  enableVendor: string | undefined;
  subscriptionVendor: SellingStatus;
  /** The check has not succeeded (yet). */
  loadingEnableSelling: boolean;
};

const pending: SellingCheck = { enableVendor: 'no', subscriptionVendor: {}, loadingEnableSelling: true };

export const isApproved = (check: Pick<SellingCheck, 'enableVendor'>): boolean => check.enableVendor !== 'no';

/** A pack that is active with nothing left: the site would refuse a new product. */
export function isPackFull(status: SellingStatus): boolean {
  if (status.subscription?.subscriptionActive !== true) return false;
  const remaining = Number(status.assigned_subscription_info?.remaining_products ?? 0);
  // A count the site leaves out, or sends as something that is not a number, counts as none left.
  return !(remaining > 0);
}

/** Marketplaces without packs answer `subscriptionActive` false; an absent flag still shows the box. */
export const showsSubscription = (status: SellingStatus): boolean => status.subscription?.subscriptionActive !== false;

function asStatus(reply: unknown): SellingStatus {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as SellingStatus) : {};
}

/**
 * Asks once, when the screen first shows, whether the vendor may sell and what their pack allows.
 * A failure is reported and leaves the screen blocked until it is shown anew.
 */
export function useSellingCheck(token: string | null | undefined, userId: number | string | undefined): SellingCheck {
  const [check, setCheck] = useState<SellingCheck>(pending);

  useEffect(() => {
    enableSelling(userId ?? '', token ?? '').then(
      (reply) => {
        const status = asStatus(reply);
        setCheck({ enableVendor: status.enableSelling, subscriptionVendor: status, loadingEnableSelling: false });
      },
      (error: unknown) => showMessage({ message: FETCH_FAILED_TITLE, description: errorText(error), type: 'danger' }),
    );
  }, []);

  return check;
}
