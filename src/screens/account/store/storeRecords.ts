/** The store record as the marketplace answers it; the editors read only these fields. */
export type VendorStore = {
  store_name?: string;
  phone?: string;
  show_email?: boolean;
  show_more_product_tab?: boolean;
  products_per_page?: number | string;
  vendor_biography?: string;
  gravatar?: string;
  gravatar_id?: number;
  banner?: string;
  banner_id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  address?: AddressForm;
  social?: SocialForm;
  payment?: { bank?: BankForm; [field: string]: unknown };
  [field: string]: unknown;
};

export type StoreProfileForm = {
  banner: string;
  banner_id: number;
  gravatar: string;
  gravatar_id: number;
  store_name: string;
  /** A number as loaded, the typed text once the vendor edits it. */
  products_per_page: number | string;
  phone: string;
  show_email: boolean;
  show_more_product_tab: boolean;
  vendor_biography: string;
};

export type PersonForm = { first_name: string; last_name: string; email: string };

/** Sub-records are kept whole, with any field the site adds, so a save sends them back unchanged. */
export type AddressForm = {
  street_1?: string;
  street_2?: string;
  city?: string;
  zip?: string;
  country?: string;
  state?: string;
  [field: string]: unknown;
};

export type SocialForm = Partial<Record<SocialField, string>> & { [field: string]: unknown };

export type BankField = 'ac_name' | 'ac_number' | 'bank_name' | 'bank_addr' | 'routing_number' | 'iban' | 'swift';
export type BankForm = Partial<Record<BankField, string>> & { [field: string]: unknown };

export type SocialField = 'twitter' | 'fb' | 'instagram' | 'youtube' | 'linkedin' | 'flickr' | 'pinterest';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Reads a reply as a store record; anything else counts as no record. */
export function asVendorStore(reply: unknown): VendorStore | null {
  return isRecord(reply) ? (reply as VendorStore) : null;
}

export function storeProfileForm(store: VendorStore | null): StoreProfileForm {
  const s = store ?? {};
  return {
    banner: s.banner ?? '',
    banner_id: s.banner_id ?? 0,
    gravatar: s.gravatar ?? '',
    gravatar_id: s.gravatar_id ?? 0,
    store_name: s.store_name ?? '',
    products_per_page: s.products_per_page ?? 10,
    phone: s.phone ?? '',
    show_email: s.show_email ?? false,
    show_more_product_tab: s.show_more_product_tab ?? true,
    vendor_biography: s.vendor_biography ?? '',
  };
}

export function personForm(store: VendorStore | null): PersonForm {
  return { first_name: store?.first_name ?? '', last_name: store?.last_name ?? '', email: store?.email ?? '' };
}

const copyOf = <T extends Record<string, unknown>>(value: unknown): T => (isRecord(value) ? ({ ...value } as T) : ({} as T));

export const addressForm = (store: VendorStore | null): AddressForm => copyOf<AddressForm>(store?.address);
export const socialForm = (store: VendorStore | null): SocialForm => copyOf<SocialForm>(store?.social);
export const bankForm = (store: VendorStore | null): BankForm =>
  copyOf<BankForm>(isRecord(store?.payment) ? store.payment.bank : undefined);

/** The store update answers false, null, 0 or "" when it did not take the change. */
export function isPositiveReply(reply: unknown): boolean {
  return !(reply === false || reply === null || reply === undefined || reply === 0 || reply === '');
}
