import type { ProductAttribute } from '../../productTypes';

/** One of the site's global attributes, with every value it offers. */
export type CatalogueEntry = {
  id: number;
  name: string;
  slug: string;
  options: string[];
};

/** The site's attributes in the order it lists them, and the same entries by slug. */
export type AttributeCatalogue = {
  entries: CatalogueEntry[];
  bySlug: ReadonlyMap<string, CatalogueEntry>;
};

export const EMPTY_CATALOGUE: AttributeCatalogue = { entries: [], bySlug: new Map() };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(slug: string, value: unknown): CatalogueEntry | undefined {
  if (!isRecord(value) || typeof value.id !== 'number') return undefined;
  const options = Array.isArray(value.options) ? value.options.filter((option): option is string => typeof option === 'string') : [];
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : slug,
    slug: typeof value.slug === 'string' ? value.slug : slug,
    options,
  };
}

/** The site answers with an object keyed by slug; an answer of any other shape is an empty catalogue. */
export function readCatalogue(reply: unknown): AttributeCatalogue {
  if (!isRecord(reply)) return EMPTY_CATALOGUE;
  const entries: CatalogueEntry[] = [];
  const bySlug = new Map<string, CatalogueEntry>();
  Object.entries(reply).forEach(([slug, value]) => {
    const entry = entryOf(slug, value);
    if (!entry) return;
    entries.push(entry);
    bySlug.set(slug, entry);
  });
  return { entries, bySlug };
}

/** What the form holds for an attribute the vendor adds: shown on the product page, not yet for variations. */
export function newAttribute(entry: CatalogueEntry): ProductAttribute {
  return { id: entry.id, name: entry.name, slug: entry.slug, visible: true, variation: false, options: [] };
}
