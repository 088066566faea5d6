import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { useSession } from '@/app/session';
import { makeStyles } from '@/app/theme';
import { PagedListView, ScreenHeader, ThemedIcon, ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';
import { OrderRowPlaceholder } from '@/screens/order/OrderRowPlaceholder';
import { StatusFilterSheet } from '@/screens/order/StatusFilterSheet';

import { useWithdrawList } from './useWithdrawList';
import { WithdrawRow } from './WithdrawRow';
import { withdrawFilterChoices } from './withdrawStatus';

const FAB = 40;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  header: { borderBottomWidth: 1, borderBottomColor: theme.colors.border } as ViewStyle,
  fab: {
    position: 'absolute',
    bottom: 25,
    end: 25,
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.primary,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 5,
  } as ViewStyle,
}));

export default function WithdrawScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userToken } = useSession();
  const withdrawals = useWithdrawList(userToken);
  const filters = useMemo(() => withdrawFilterChoices.map((choice) => ({ status: choice.status, name: t(choice.labelKey) })), [t]);

  const openForm = () => navigation.navigate('FormWithdraw', { goBack: withdrawals.handleLoad });

  return (
    <View style={styles.screen}>
      <ScreenHeader
        style={styles.header}
        leftComponent={
          <ThemedText h2 medium>
            {t('withdraw:text_withdraw')}
          </ThemedText>
        }
        rightComponent={<ThemedIcon name="tune" size={20} onPress={() => withdrawals.setModalVisible(true)} testID="withdraw.filter" accessibilityLabel={t('common:text_filter')} />}
      />
      <PagedListView
        list={withdrawals}
        testID="withdraw.list"
        Placeholder={OrderRowPlaceholder}
        placeholderHeight={OrderRowPlaceholder.height}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item }) => <WithdrawRow item={item} />}
      />
      <Pressable
        style={styles.fab}
        onPress={openForm}
        testID="withdraw.add"
        accessibilityRole="button"
        accessibilityLabel={t('withdraw:text_button_add')}
      >
        <ThemedIcon name="plus" size={16} color="#ffffff" />
      </Pressable>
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
