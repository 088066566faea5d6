/*
 * Draws a scrolling menu of titled groups from one constant table; pressing a row navigates to the
 * route held in that row's entry. The same table is checked at compile time in both directions
 * against the routes the screen table puts under this menu: a row may only name one of them, and
 * each of them must have a row. The screen keeps no state of its own and loads nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/state/navigation/routes';
import type { MenuEntriesOf } from '@/state/navigation/screenTable';
import { useTheme } from '@/theme';
import { ThemedText, type GlyphName } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { useTranslation } from '@/locales';

import { SettingsMenuRow } from './store/SettingsMenuRow';

/** The editors the screen table puts under this menu. */
type EditorRoute = MenuEntriesOf<'SettingStoreScreen'>;

/**
 * `as const` keeps each route as its own literal type, and `satisfies` checks the shape without
 * widening it. With a plain type annotation every route would read as the full `EditorRoute`
 * union, and the completeness check below would pass even with a row left out. Array order is the
 * order on screen.
 */
const GROUPS = [
  {
    title: 'account:text_profile_manager',
    entries: [
      { icon: 'account', title: 'account:text_personal', route: 'UpdatePersonScreen' },
      { icon: 'map-marker', title: 'account:text_address', route: 'UpdateAddressScreen' },
      { icon: 'share-variant', title: 'account:text_share_social', route: 'UpdateSocialScreen' },
    ],
  },
  {
    title: 'account:text_store_manager',
    entries: [
      { icon: 'store', title: 'account:text_store', route: 'UpdateStoreScreen' },
      { icon: 'bank', title: 'account:text_payment', route: 'UpdatePaymentScreen' },
    ],
  },
] as const satisfies readonly { title: string; entries: readonly { icon: GlyphName; title: string; route: EditorRoute }[] }[];

// Every editor under the menu has its row: a screen added to the table with this menu fails here.
type Listed = (typeof GROUPS)[number]['entries'][number]['route'];
/**
 * Takes only the type `true`, so handing it a condition that works out to `false` is a compile
 * error.
 */
type Holds<T extends true> = T;
/**
 * Compares the two unions as wholes: if `EditorRoute` has a member that no entry names, it no
 * longer fits in `Listed` and the condition gives `false`. Nothing of this exists at run time.
 */
export type EveryEditorListed = Holds<[EditorRoute] extends [Listed] ? true : false>;

/** The store settings: a menu of the five editors. */
export default function SettingStoreScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="settingStore.screen">
      <BackHeader title={t('account:text_setting_store')} testID="settingStore" />
      <ScrollView contentContainerStyle={styles.content}>
        {GROUPS.map((group) => (
          <View key={group.title} style={styles.group}>
            <ThemedText medium secondaryTitle>
              {t(group.title)}
            </ThemedText>
            {group.entries.map((entry) => (
              <SettingsMenuRow
                key={entry.route}
                icon={entry.icon}
                title={t(entry.title)}
                onPress={() => navigation.navigate(entry.route)}
                testID={`settingStore.${entry.route}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  group: { marginTop: 16 },
});
