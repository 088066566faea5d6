import { useEffect, useState } from 'react';

import { getWooAttribiutes } from '@/api/vendorService';

import { EMPTY_CATALOGUE, readCatalogue, type AttributeCatalogue } from './attributeCatalogue';

/** The site's global attributes, asked for once when the form opens; the site serves them without a token. */
export function useAttributeCatalogue(): { catalogue: AttributeCatalogue; loading: boolean } {
  const [catalogue, setCatalogue] = useState<AttributeCatalogue>(EMPTY_CATALOGUE);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let current = true;
    getWooAttribiutes(null, undefined).then(
      (reply) => {
        if (!current) return;
        setCatalogue(readCatalogue(reply));
        setLoading(false);
      },
      // Without the catalogue the tab shows no rows; the form's attributes are still sent as they are.
      () => {
        if (current) setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return { catalogue, loading };
}
