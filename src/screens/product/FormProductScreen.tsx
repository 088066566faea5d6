import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function FormProductScreen() {
  return <PlaceholderScreen title="product:text_add_product" testID="productForm.screen" />;
}
