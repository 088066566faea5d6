import { View } from 'react-native';

import type { ProductAttribute } from '../productTypes';
import type { ProductForm } from './productForm';

export type AttributesTabProps = {
  form: ProductForm;
  onChangeAttributes: (attributes: ProductAttribute[]) => void;
};

/**
 * The attributes the product uses. The tab can already be opened; its rows arrive with the
 * attribute catalogue.
 */
export function AttributesTab(_props: AttributesTabProps) {
  return <View testID="productForm.attributes" />;
}

export default AttributesTab;
