import '@/locales/productCatalogue';
import { translate } from '@/locales';

/** The product form's fixed texts, from the catalogue. */
export const FORM_TEXTS = {
  tabFirst: translate('product:text_tab_general'),
  tabGallery: translate('product:text_tab_gallery'),
  tabAttributes: translate('product:text_tab_attributes'),
  tabVariations: translate('product:text_tab_variations'),
  productType: translate('product:text_product_type'),
  weight: translate('product:text_weight'),
  length: translate('product:text_length'),
  width: translate('product:text_width'),
  height: translate('product:text_height'),
  wholesale: translate('product:text_wholesale'),
  // The trailing space stands between the label and the currency unit.
  wholesalePrice: `${translate('product:text_wholesale_price')} `,
  wholesaleQuantity: translate('product:text_wholesale_quantity'),
  featuredImage: translate('product:text_featured_image'),
  galleryImage: translate('product:text_gallery_image'),
  addToGallery: translate('product:text_add_to_gallery'),
  remove: translate('product:text_delete'),
  toman: translate('product:text_toman'),
  rial: translate('product:text_rial'),
} as const;

/** The unit written after price labels. */
export const priceUnit = (currency: string | null | undefined) => (currency === 'IRT' ? FORM_TEXTS.toman : FORM_TEXTS.rial);
