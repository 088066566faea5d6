/** One customer review of the vendor's products, as the marketplace lists it. */
export type Review = {
  id: number | string;
  name?: string;
  /** 1 to 5; some sites send it as text. */
  rating?: number | string;
  date_created?: string;
  verified?: unknown;
  review?: string;
  /** The reviewed product, when the site names it. */
  product_name?: unknown;
  [field: string]: unknown;
};

/** The label belongs to a bought product only; a "1" or "true" from a careless site does not count. */
export function isVerified(review: Review): boolean {
  return review.verified === true;
}

/** The reviewed product's name, trimmed; empty when the site sends none or something else. */
export function productNameOf(review: Review): string {
  return typeof review.product_name === 'string' ? review.product_name.trim() : '';
}
