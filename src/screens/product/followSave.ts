import { requestListReload } from '@/components/hooks/listReload';

/**
 * After a product save: the product list follows (its rows show the name, prices, stock and
 * picture), and its kept first page is written anew by that reload.
 */
export const followProductSave = (): void => requestListReload('products');

/**
 * After a variation save: the product form's variations follow, and so does the product list,
 * where a variable product's price and stock are those of its variations.
 */
export const followVariationSave = (): void => {
  requestListReload('variations');
  requestListReload('products');
};
