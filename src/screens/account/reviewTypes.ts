import type { StatusKind } from '@/app/theme';

/** One customer review of the vendor's products, as the marketplace lists it. */
export type Review = {
  id: number | string;
  name?: string;
  /** 1 to 5; some sites send it as text. */
  rating?: number | string;
  date_created?: string;
  verified?: unknown;
  review?: string;
  [field: string]: unknown;
};

/** Only a whole 5 counts as top marks: "5", 5 and 5.0 do, 4.5 does not. */
export function ratingKind(rating: Review['rating']): StatusKind {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && Math.trunc(value) === 5 ? 'success' : 'warning';
}

/** The label belongs to a bought product only; a "1" or "true" from a careless site does not count. */
export function isVerified(review: Review): boolean {
  return review.verified === true;
}
