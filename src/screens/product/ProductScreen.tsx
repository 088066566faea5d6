import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function ProductScreen() {
  return <PlaceholderScreen title="product:text_products" testID="product.screen" />;
}
