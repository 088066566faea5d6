import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function EditContentScreen() {
  return <PlaceholderScreen title="inputs:text_description" testID="editContent.screen" />;
}
