import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function FormVariationScreen() {
  return <PlaceholderScreen title="product:text_variable" testID="variationForm.screen" />;
}
