import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSession } from '@/app/session';
import { useTheme } from '@/app/theme';
import { confirm } from '@/components/dialog';
import { ScreenHeader, ThemedIcon, ThemedText, ThemedView } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

/** The account tab until its full screen lands: who is signed in, dark mode and signing out. */
export default function AccountScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { user, theme, setTheme, signOut } = useSession();
  const [dark, setDark] = useState(theme === 'dark');

  const toggleDark = () => {
    const next = dark ? 'light' : 'dark';
    setDark(!dark);
    void setTheme(next);
  };

  const askSignOut = async () => {
    const choice = await confirm({
      title: translate('account:text_title_logout'),
      message: translate('account:text_description_logout'),
      buttons: [
        { text: translate('common:text_ok'), value: 'ok' as const },
        { text: translate('common:text_cancel'), style: 'cancel' },
      ],
      dismissable: false,
    });
    if (choice === 'ok') await signOut();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="account.screen">
      <ScreenHeader
        centerComponent={
          <ThemedText h4 medium>
            {t('account:text_profile')}
          </ThemedText>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ThemedView third style={styles.card}>
          <ThemedText h3 bold style={styles.name} h3Style={styles.name} numberOfLines={1}>
            {user.store_name ?? ''}
          </ThemedText>
          <ThemedIcon
            name="login-variant"
            size={20}
            color={colors.secondaryText}
            iconStyle={styles.mirrored}
            onPress={() => void askSignOut()}
            testID="account.signOut"
            accessibilityLabel={t('account:text_title_logout')}
          />
        </ThemedView>
        <View style={styles.row}>
          <ThemedIcon name="opacity" size={22} color={colors.thirdText} />
          <ThemedText style={styles.name}>{t('account:text_dark_mode')}</ThemedText>
          <Switch
            value={dark}
            onValueChange={toggleDark}
            testID="account.darkMode"
            accessibilityLabel={t('account:text_dark_mode')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 16, gap: 12 },
  name: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 62 },
});
