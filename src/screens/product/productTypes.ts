/** An image of a product as the marketplace sends it; the first one is the featured image. */
export type ProductImage = {
  id: number;
  src: string;
  /** 0 marks the featured image; any other value, or none, a gallery image. */
  position?: number;
  [field: string]: unknown;
};

/** A category as a product carries it, and as a node of the category tree. */
export type Category = {
  id: number;
  name: string;
  /** Children, in the tree the site sends; absent or empty on a leaf. */
  categories?: Category[] | null;
  [field: string]: unknown;
};

export type ProductType = 'simple' | 'variable' | 'grouped' | 'external';

/** The marketplace's product record as the list receives it; the form reads more of its fields. */
export type Product = {
  id: number;
  name?: string;
  type?: ProductType | (string & {});
  status?: string;
  permalink?: string;
  images?: ProductImage[] | null;
  regular_price?: string | null;
  sale_price?: string | null;
  price?: string | null;
  in_stock?: boolean;
  [field: string]: unknown;
};

/** What the selling check answers; any part may be missing. */
export type SellingStatus = {
  enableSelling?: string;
  subscription?: { subscriptionActive?: boolean; subscriptionInfo?: string } | null;
  full_details_subscription_info?: string;
  assigned_subscription_info?: { remaining_products?: number | string } | null;
  [field: string]: unknown;
};

/** An attribute a product uses, as the product form holds and sends it. */
export type ProductAttribute = {
  /** The id of the site's global attribute. */
  id: number;
  name: string;
  slug: string;
  /** Shown on the product page. */
  visible: boolean;
  /** Used for variations. */
  variation: boolean;
  /** The values the product offers. */
  options: string[];
  [field: string]: unknown;
};

/** The shipping measures of a product; a member is there only once it has been set. */
export type ProductDimensions = { length?: string; width?: string; height?: string; [field: string]: unknown };
