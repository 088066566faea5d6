import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function UpdatePersonScreen() {
  return <PlaceholderScreen title="account:text_personal" testID="updatePerson.screen" />;
}
