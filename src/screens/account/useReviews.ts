import { useEffect, useState } from 'react';

import { getAllReviews } from '@/api/vendorService';
import { showMessage } from '@/components/flash/showMessage';
import { errorText } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import type { Review } from './reviewTypes';

/**
 * The marketplace's first page of reviews, asked for without parameters. A failed request keeps
 * what was shown and says why.
 */
export function useReviews(token: string | null | undefined): Review[] {
  const [reviews, setReviews] = useState<Review[]>([]);
  useEffect(() => {
    let active = true;
    getAllReviews(null, token ?? '').then(
      (reply) => {
        if (active && Array.isArray(reply)) setReviews(reply as Review[]);
      },
      (error: unknown) => {
        if (!active) return;
        showMessage({ message: translate('message:text_title_load_reviews'), description: errorText(error), type: 'danger' });
      },
    );
    return () => {
      active = false;
    };
  }, [token]);
  return reviews;
}
