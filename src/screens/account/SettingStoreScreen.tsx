import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export default function SettingStoreScreen() {
  return <PlaceholderScreen title="account:text_setting_store" testID="settingStore.screen" />;
}
