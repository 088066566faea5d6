import type { ProductAttribute } from '../../productTypes';

/** Each edit returns a new list, so the form record is replaced rather than changed in place. */
export function replaceAt(
  list: readonly ProductAttribute[],
  index: number,
  change: (attribute: ProductAttribute) => ProductAttribute,
): ProductAttribute[] {
  return list.map((attribute, at) => (at === index ? change(attribute) : attribute));
}

export const toggleVisible = (attribute: ProductAttribute): ProductAttribute => ({ ...attribute, visible: !attribute.visible });

export const toggleVariation = (attribute: ProductAttribute): ProductAttribute => ({ ...attribute, variation: !attribute.variation });

/** A checked option is dropped; an unchecked one goes to the end of the list. */
export function toggleOption(attribute: ProductAttribute, option: string): ProductAttribute {
  const options = Array.isArray(attribute.options) ? attribute.options : [];
  return {
    ...attribute,
    options: options.includes(option) ? options.filter((entry) => entry !== option) : [...options, option],
  };
}

export const removeAt = (list: readonly ProductAttribute[], index: number): ProductAttribute[] => list.filter((_, at) => at !== index);
