import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function NotificationScreen() {
  return <PlaceholderScreen title="account:text_inbox_notification" testID="notification.screen" />;
}
