import '@/locales/productCatalogue';
import type { FieldLabels } from '@/components/hooks/errorText';
import { translate } from '@/locales';

import { FORM_TEXTS } from './formTexts';

/**
 * The product and variation forms' labels by the site's names of the fields they send, for a
 * refusal that names the fields it did not take. Built at the time of the refusal, in the
 * language shown then.
 */
export function productFieldLabels(): FieldLabels {
  return {
    name: translate('inputs:text_name'),
    type: FORM_TEXTS.productType,
    regular_price: translate('inputs:text_regular'),
    sale_price: translate('inputs:text_sale'),
    sku: translate('inputs:text_sku'),
    stock_quantity: translate('inputs:text_stock_quantity'),
    manage_stock: translate('product:text_manager_stock'),
    weight: FORM_TEXTS.weight,
    dimensions: [FORM_TEXTS.length, FORM_TEXTS.width, FORM_TEXTS.height].join('، '),
    enable_wholesale: FORM_TEXTS.wholesale,
    price_wholesale: FORM_TEXTS.wholesalePrice.trim(),
    quantity_wholesale: FORM_TEXTS.wholesaleQuantity,
    categories: translate('product:text_Categories'),
    catalog_visibility: translate('product:text_catalog_visibility'),
    attributes: FORM_TEXTS.tabAttributes,
    images: FORM_TEXTS.tabGallery,
    image: translate('inputs:text_image'),
  };
}
