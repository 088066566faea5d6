import { useEffect, useRef } from 'react';

import { forgetKept, keepForVendor } from './keptData';

/**
 * Ties the kept data to the session: kept for the signed-in vendor after each load, and removed,
 * from memory and from the device, when that vendor signs out (by choice or because the site
 * refused the token) or another one signs in.
 */
export function useKeptData(userToken: string | null, vendorId: unknown): void {
  const keptFor = useRef<string | null>(null);
  const signedIn = userToken !== null && userToken !== '';
  const vendor = signedIn ? String(vendorId ?? '') : null;

  useEffect(() => {
    if (vendor === null) {
      if (keptFor.current !== null) void forgetKept();
      keptFor.current = null;
      return undefined;
    }
    if (keptFor.current !== null && keptFor.current !== vendor) void forgetKept();
    keptFor.current = vendor;
    return keepForVendor(vendor);
  }, [vendor]);
}
