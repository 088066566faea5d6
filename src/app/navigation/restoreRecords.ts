import type { RecordParams } from '@/state/navigation/recordCache';

// Only a screen opened from its address needs these: the calls stay out of the first bundle.
const request = () => import('@/api/request');
const query = () => import('@/api/query');

const text = (value: unknown) => String(value ?? '');

// The app has forms for these two types only; the others are edited on the site, as the list says.
const EDITABLE_TYPES: readonly unknown[] = ['simple', 'variable'];

/** The product an address names, as the site holds it now; one the app cannot edit is refused with the list's words. */
export async function restoreProduct(params: RecordParams, token: string): Promise<unknown> {
  const [{ get }, { pathId }, { translate }] = await Promise.all([
    request(),
    query(),
    import('@/locales'),
    import('@/locales/productCatalogue'),
  ]);
  const product = await get<{ type?: unknown }>(`/dokan/v1/products/${pathId(text(params.id))}`, token);
  if (!EDITABLE_TYPES.includes(product?.type)) throw new Error(translate('product:text_variable_warning'));
  return product;
}

/** The variation an address names, with the product it belongs to, as its form is handed it. */
export async function restoreVariation(params: RecordParams, token: string): Promise<unknown> {
  const [{ get }, { pathId }] = await Promise.all([request(), query()]);
  const parent = text(params.parentID);
  const variation = await get<Record<string, unknown>>(`/dokan/v1/products/${pathId(parent)}/variations/${pathId(text(params.id))}`, token);
  const parentID = Number(parent);
  return { ...variation, parentID: Number.isFinite(parentID) && parent !== '' ? parentID : parent };
}

/** How many announcements one page asks for while looking for one, and how many pages at most. */
export const ANNOUNCEMENT_SCAN = { perPage: 20, pages: 25 } as const;

/** The site has no route for one announcement: its list is read page by page until the id is found. */
export class AnnouncementNotFound extends Error {}

export async function restoreAnnouncement(params: RecordParams, token: string): Promise<unknown> {
  const { getNotifications } = await import('@/api/announcementService');
  const wanted = text(params.id);
  for (let page = 1; page <= ANNOUNCEMENT_SCAN.pages; page += 1) {
    const reply = await getNotifications({ page, per_page: ANNOUNCEMENT_SCAN.perPage }, token);
    const records = Array.isArray(reply) ? (reply as { ID?: unknown }[]) : [];
    const found = records.find((record) => text(record?.ID) === wanted);
    if (found) return found;
    if (records.length < ANNOUNCEMENT_SCAN.perPage) break;
  }
  throw new AnnouncementNotFound('');
}
