import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function UpdateAddressScreen() {
  return <PlaceholderScreen title="account:text_address" testID="updateAddress.screen" />;
}
