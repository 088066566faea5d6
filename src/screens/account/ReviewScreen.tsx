import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function ReviewScreen() {
  return <PlaceholderScreen title="account:text_review" testID="review.screen" />;
}
