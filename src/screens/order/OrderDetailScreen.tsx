/*
 * Renders one order in full: number and status badge, date and customer, addresses, line items
 * and, where permitted, a status picker with a save button. The order comes from the route record,
 * and useOrderDetail takes it to supply the statuses, the customer name and the chosen and saving
 * state. The status controls hand choices and saves back to that hook, which receives two separate
 * callbacks, one to reload the order list and one to leave the screen. Without an order, the
 * screen draws an empty message instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { canReadCustomers } from '@/api/authService';
import { useRouteRecord } from '@/state/navigation/routeRecord';
import { getPermission, useSession } from '@/state/session';
import { requestListReload } from '@/components/hooks/listReload';
import { makeStyles, useTheme } from '@/theme';
import { getDate3, getTime } from '@/components/format';
import { StatusBadge, ThemedButton, ThemedIcon, ThemedText } from '@/components/widgets';
import { BackHeader } from '@/components/widgets/BackHeader';
import { useTranslation } from '@/locales';

import { AddressCard } from './AddressCard';
import { OrderItemsBox } from './OrderItemsBox';
import { orderStatusLook } from './orderStatusVocabulary';
import { personName } from './orderText';
import type { OrderWithStatuses } from './orderTypes';
import { StatusChoices } from './StatusChoices';
import { useOrderDetail } from './useOrderDetail';

/**
 * Defined outside the component, so it is the same function on every render and can be passed to
 * the hook without useCallback.
 */
const reloadOrders = () => requestListReload('orders');

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background } as ViewStyle,
  content: { paddingHorizontal: 16, paddingBottom: 32 } as ViewStyle,
  numberLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 } as ViewStyle,
  badge: { marginStart: 'auto' } as ViewStyle,
  title: { marginTop: 20, marginBottom: 8 } as ViewStyle,
  save: { width: 161, alignSelf: 'center', marginTop: 20 } as ViewStyle,
}));

export default function OrderDetailScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const order = useRouteRecord<OrderWithStatuses>();
  const { userToken, permissions } = useSession();
  // Shared by the header's back button and the hook's onSaved option, so both exits take the same
  // path. The memo keeps its identity stable while navigation is unchanged.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // The option called goBack receives the list reload, not a navigation; leaving the screen is
  // what onSaved does. The order may still be missing here, because this hook has to run before
  // the early return below.
  const detail = useOrderDetail(order, { token: userToken, goBack: reloadOrders, onSaved: leave });

  // This check must stay below every hook call: React needs the same hooks in the same order on
  // each render, whether or not there is an order. Everything after it can read order without a
  // null check.
  if (!order) {
    return (
      <View style={styles.empty}>
        <ThemedText>{t('message:text_list_empty')}</ThemedText>
      </View>
    );
  }

  // The badge label and the radio list both work from this one list, so they agree on the
  // statuses.
  const { orderStatuses } = detail;
  const look = orderStatusLook(order.status, orderStatuses, t('order:text_on_hold'));
  // Only the exact value 'on' counts. A missing permission or any other value hides the status
  // picker together with its save button.
  const canChangeStatus = getPermission(permissions, 'order_status_change') === 'on';
  const showCustomerInfo = getPermission(permissions, 'show_info_customer') === 'on';
  // Empty parts are dropped before joining, so an order with a date but no time gets no trailing
  // space, and one with neither gives an empty string.
  const dateLine = [getDate3(order.date_created), getTime(order.date_created)].filter(Boolean).join(' ');
  // A build without WooCommerce keys cannot read the customer record: the order's own billing name
  // stands in for it (a guest order has no record, so it shows none either way).
  const hasCustomer = Number(order.customer_id ?? 0) > 0;
  // With readable customers the hook's name is used as it is. Otherwise customer_id decides: "12"
  // becomes 12 and shows the billing name, while 0, a missing id or text that is not a number
  // shows none. An empty result leaves the date line without its "by" part.
  const byName = canReadCustomers() ? detail.customerName : hasCustomer ? personName(order.billing).trim() : '';

  // The badge reads order.status, not detail.chosen, so picking a radio does not by itself change
  // the badge. Only the billing card is given withContact; the shipping card gets the address
  // alone.
  return (
    <View style={styles.screen}>
      <BackHeader title={t('order:text_order', { number: String(order.number ?? '') })} testID="order.detail" onBack={leave} />
      <ScrollView contentContainerStyle={styles.content} testID="order.detail">
        <View style={styles.numberLine}>
          <ThemedIcon name="receipt" color={colors.primary} />
          <ThemedText h4 bold>{`#${order.number ?? ''}`}</ThemedText>
          <View style={styles.badge}>
            <StatusBadge value={look.label} type={look.kind} testID="order.detail.status" />
          </View>
        </View>
        <ThemedText h6 third testID="order.detail.date">
          {byName ? `${dateLine} ${t('order:text_by', { name: byName })}` : dateLine}
        </ThemedText>

        <ThemedText medium style={styles.title}>
          {t('order:text_billing_address')}
        </ThemedText>
        <AddressCard address={order.billing} withContact={showCustomerInfo} testID="order.detail.billing" />

        <ThemedText medium style={styles.title}>
          {t('order:text_shipping_address')}
        </ThemedText>
        <AddressCard address={order.shipping} testID="order.detail.shipping_address" />

        <ThemedText medium style={styles.title}>
          {t('order:text_information_product')}
        </ThemedText>
        <OrderItemsBox order={order} />

        {canChangeStatus ? (
          <>
            <ThemedText medium style={styles.title}>
              {t('order:text_change_status')}
            </ThemedText>
            <StatusChoices
              orderStatuses={orderStatuses}
              chosen={detail.chosen}
              onChoose={detail.setChosen}
              label={t('order:text_change_status')}
            />
            <ThemedButton
              title={t('order:text_button_save')}
              loading={detail.saving}
              onPress={detail.save}
              buttonStyle={styles.save}
              testID="order.save"
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
