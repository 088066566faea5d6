import type { StoredAttribute, VariationAttribute } from './products.js';

type Named = Pick<StoredAttribute, 'id' | 'name' | 'slug'>;

// The attribute's key as WooCommerce stores it: the taxonomy for a global one, the sanitised name for a custom one.
const keyOf = (parent: Named[], attr: VariationAttribute): string => {
  const own = parent.find((p) => (attr.id > 0 ? p.id === attr.id : p.id === 0 && p.name === attr.name));
  return own?.slug || attr.name.trim().replace(/\s+/g, '-');
};

/**
 * A variation's title as WooCommerce writes it: the parent's name, " - ", then its options joined
 * by ", ". The options are left out when there are three or more, or when there are two and one
 * attribute's key has several words (a hyphen in it).
 */
export function variationTitle(parentName: string, parentAttributes: Named[], chosen: VariationAttribute[]): string {
  const set = chosen.filter((a) => a.option !== '');
  let include = set.length > 0 && set.length < 3;
  if (include && set.length > 1) include = !set.some((a) => keyOf(parentAttributes, a).includes('-'));
  return include ? `${parentName} - ${set.map((a) => a.option).join(', ')}` : parentName;
}
