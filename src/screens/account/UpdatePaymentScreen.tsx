import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function UpdatePaymentScreen() {
  return <PlaceholderScreen title="account:text_update_payment" testID="updatePayment.screen" />;
}
