import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { confirm } from '@/components/dialog';
import { ScreenHeader, StatusBadge, ThemedSwitch, ThemedText } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';

import { AccountMenuRow, ChevronEnd } from './AccountMenuRow';
import { OrderAlertsRow } from './OrderAlertsRow';
import { useStoreIdentity } from '@/state/useStoreRecord';
import { useUnreadCount } from './useUnreadCount';
import { UserCard } from './UserCard';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 4 } as ViewStyle,
  menu: { marginTop: 12 } as ViewStyle,
  section: { marginTop: 24, marginBottom: 4 } as ViewStyle,
  // The foot lines up with the entry titles, past the icon column.
  copyright: { marginTop: 20, marginStart: 41 } as ViewStyle,
  badgeEnd: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
}));

/** Asks before signing out; a tap beside the dialog must not count as either answer. */
async function askSignOut(signOut: () => Promise<void>) {
  // Only the first button carries a value. Cancel has none, so its outcome can never equal 'ok'
  // and the session stays untouched. The `as const` keeps 'ok' a literal type, which lets the
  // comparison below be checked by the compiler.
  const choice = await confirm({
    title: translate('account:text_title_logout'),
    message: translate('account:text_description_logout'),
    buttons: [
      { text: translate('common:text_ok'), value: 'ok' as const },
      { text: translate('common:text_cancel'), style: 'cancel' },
    ],
    dismissable: false,
  });
  // Awaited so that the promise returned here settles only once signing out has finished, and a
  // failed sign-out rejects it too.
  if (choice === 'ok') await signOut();
}

export default function AccountScreen() {
  // The hook's translator is used for text drawn on this screen, while the dialog helper above is
  // no component and so must use the plain `translate` function.
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, theme, options, userToken, setTheme, signOut } = useSession();
  const unread = useUnreadCount(userToken);
  // The store record's name and logo, which a store editor's save changes; the session's user record stays as signed in.
  const store = useStoreIdentity({ load: false });
  // The session theme only seeds this state on the first render. From then on the switch follows
  // the local value, so it moves at once without waiting for the theme change to complete.
  const [dark, setDark] = useState(theme === 'dark');
  const copyright = typeof options?.copyright === 'string' ? options.copyright : '';

  // Both values derive from the same `dark` of this render: with dark true, `next` is 'light' and
  // the state becomes false. Computing them separately from a later value could leave the switch
  // and the theme on opposite sides.
  const toggleDark = () => {
    const next = dark ? 'light' : 'dark';
    setDark(!dark);
    // The promise is deliberately not awaited, since the press handler has nothing to do after it.
    void setTheme(next);
  };

  // In the user card the session record is spread first, so the store's name and logo win over
  // fields of the same name in it. Reversing that order would show the values from sign-in even
  // after the store was edited.
  return (
    <View style={styles.screen} testID="account.screen">
      <ScreenHeader
        centerComponent={
          <ThemedText h4 medium>
            {t('account:text_profile')}
          </ThemedText>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <UserCard user={{ ...user, store_name: store.name, avatar: store.logo }} onSignOut={() => void askSignOut(signOut)} />
        <View style={styles.menu}>
          <AccountMenuRow
            icon="email-open"
            title={t('account:text_inbox_notification')}
            rightElement={
              <View style={styles.badgeEnd}>
                {/* The count stands apart from the title in the row's text as well, as its name says them. */}
                <ThemedText> </ThemedText>
                <StatusBadge value={unread} type="error" size={28} testID="account.unread" />
              </View>
            }
            accessibilityLabel={t('account:text_inbox_unread', { number: String(unread) })}
            onPress={() => navigation.navigate('NotificationScreen')}
            testID="account.notifications"
          />
          <AccountMenuRow
            icon="star-circle"
            title={t('account:text_review')}
            rightElement={<ChevronEnd />}
            onPress={() => navigation.navigate('ReviewScreen')}
            testID="account.reviews"
          />
        </View>
        <ThemedText medium secondary style={styles.section}>
          {t('account:text_setting')}
        </ThemedText>
        <AccountMenuRow
          icon="cog"
          title={t('account:text_setting_store')}
          rightElement={<ChevronEnd />}
          onPress={() => navigation.navigate('SettingStoreScreen')}
          testID="account.settingStore"
        />
        <AccountMenuRow
          icon="opacity"
          title={t('account:text_dark_mode')}
          rightElement={
            <ThemedSwitch value={dark} onValueChange={toggleDark} label={t('account:text_dark_mode')} testID="account.darkMode" />
          }
          testID="account.darkModeRow"
        />
        <OrderAlertsRow />
        {copyright !== '' ? (
          <ThemedText h6 third style={styles.copyright} testID="account.copyright">
            {copyright}
          </ThemedText>
        ) : null}
      </ScrollView>
    </View>
  );
}
