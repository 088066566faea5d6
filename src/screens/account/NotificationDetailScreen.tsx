import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function NotificationDetailScreen() {
  return <PlaceholderScreen title="account:text_detail_notifications" testID="notificationDetail.screen" />;
}
