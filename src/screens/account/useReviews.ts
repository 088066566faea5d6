import { useCallback, useEffect, useRef, useState } from 'react';

import { getAllReviews } from '@/api/vendorService';
import { isNotOffered } from '@/api/request';
import { showMessage } from '@/state/flash/showMessage';
import { errorText, loadFailure, type LoadFailure } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import type { Review } from './reviewTypes';

export type ReviewsState = {
  reviews: Review[];
  /** The last request failed; a reply since clears it. */
  failure: LoadFailure | null;
  reload: () => void;
};

/**
 * The marketplace's first page of reviews, asked for without parameters. A failed request keeps
 * what was shown and says why; a site without the reviews module says so in the list alone, as
 * that is no fault to report.
 */
export function useReviews(token: string | null | undefined): ReviewsState {
  const [reviews, setReviews] = useState<Review[]>([]);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const latest = useRef(0);

  const reload = useCallback(() => {
    const request = ++latest.current;
    getAllReviews(null, token ?? '').then(
      (reply) => {
        if (request !== latest.current) return;
        setFailure(null);
        if (Array.isArray(reply)) setReviews(reply as Review[]);
      },
      (error: unknown) => {
        if (request !== latest.current) return;
        setFailure(loadFailure(error));
        if (isNotOffered(error)) return;
        showMessage({ message: translate('message:text_title_load_reviews'), description: errorText(error), type: 'danger' });
      },
    );
  }, [token]);

  useEffect(() => {
    reload();
    return () => {
      // An answer after the screen has gone is dropped.
      latest.current += 1;
    };
  }, [reload]);

  return { reviews, failure, reload };
}
