import { useEffect, useState } from 'react';

import { getCategories } from '@/api/vendorService';

import type { Category } from '../productTypes';

/** The site's category tree, asked for once when the form opens; the site serves it without a token. */
export function useCategoryTree(): Category[] {
  const [tree, setTree] = useState<Category[]>([]);
  useEffect(() => {
    let current = true;
    getCategories(null, undefined).then(
      (reply) => {
        if (current && Array.isArray(reply)) setTree(reply as Category[]);
      },
      // Without the tree the sheet simply lists nothing.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  return tree;
}
