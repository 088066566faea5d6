import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function UpdateSocialScreen() {
  return <PlaceholderScreen title="account:text_social" testID="updateSocial.screen" />;
}
