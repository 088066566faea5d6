import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCount } from '@/components/format';
import { StatusBadge } from '@/components/widgets/StatusBadge';

import { clearNewOrders, useNewOrderCount } from '@/state/newOrders';

type Props = {
  /** The order list is the screen in view: whatever came is seen now. */
  listOpen: boolean;
};

/** The count of new orders on the orders tab; opening the order list clears it. */
export function OrdersTabBadge({ listOpen }: Props) {
  const count = useNewOrderCount();
  useEffect(() => {
    if (listOpen && count > 0) clearNewOrders();
  }, [listOpen, count]);
  if (count === 0 || listOpen) return null;
  return (
    <View style={styles.corner} pointerEvents="none">
      <StatusBadge value={formatCount(count)} type="error" size={18} testID="tabbar.orders.badge" />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 2, start: '50%', marginStart: 6 },
});
