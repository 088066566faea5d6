import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function UpdateStoreScreen() {
  return <PlaceholderScreen title="account:text_store" testID="updateStore.screen" />;
}
