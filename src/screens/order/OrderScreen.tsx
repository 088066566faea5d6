/*
 * Shows the order list with a search bar, a status filter and navigation to a single order.
 * useOrderList owns the list, the search text, the filter and the sheet's visibility, and this
 * component wires them to the widgets. Search and filter changes both go through handleFilter,
 * told apart by a field name. Opening an order hands its record over first and then navigates with
 * only the id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';

import { handOver } from '@/state/navigation/recordCache';
import type { RootStackParamList } from '@/state/navigation/routes';
import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { PagedListView, ScreenHeader, SearchBar, ThemedText } from '@/components/widgets';
import { FilterButton } from '@/components/widgets/FilterButton';
import { OrderRowPlaceholder } from '@/components/widgets/OrderRowPlaceholder';
import { StatusFilterSheet } from '@/components/sheets/StatusFilterSheet';
import { useTranslation } from '@/locales';

import { OrderRow } from './OrderRow';
import type { Order } from './orderTypes';
import { useOrderList } from './useOrderList';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
}));

export default function OrderScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { userToken } = useSession();
  const orders = useOrderList(userToken);
  const { orderStatuses } = orders;

  // The statuses are spread in last, so they win over any orderStatuses field already on the
  // order. They are also a dependency: without it, an order opened after the statuses arrive would
  // still carry the earlier list.
  const openOrder = useCallback(
    (order: Order) => {
      // The detail screen reads the statuses from the order; it asks this list to reload after a change.
      handOver('order', { id: order.id }, { ...order, orderStatuses });
      // Navigation comes after the handover so that the record is already there when the detail
      // screen asks for it. Both calls use the same id, which ties the route to the record handed
      // over.
      navigation.navigate('OrderDetailScreen', { id: order.id });
    },
    [navigation, orderStatuses],
  );

  // The type 'all' means no status filter, so the filter button is marked as applied for any other
  // value. List keys use the order id and fall back to the index for a slot without an order,
  // matching the row, which draws nothing for one.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        leftComponent={
          <ThemedText h2 medium>
            {t('order:text_orders')}
          </ThemedText>
        }
        rightComponent={<FilterButton applied={orders.type !== 'all'} onPress={() => orders.setModalVisible(true)} testID="order.filter" />}
      />
      <SearchBar
        value={orders.search}
        placeholder={t('order:text_search')}
        onChangeText={(text) => orders.handleFilter('search', text)}
        testID="order.search"
      />
      <PagedListView
        list={orders}
        testID="order.list"
        Placeholder={OrderRowPlaceholder}
        placeholderHeight={OrderRowPlaceholder.height}
        keyExtractor={(order, index) => String(order?.id ?? index)}
        // The rows' labels come from the statuses, which may arrive after the rows.
        extraData={orderStatuses}
        renderItem={({ item }) => <OrderRow item={item} orderStatuses={orderStatuses} onPress={openOrder} />}
      />
      <StatusFilterSheet
        testID="order.filter"
        visitModal={orders.visitModal}
        setModalVisible={orders.setModalVisible}
        filters={orderStatuses}
        valueSelect={orders.type}
        clickFilter={(value) => orders.handleFilter('type', value)}
      />
    </View>
  );
}
