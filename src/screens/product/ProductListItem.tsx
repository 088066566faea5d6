import { memo } from 'react';

import { ProductRow } from './ProductRow';
import type { Product } from './productTypes';

type Props = {
  item: Product;
  onEdit: (product: Product) => void;
  onEditContent: (product: Product) => void;
  onDelete: (product: Product) => void;
  deleteProductButton: boolean;
  showDescription: boolean;
};

/**
 * One row of the product list, drawn again only when its product or the screen's handlers
 * change: appending a page must not redraw every row already in the list.
 */
export const ProductListItem = memo(function ProductListItem({ item, onEdit, onEditContent, onDelete, ...flags }: Props) {
  return (
    <ProductRow
      item={item}
      goEditProduct={() => onEdit(item)}
      goEditContent={() => onEditContent(item)}
      deleteProduct={() => onDelete(item)}
      {...flags}
    />
  );
});
