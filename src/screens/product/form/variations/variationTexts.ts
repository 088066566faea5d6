/*
 * Looks up the labels and messages of the attribute and variation tabs once, when the module
 * loads, so components read ready strings instead of translating on each render. The bare import
 * is there for its side effects alone and stands ahead of the lookups.
 */
import '@/locales/productCatalogue';
import { translate } from '@/locales';

/** The attribute and variation tabs' fixed texts, from the catalogue. */
export const VARIATION_TEXTS = {
  showOnPage: translate('product:text_attribute_show_on_page'),
  useForVariations: translate('product:text_attribute_for_variations'),
  addAttribute: translate('product:text_add_attribute'),
  deleteAttributeTitle: translate('product:text_delete_attribute'),
  deleteAttributeText: translate('product:text_delete_attribute_confirm'),
  cancel: translate('product:text_cancel'),
  yes: translate('product:text_ok'),
  heading: translate('product:text_variations_heading'),
  empty: translate('product:text_variations_empty'),
  create: translate('product:text_add_variation'),
  invalidOptionsTitle: translate('product:text_invalid_options_title'),
  invalidOptionsText: translate('product:text_invalid_options'),
  createdTitle: translate('product:text_variation_title'),
  // A function because the id is known only once the site has answered; a reply with id 103 is
  // passed in as 103.
  created: (id: number | string) => translate('product:text_variation_created', { id }),
  createFailedTitle: translate('product:text_variation_create_failed'),
  deletedTitle: translate('product:text_delete_product'),
  deleted: translate('product:text_variation_deleted'),
  deleteFailedTitle: translate('product:text_variation_delete_failed'),
  deleteVariation: translate('product:text_delete_variation'),
  updateVariation: translate('product:text_update_variation'),
} as const;
