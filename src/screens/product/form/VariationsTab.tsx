import { View } from 'react-native';

import type { ProductForm } from './productForm';

export type VariationsTabProps = {
  /** The product being edited; variations exist only for a saved product. */
  productId: number;
  form: ProductForm;
};

/**
 * The variations of an edited variable product. The tab can already be opened; it brings its own
 * button, so the form's save button is not drawn under it.
 */
export function VariationsTab(_props: VariationsTabProps) {
  return <View testID="productForm.variations" />;
}

export default VariationsTab;
