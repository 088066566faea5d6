import type { FieldLabels } from '@/components/hooks/errorText';
import { translate } from '@/locales';

/** The store profile's labels by the site's names of its fields, for a refusal that names them. */
export function storeProfileFieldLabels(): FieldLabels {
  return {
    store_name: translate('inputs:text_store_name'),
    phone: translate('inputs:text_store_phone'),
    show_email: translate('inputs:text_show_email'),
    show_more_product_tab: translate('inputs:text_show_more_product_tab'),
    products_per_page: translate('inputs:text_products_per_page'),
    vendor_biography: translate('inputs:text_store_description'),
    gravatar_id: translate('inputs:text_store_logo'),
    banner_id: translate('inputs:text_store_banner'),
  };
}
