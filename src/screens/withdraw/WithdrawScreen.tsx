/*
 * Shows withdrawals as a paged list with a status filter and a button that opens the form. One
 * hook holds the rows, the chosen status and whether the sheet is open, so the header, the list
 * and the sheet work from the same state. A status picked in the sheet goes to the hook's
 * handleFilter, which stores it, closes the sheet and reloads.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/state/navigation/routes';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { FloatingAddButton } from '@/components/widgets/FloatingAddButton';
import { PagedListView, ScreenHeader, ThemedText } from '@/components/widgets';
import { FilterButton } from '@/components/widgets/FilterButton';
import { useTranslation } from '@/locales';
import { OrderRowPlaceholder } from '@/components/widgets/OrderRowPlaceholder';
import { StatusFilterSheet } from '@/components/sheets/StatusFilterSheet';

import { useWithdrawList } from './useWithdrawList';
import { WithdrawRow } from './WithdrawRow';
import { withdrawFilterChoices } from './withdrawStatus';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  header: { borderBottomWidth: 1, borderBottomColor: theme.colors.border } as ViewStyle,
  // The floating button sits 25 above the bottom and is 40 high: the last row scrolls clear of it.
  listEnd: { paddingBottom: 25 + 40 + 16 } as ViewStyle,
}));

export default function WithdrawScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userToken } = useSession();
  // The hook also listens for the 'withdrawals' reload signal that the form sends after a request,
  // so the form hands nothing back through navigation.
  const withdrawals = useWithdrawList(userToken);
  // Labels are translated again only when t changes, so the sheet gets the same array between
  // other renders. The first choice has the empty status, which is also the hook's starting type;
  // the header's filter button counts as applied for any other value, for example 'pending'.
  const filters = useMemo(() => withdrawFilterChoices.map((choice) => ({ status: choice.status, name: t(choice.labelKey) })), [t]);

  const openForm = () => navigation.navigate('FormWithdraw');

  return (
    <View style={styles.screen}>
      <ScreenHeader
        style={styles.header}
        leftComponent={
          <ThemedText h2 medium>
            {t('withdraw:text_withdraw')}
          </ThemedText>
        }
        rightComponent={
          <FilterButton applied={withdrawals.type !== ''} onPress={() => withdrawals.setModalVisible(true)} testID="withdraw.filter" />
        }
      />
      <PagedListView
        list={withdrawals}
        testID="withdraw.list"
        contentContainerStyle={styles.listEnd}
        Placeholder={OrderRowPlaceholder}
        placeholderHeight={OrderRowPlaceholder.height}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item }) => <WithdrawRow item={item} />}
      />
      <FloatingAddButton onPress={openForm} testID="withdraw.add" accessibilityLabel={t('withdraw:text_button_add')} iconSize={16} />
      <StatusFilterSheet
        testID="withdraw.filter"
        visitModal={withdrawals.visitModal}
        setModalVisible={withdrawals.setModalVisible}
        filters={filters}
        valueSelect={withdrawals.type}
        clickFilter={withdrawals.handleFilter}
      />
    </View>
  );
}
